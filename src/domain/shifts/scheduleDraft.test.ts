/*
 * Checks how a schedule draft reacts to break edits and which window the form then shows. The
 * edits start from fresh, a 09:00 to 17:00 shift with a 60-minute break and no hand-set window,
 * and shown reads the outcome through viewScheduleDraft. Later cases look at the check result, the
 * closure shortcut and readiness.
 */
import {
  chooseBreakDuration,
  editedScheduleDraft,
  newScheduleDraft,
  placeBreakOnLunch,
  setBreakEnd,
  setBreakStart,
  viewScheduleDraft,
  type ScheduleDraft,
} from "./scheduleDraft";

// 2027-01-04 is a Monday, with a lunch closure 12:00–13:00.
const LUNCH = [{ weekday: 1, startMinute: 720, endMinute: 780 }];
const defaults = { defaultShiftStart: "09:00", defaultShiftEnd: "17:00", defaultBreakMinutes: 60 };
const fresh: ScheduleDraft = {
  ...newScheduleDraft("staff_1", defaults),
  businessDate: "2027-01-04",
};
const shown = (draft: ScheduleDraft, isNew = true) => {
  const view = viewScheduleDraft(draft, LUNCH, isNew);
  return `${view.breakStart}–${view.breakEnd}`;
};

describe("schedule draft", () => {
  it("places a new shift's break over the closure and centres an edited one", () => {
    expect(shown(fresh)).toBe("12:00–13:00");
    const edited = editedScheduleDraft({
      staffId: "staff_1",
      businessDate: "2027-01-04",
      startMinutes: 540,
      endMinutes: 1020,
      breakMinutes: 60,
    });
    // With no stored window the break is centred: 480 shift minutes less 60 leave 420, and half of
    // that after 540 is 750, or 12:30.
    expect(shown(edited, false)).toBe("12:30–13:30");
    expect(viewScheduleDraft(edited, LUNCH, false).lunch).toEqual({ start: 720, end: 780 });
  });

  it("lets an unset window follow a new length and moves a hand-set end", () => {
    // Thirty minutes no longer cover the hour-long closure, so the default is centred instead, at
    // 540 + 225 = 765.
    expect(shown(chooseBreakDuration(fresh, "30"))).toBe("12:45–13:15");
    const handSet = setBreakStart(fresh, "12:00");
    expect(shown(chooseBreakDuration(handSet, "30"))).toBe("12:00–12:30");
  });

  // An edit that cannot move the other side leaves it null, so the default 13:00 still shows. That
  // holds for "11:", which does not parse, and for 23:30, where 1410 + 60 is 1470.
  it.each([
    ["start moves the end", (d: ScheduleDraft) => setBreakStart(d, "11:00"), "11:00–12:00"],
    ["end moves the start", (d: ScheduleDraft) => setBreakEnd(d, "14:30"), "13:30–14:30"],
    ["an hour alone moves nothing", (d: ScheduleDraft) => setBreakStart(d, "11:"), "11:–13:00"],
    [
      "a start whose end would pass 23:59 keeps the end",
      (d: ScheduleDraft) => setBreakStart(d, "23:30"),
      "23:30–13:00",
    ],
  ])("%s", (_label, edit, window) => {
    expect(shown(edit(fresh))).toBe(window);
  });

  it("refuses the window 00:10 with 30 minutes on Save", () => {
    // Minute 10 less 30 is below zero, so the start is not moved and keeps showing its default.
    const draft = setBreakEnd(chooseBreakDuration(fresh, "30"), "00:10");
    const view = viewScheduleDraft(draft, LUNCH, true);
    expect(view.breakStart).toBe("12:45");
    expect(view.check).toEqual({
      ok: false,
      message: "Set an unpaid break window inside the shift that matches its duration.",
    });
  });

  it("takes the closure as a hand-set break, custom when no preset", () => {
    // The closure is 790 - 720 = 70 minutes long, which is not among the presets.
    const lunch = placeBreakOnLunch(chooseBreakDuration(fresh, "15"), { start: 720, end: 790 });
    expect(lunch).toMatchObject({ breakMinutes: 70, breakStart: "12:00", breakEnd: "13:10" });
    expect(lunch.custom).toBe(true);
    expect(chooseBreakDuration(lunch, "custom")).toMatchObject({ custom: true, breakMinutes: 70 });
  });

  it("is ready only with an employee and a date", () => {
    expect(viewScheduleDraft({ ...fresh, businessDate: "" }, LUNCH, true).ready).toBe(false);
    expect(viewScheduleDraft({ ...fresh, staffId: "" }, LUNCH, true).ready).toBe(false);
    expect(viewScheduleDraft(fresh, LUNCH, true).ready).toBe(true);
  });
});
