import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS, SAMPLE_PASSWORD } from "./business";

const scenario: Scenario = {
  people: [
    { id: "user_ana", email: "ana@example.com", password: SAMPLE_PASSWORD, name: "Ana Lima" },
  ],
  signedIn: "user_ana",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    customers: [
      {
        _id: "customer_ana",
        clerkUserId: "user_ana",
        name: "Ana Lima",
        email: "ana@example.com",
        active: true,
      },
    ],
    supportConversations: [],
    supportMessages: [],
  },
};

export default scenario;
