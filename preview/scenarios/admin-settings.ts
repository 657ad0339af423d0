/*
 * Sample data for an administrator's settings pages, with a fuller business profile than the
 * shared one and two published releases.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { samplePerson, staffRow } from "./people";

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so 11 is December and the anchor is 1 December 2026,
 * midnight UTC. released(3) is 28 November and released(40) is 22 October; neither moves with the
 * clock.
 */
const released = (daysAgo: number) => Date.UTC(2026, 11, 1) - daysAgo * DAY_MS;

/**
 * Spreading SAMPLE_BUSINESS into a new object adds settings here without touching the object other
 * scenarios share. Retention is switched off but keeps its year-end values filled in.
 */
const scenario: Scenario = {
  people: [samplePerson("kai", "Kai Morgan")],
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
    staff: [staffRow("kai", "Kai Morgan", "admin")],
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
