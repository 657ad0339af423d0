/*
 * Seeds a signed-in staff member whose booking access row denies management, and seeds no
 * appointments, services or customers.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { samplePerson, staffRow } from "./people";

const scenario: Scenario = {
  people: [samplePerson("sam", "Sam Okafor")],
  signedIn: "user_sam",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [staffRow("sam", "Sam Okafor", "staff")],
    bookingAccess: [{ staffId: "staff_sam", canManage: false }],
  },
};

export default scenario;
