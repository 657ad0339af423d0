/*
 * Checks the way from a stored policy through draft edits to the payload that a save would send.
 * Edits are small functions from draft to draft, combined with pipe and run by saved, which opens
 * a draft, applies the edit and builds the payload. The cases cover which optional keys are sent
 * or left out, how day intervals survive edits, and which inputs refuse the save.
 */
import type { BookingPolicy } from "@/domain/booking";
import {
  HOURS_REFUSAL,
  initialPolicyDraft,
  LUNCH_REFUSAL,
  ownerLunch,
  policyPayload,
  setDayOpen,
  setDayTime,
  setLunch,
  setLunchTime,
  type PolicyDraft,
} from "./policyDraft";

/**
 * The currency is lower case on purpose of the first test, which expects "CAD" in the payload.
 */
const DEFAULTS = { timeZone: "America/Toronto", currency: "cad" };

/**
 * Has neither horizonMonths nor closureWindows, so cases can add them and see the payload change.
 * Weekday 2 has two intervals: the first becomes editable, the second is carried along as
 * additional.
 */
const STORED: BookingPolicy = {
  enabled: true,
  capacity: 3,
  walkInReserve: 1,
  slotMinutes: 30,
  leadHours: 2,
  horizonDays: 60,
  changeNoticeHours: 24,
  reminderHours: 12,
  timeZone: "America/Toronto",
  currency: "CAD",
  policyText: "Terms",
  closedDates: ["2027-12-25"],
  hours: [
    { weekday: 2, startMinute: 480, endMinute: 720 },
    { weekday: 2, startMinute: 780, endMinute: 1020 },
  ],
};

type Edit = (draft: PolicyDraft) => PolicyDraft;
/**
 * Fills the number fields that start empty on a new policy and would be refused. The reserve and
 * the months keep their starting values "0" and "6".
 */
const fill: Edit = (draft) => ({
  ...draft,
  fields: {
    ...draft.fields,
    capacity: "4",
    slotMinutes: "15",
    leadHours: "1",
    changeNoticeHours: "24",
    reminderHours: "0",
  },
});
/**
 * Applies the edits from left to right, each on the result of the one before.
 */
const pipe =
  (...edits: Edit[]): Edit =>
  (draft) =>
    edits.reduce((current, edit) => edit(current), draft);
/**
 * Each day is opened before its times are set, because setDayOpen resets both times to ":".
 */
const openMonFri: Edit = (draft) =>
  [1, 2, 3, 4, 5].reduce(
    (current, day) =>
      setDayTime(
        setDayTime(setDayOpen(current, day, true), day, "start", "08:00"),
        day,
        "end",
        "17:00",
      ),
    draft,
  );

/**
 * The same stored policy goes into the draft and the payload, since the payload checks which keys
 * it had.
 */
function saved(stored: BookingPolicy | null, edit: Edit) {
  return policyPayload(edit(initialPolicyDraft(stored, DEFAULTS)), stored);
}

