/*
 * Seeds a preview where Lee, a staff member who cannot manage bookings, is signed in beside one
 * active colleague, with a saved business profile and no time records yet.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { samplePerson, staffRow } from "./people";

const scenario: Scenario = {
  people: [samplePerson("lee", "Lee Park")],
  signedIn: "user_lee",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [
      staffRow("lee", "Lee Park", "staff"),
      {
        _id: "staff_mia",
        name: "Mia Grant",
        email: "mia@example.com",
        role: "staff",
        active: true,
      },
    ],
    bookingAccess: [{ staffId: "staff_lee", canManage: false }],
    timeRecords: [],
  },
};

export default scenario;
