/*
 * Seeds a signed-in customer whose support tables are present but empty, so there is no
 * conversation to show at first.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { customerRow, samplePerson } from "./people";

const scenario: Scenario = {
  people: [samplePerson("ana", "Ana Lima")],
  signedIn: "user_ana",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    customers: [customerRow("ana", "Ana Lima")],
    supportConversations: [],
    supportMessages: [],
  },
};

export default scenario;
