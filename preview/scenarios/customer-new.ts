import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS, SAMPLE_PASSWORD } from "./business";

const scenario: Scenario = {
  people: [
    { id: "user_jo", email: "jo@example.com", password: SAMPLE_PASSWORD, name: "Jo Rivera" },
  ],
  signedIn: "user_jo",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    customers: [],
  },
};

export default scenario;
