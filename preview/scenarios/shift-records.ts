/*
 * Seeds an administrator's preview with generated time records. The STAFF list feeds both the
 * records and the staff rows, so their ids and names agree.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { addDays, todayIn, wallTime } from "./sampleTime";
import { samplePerson, staffRow } from "./people";

const zone = SAMPLE_BUSINESS.timeZone;
const { key: today } = todayIn(zone);
const STAFF = [
  ["staff_kai", "Kai Moreno"],
  ["staff_mia", "Mia Grant"],
] as const;

// A month of completed days for two employees, one record each per weekday.
const records = Array.from({ length: 30 }, (_, back) => back + 1).flatMap((back) => {
  // Counting back starts at 1, so today itself carries no record.
  const key = addDays(today, -back);
  // The index shifts the day by an hour: Kai works 8 to 16 and Mia 9 to 17. Either way, 8 hours
  // less the 30-minute lunch gives the 7.5 hours in workedSeconds.
  return STAFF.map(([staffId, name], index) => ({
    _id: `rec_${staffId}_${back}`,
    staffId,
    employeeName: name,
    businessDate: key,
    clockInAt: wallTime(zone, key, 8 + index),
    lunchStartAt: wallTime(zone, key, 12),
    lunchEndAt: wallTime(zone, key, 12, 30),
    clockOutAt: wallTime(zone, key, 16 + index),
    workedSeconds: 7.5 * 3600,
    status: "Completed",
  }));
});

const scenario: Scenario = {
  people: [samplePerson("rae", "Rae Okafor")],
  signedIn: "user_rae",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [
      staffRow("rae", "Rae Okafor", "admin"),
      ...STAFF.map(([id, name]) => ({
        _id: id,
        name,
        email: `${id.slice(6)}@example.com`,
        role: "staff",
        active: true,
      })),
    ],
    bookingAccess: [{ staffId: "staff_rae", canManage: true }],
    timeRecords: records,
  },
};

export default scenario;
