import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS, SAMPLE_PASSWORD } from "./business";

const DAY_MS = 24 * 60 * 60 * 1000;
const released = (daysAgo: number) => Date.UTC(2026, 11, 1) - daysAgo * DAY_MS;

const scenario: Scenario = {
  people: [
    { id: "user_kai", email: "kai@example.com", password: SAMPLE_PASSWORD, name: "Kai Morgan" },
  ],
  signedIn: "user_kai",
  tables: {
    businessProfile: [
      {
        ...SAMPLE_BUSINESS,
        receiptTagline: "Hand wash and detailing",
        workforce: {
          assignmentOptions: ["Bay A", "Bay B"],
          defaultBreakMinutes: 30,
          defaultShiftStart: "08:00",
          defaultShiftEnd: "16:00",
          recordHistoryDays: 90,
          scheduleHorizonDays: 60,
        },
        retention: {
          enabled: false,
          financialYears: 7,
          yearEndMonth: 3,
          yearEndDay: 31,
          policyReference: "",
        },
      },
    ],
    staff: [
      {
        _id: "staff_kai",
        userId: "user_kai",
        name: "Kai Morgan",
        email: "kai@example.com",
        role: "admin",
        active: true,
        notificationsEnabled: true,
      },
    ],
    releases: [
      {
        key: "rel_2",
        version: "2.1.0",
        publishedAt: released(3),
        workspaces: ["staff"],
        platforms: ["web", "android"],
        changes: [{ text: "Business settings preview regional formats before saving." }],
      },
      {
        key: "rel_1",
        version: "2.0.0",
        publishedAt: released(40),
        workspaces: ["staff"],
        platforms: ["web", "android"],
        changes: [{ text: "A new Settings hub." }],
      },
    ],
  },
};

export default scenario;
