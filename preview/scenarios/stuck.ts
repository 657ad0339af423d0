/*
 * Seeds a signed-in staff member with just a business profile and a staff row, and sets
 * connectOnAttempt to 2.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { samplePerson, staffRow } from "./people";

const scenario: Scenario = {
  people: [samplePerson("casey", "Casey Park")],
  signedIn: "user_casey",
  connectOnAttempt: 2,
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [staffRow("casey", "Casey Park", "staff")],
  },
};

export default scenario;
