import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS, SAMPLE_PASSWORD } from "./business";

const scenario: Scenario = {
  people: [
    { id: "user_lee", email: "lee@example.com", password: SAMPLE_PASSWORD, name: "Lee Park" },
  ],
  signedIn: "user_lee",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [
      {
        _id: "staff_lee",
        userId: "user_lee",
        name: "Lee Park",
        email: "lee@example.com",
        role: "staff",
        active: true,
        notificationsEnabled: true,
      },
      {
        _id: "staff_mia",
        name: "Mia Grant",
        email: "mia@example.com",
        role: "staff",
        active: true,
      },
    ],
    bookingAccess: [{ staffId: "staff_lee", canManage: false }],
    timeRecords: [],
  },
};

export default scenario;
