/*
 * Sample data for one person who is both staff and customer, and whose staff row also grants
 * publisher access to posts.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { customerRow, samplePerson } from "./people";

/**
 * The staff row is written out because it carries postAccess; its _id must match the staffId in
 * bookingAccess.
 */
const scenario: Scenario = {
  people: [samplePerson("riley", "Riley Chen")],
  signedIn: "user_riley",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [
      {
        _id: "staff_riley",
        userId: "user_riley",
        name: "Riley Chen",
        email: "riley@example.com",
        role: "staff",
        postAccess: "publisher",
        active: true,
        notificationsEnabled: true,
      },
    ],
    bookingAccess: [{ staffId: "staff_riley", canManage: true }],
    customers: [customerRow("riley", "Riley Chen")],
  },
};

export default scenario;
