/*
 * Sample data for a customer's settings, under a business whose retention policy is switched on
 * and has a reference text.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { customerRow, samplePerson } from "./people";

/**
 * The profile is a new object built by spreading, so the shared SAMPLE_BUSINESS keeps no retention
 * settings.
 */
const scenario: Scenario = {
  people: [samplePerson("noa", "Noa Brandt")],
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
    customers: [customerRow("noa", "Noa Brandt", { emailUpdates: true })],
  },
};

export default scenario;
