import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS, SAMPLE_PASSWORD } from "./business";

const scenario: Scenario = {
  people: [
    { id: "user_noa", email: "noa@example.com", password: SAMPLE_PASSWORD, name: "Noa Brandt" },
  ],
  signedIn: "user_noa",
  tables: {
    businessProfile: [
      {
        ...SAMPLE_BUSINESS,
        retention: {
          enabled: true,
          financialYears: 7,
          yearEndMonth: 3,
          yearEndDay: 31,
          policyReference: "Retention policy v2, confirmed with our accountant",
        },
      },
    ],
    customers: [
      {
        _id: "customer_noa",
        clerkUserId: "user_noa",
        name: "Noa Brandt",
        email: "noa@example.com",
        active: true,
        emailUpdates: true,
      },
    ],
  },
};

export default scenario;
