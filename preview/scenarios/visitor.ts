/*
 * Seeds a customer and the matching person but sets no signedIn, so the visit starts signed out.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { customerRow, samplePerson } from "./people";

const scenario: Scenario = {
  people: [samplePerson("ana", "Ana Lima")],
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    customers: [customerRow("ana", "Ana Lima")],
  },
};

export default scenario;
