/*
 * Sample data for someone signed in who has no customer row yet.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { samplePerson } from "./people";

const scenario: Scenario = {
  people: [samplePerson("jo", "Jo Rivera")],
  signedIn: "user_jo",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    customers: [],
  },
};

export default scenario;
