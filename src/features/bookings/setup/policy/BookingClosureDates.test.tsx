/*
 * Checks the upper limit of the closure date list by starting one date short of it, adding one,
 * trying another and then removing one. The days picked lie in the current month, which the
 * calendar is expected to show when opened, while the prefilled dates lie far in the past so the
 * two cannot collide.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { calendarText } from "@/design/calendar/calendarRules";
import { renderThemed } from "@/design/settings/pickerTestKit";
import { BookingClosureDates, MAX_CLOSURE_DATES } from "./BookingClosureDates";

const FULL =
  "The maximum of 366 closure dates has been reached. Remove a date before adding another.";

function dayOfThisMonth(day: number): string {
  const now = new Date();
  const month = String(now.getMonth() + 1).padStart(2, "0");
  return `${now.getFullYear()}-${month}-${String(day).padStart(2, "0")}`;
}

/** Dates of a past year, one per day, none of them in this month. */
function pastDates(count: number): string[] {
  // Stepping in UTC avoids daylight-saving shifts. A count of 365 covers 1990-01-01 to 1990-12-31.
  const start = Date.UTC(1990, 0, 1);
  return Array.from({ length: count }, (_, index) =>
    new Date(start + index * 86_400_000).toISOString().slice(0, 10),
  );
}

/**
 * Feeds each change back as the new value, because the component under test keeps no list of its
 * own.
 */
function Harness({ initial, onChange }: { initial: string; onChange: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <BookingClosureDates
      value={value}
      timeZone="America/Toronto"
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

// Drawing 366 removal buttons takes a while on a busy machine.
test("the list stops at 366 dates, and a removal makes room again", async () => {
  const changes: string[] = [];
  renderThemed(
    <Harness
      initial={pastDates(MAX_CLOSURE_DATES - 1).join(", ")}
      onChange={(v) => changes.push(v)}
    />,
  );
  expect(screen.queryByText(FULL)).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Choose closure dates" }));

  const pickDay = (day: number) =>
    act(async () => {
      fireEvent.press(
        await screen.findByRole("button", { name: calendarText.fullDate(dayOfThisMonth(day)) }),
      );
    });
  await pickDay(10);
  expect(changes.at(-1)?.split(", ")).toHaveLength(MAX_CLOSURE_DATES);
  // The list is sorted as text, so a date in this month lands after all those of 1990.
  expect(changes.at(-1)?.endsWith(dayOfThisMonth(10))).toBe(true);
  expect(screen.getByText(FULL)).toBeTruthy();

  await pickDay(11);
  // Still one change: the pick at the limit was ignored.
  expect(changes).toHaveLength(1);

  // The first button removes the earliest date, bringing the list from 366 to 365.
  fireEvent.press(screen.getAllByRole("button", { name: /^Remove / })[0]!);
  await pickDay(11);
  expect(changes.at(-1)?.split(", ")).toHaveLength(MAX_CLOSURE_DATES);
  expect(changes.at(-1)).toContain(dayOfThisMonth(11));
}, 20_000);
