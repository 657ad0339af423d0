import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS, SAMPLE_PASSWORD } from "./business";

const scenario: Scenario = {
  people: [
    { id: "user_riley", email: "riley@example.com", password: SAMPLE_PASSWORD, name: "Riley Chen" },
  ],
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
        active: true,
        notificationsEnabled: true,
      },
    ],
    bookingAccess: [{ staffId: "staff_riley", canManage: true }],
    customers: [
      {
        _id: "customer_riley",
        clerkUserId: "user_riley",
        name: "Riley Chen",
        email: "riley@example.com",
        active: true,
      },
    ],
  },
};

export default scenario;
