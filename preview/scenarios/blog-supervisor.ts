/*
 * Sample data for a staff member who is not an administrator but may manage bookings, starting
 * with no blog articles.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { samplePerson } from "./people";

/**
 * The right to manage sits in bookingAccess, tied to the person by staffId, not in the role.
 */
const scenario: Scenario = {
  people: [samplePerson("sam", "Sam Okafor")],
  signedIn: "user_sam",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [
      {
        _id: "staff_sam",
        userId: "user_sam",
        name: "Sam Okafor",
        email: "sam@example.com",
        role: "staff",
        active: true,
        notificationsEnabled: false,
      },
    ],
    bookingAccess: [{ staffId: "staff_sam", canManage: true }],
    blogArticles: [],
  },
};

export default scenario;
