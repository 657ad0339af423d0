/*
 * Seeds a preview for an administrator, Rae, who can manage bookings and has one pending vacation
 * request from Kai, with no shifts or availability saved.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { addDays, todayIn } from "./sampleTime";
import { samplePerson, staffRow } from "./people";

/**
 * Read once when the module loads, so the request's dates and its creation time rest on one
 * moment: it starts 14 days after today, ends on day 16 and was created an hour before now.
 */
const { key: today, now } = todayIn(SAMPLE_BUSINESS.timeZone);

const scenario: Scenario = {
  people: [samplePerson("rae", "Rae Okafor")],
  signedIn: "user_rae",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [
      staffRow("rae", "Rae Okafor", "admin"),
      {
        _id: "staff_kai",
        name: "Kai Moreno",
        email: "kai@example.com",
        role: "staff",
        active: true,
      },
    ],
    bookingAccess: [{ staffId: "staff_rae", canManage: true }],
    timeRecords: [],
    scheduledShifts: [],
    availability: [],
    timeOffRequests: [
      {
        _id: "req_kai",
        staffId: "staff_kai",
        employeeName: "Kai Moreno",
        type: "Vacation",
        startDate: addDays(today, 14),
        endDate: addDays(today, 16),
        reason: "Family visit",
        status: "Pending",
        createdAt: now - 3_600_000,
      },
    ],
  },
};

export default scenario;
