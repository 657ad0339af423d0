import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS, SAMPLE_PASSWORD } from "./business";

const scenario: Scenario = {
  people: [
    { id: "user_casey", email: "casey@example.com", password: SAMPLE_PASSWORD, name: "Casey Park" },
  ],
  signedIn: "user_casey",
  connectOnAttempt: 2,
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [
      {
        _id: "staff_casey",
        userId: "user_casey",
        name: "Casey Park",
        email: "casey@example.com",
        role: "staff",
        active: true,
        notificationsEnabled: true,
      },
    ],
  },
};

export default scenario;
