import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { samplePerson, staffRow } from "./people";

/**
 * Staff member Nia on Home's Shifts tab of a business without a saved profile; 15 seconds
 * after load an administrator saves it, with another time zone and a shorter record history.
 */
const scenario: Scenario = {
  people: [samplePerson("nia", "Nia Brooks")],
  signedIn: "user_nia",
  tables: {
    businessProfile: [],
    staff: [staffRow("nia", "Nia Brooks", "staff")],
    bookingAccess: [{ staffId: "staff_nia", canManage: false }],
    timeRecords: [],
    scheduledShifts: [],
    availability: [],
    timeOffRequests: [],
  },
  later: [
    {
      afterMs: 15_000,
      table: "businessProfile",
      doc: {
        ...SAMPLE_BUSINESS,
        timeZone: "America/Vancouver",
        workforce: {
          defaultShiftStart: "09:00",
          defaultShiftEnd: "17:00",
          defaultBreakMinutes: 60,
          recordHistoryDays: 30,
          scheduleHorizonDays: 60,
        },
      },
    },
  ],
};

export default scenario;