describe("policy payload", () => {
  test("a new policy books six months ahead and leaves out the reserve and closures", () => {
    // Days read 180 although that field was left empty: with months above 0 its text is not used.
    expect(saved(null, fill)).toEqual({
      enabled: false,
      capacity: 4,
      slotMinutes: 15,
      leadHours: 1,
      horizonDays: 180,
      horizonMonths: 6,
      changeNoticeHours: 24,
      reminderHours: 0,
      timeZone: "America/Toronto",
      currency: "CAD",
      policyText: "",
      closedDates: [],
      hours: [],
    });
  });

  // The last column lists just the keys a case is about; undefined there means the key must be
  // absent. In the end-of-day case weekday 0 comes before the stored weekday 2, as hours are
  // written in weekday order.
  test.each<[string, BookingPolicy, Edit, Partial<Record<string, unknown>>]>([
    [
      "a stored days window without months sends no months",
      STORED,
      (draft) => draft,
      { horizonDays: 60, horizonMonths: undefined },
    ],
    [
      "a stored months field switched to days sends 0",
      { ...STORED, horizonMonths: 3 },
      (draft) => ({ ...draft, fields: { ...draft.fields, horizonMonths: "0" } }),
      { horizonDays: 60, horizonMonths: 0 },
    ],
    [
      "the end-of-day choice saves 1440",
      STORED,
      (draft) =>
        setDayTime(setDayTime(setDayOpen(draft, 0, true), 0, "start", "09:00"), 0, "end", "24:00"),
      {
        hours: [{ weekday: 0, startMinute: 540, endMinute: 1440 }, ...STORED.hours],
      },
    ],
    [
      "an edit of the first interval keeps the second",
      STORED,
      (draft) => setDayTime(draft, 2, "start", "07:30"),
      {
        hours: [
          { weekday: 2, startMinute: 450, endMinute: 720 },
          { weekday: 2, startMinute: 780, endMinute: 1020 },
        ],
      },
    ],
    [
      "a closed day loses its second interval, also when opened again",
      STORED,
      pipe(
        (draft) => setDayOpen(draft, 2, false),
        (draft) => setDayOpen(draft, 2, true),
        (draft) => setDayTime(setDayTime(draft, 2, "start", "10:00"), 2, "end", "11:00"),
      ),
      { hours: [{ weekday: 2, startMinute: 600, endMinute: 660 }] },
    ],
    [
      "a non-administrator's untouched reserve is sent as stored",
      { ...STORED, walkInReserve: 2 },
      (draft) => draft,
      { walkInReserve: 2 },
    ],
    [
      "a stored empty closure list is sent empty",
      { ...STORED, closureWindows: [] },
      (draft) => draft,
      { closureWindows: [] },
    ],
  ])("%s", (_name, stored, edit, expected) => {
    const payload = saved(stored, edit);
    for (const [key, value] of Object.entries(expected)) {
      // Tells a missing key from one that is present with a value such as 0 or an empty list.
      if (value === undefined) expect(payload).not.toHaveProperty(key);
      else expect(payload).toHaveProperty(key, value);
    }
  });

  test("the owner-approved lunch covers the open weekdays only, dropping other closures", () => {
    // Weekday 6 gets a lunch while closed, so its absence from the result shows that ownerLunch
    // replaces the list and skips closed days.
    const payload = saved(
      null,
      pipe(
        fill,
        openMonFri,
        (draft) => setLunch(draft, 6, true),
        (draft) => ownerLunch(draft, { startMinute: 720, endMinute: 780 }),
      ),
    );
    expect(payload.closureWindows).toEqual(
      [1, 2, 3, 4, 5].map((weekday) => ({ weekday, startMinute: 720, endMinute: 780 })),
    );
  });

  // Each case starts from a new policy. The lunch and hours cases need fill, because number fields
  // are read first and would otherwise refuse with their own sentence. Capacity "4 " shows that a
  // trailing space is not trimmed away.
  test.each<[string, Edit, string]>([
    [
      "a half-chosen lunch time",
      pipe(
        fill,
        (draft) => setLunch(draft, 1, true),
        (draft) => setLunchTime(draft, 1, "end", "14:"),
      ),
      LUNCH_REFUSAL,
    ],
    [
      "a weekday opened without times",
      pipe(fill, (draft) => setDayOpen(draft, 3, true)),
      HOURS_REFUSAL,
    ],
    [
      "a typed capacity that is not digits",
      (draft) => ({ ...fill(draft), fields: { ...fill(draft).fields, capacity: "4 " } }),
      "Enter a whole number for Vehicles serviced simultaneously.",
    ],
    [
      "an empty day window",
      (draft) => ({ ...fill(draft), fields: { ...fill(draft).fields, horizonMonths: "0" } }),
      "Enter a whole number for Days ahead customers may book.",
    ],
  ])("%s refuses the save", (_name, edit, sentence) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => saved(null, edit)).toThrow(sentence);
  });
});
