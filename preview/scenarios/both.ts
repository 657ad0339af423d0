/*
 * Sample data for one person who has a staff row with booking rights and a customer row at once.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { customerRow, samplePerson, staffRow } from "./people";

/**
 * All rows are built from the same key, "riley", which ties them together.
 */
const scenario: Scenario = {
  people: [samplePerson("riley", "Riley Chen")],
  signedIn: "user_riley",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [staffRow("riley", "Riley Chen", "staff")],
    bookingAccess: [{ staffId: "staff_riley", canManage: true }],
    customers: [customerRow("riley", "Riley Chen")],
  },
};

export default scenario;
