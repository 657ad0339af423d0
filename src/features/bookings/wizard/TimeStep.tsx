/*
 * Shows the booking calendar and, below it, the free start times as buttons split into morning and
 * afternoon. Date and time are owned by the wizard's reducer: a tap dispatches an action, and the
 * new values come back as props. Slots are instants in milliseconds, and both their grouping and
 * their labels use the `timeZone` prop, so the device's own zone does not shift them.
 */
import { useMemo } from "react";
import { View } from "react-native";
import type { BookingCatalog } from "@/backend/bookings";
import { BookingCalendar } from "@/design/calendar";
import { Choice, Copy, BookingLoadingState, calendarDate, rowStyle } from "@/design/page";
import { SheetSection } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { zonedWallClock } from "@/domain/businessTime";
import type { WizardAction } from "./wizardState";

export type TimeStepProps = {
  catalog?: BookingCatalog;
  timeZone: string;
  date: string;
  startAt?: number;
  slots?: readonly number[];
  /**
   * Separates "still loading" from "nothing asked yet", since `slots` is undefined in both cases.
   */
  slotsAsked: boolean;
  dispatch: (action: WizardAction) => void;
  onRefresh: (now: number) => void;
};

/** The date as the device writes it in full; the key is read at noon UTC. */
export function fullDate(key: string): string {
  const [y, m, d] = key.split("-").map(Number);
  // Date.UTC counts months from 0, hence m - 1: "2030-03-09" becomes 9 March, 12:00 UTC.
  // Formatting in UTC as well keeps that day whatever the device's zone. The key must be
  // year-month-day, and TimeStep calls this only once calendarDate accepts it.
  return new Date(Date.UTC(y!, m! - 1, d!, 12)).toLocaleDateString(undefined, {
    dateStyle: "full",
    timeZone: "UTC",
  });
}

function shortTime(instant: number, timeZone: string): string {
  return new Date(instant).toLocaleTimeString(undefined, { timeStyle: "short", timeZone });
}

/** Picks a bookable date and one of its free start times. */
export function TimeStep(props: TimeStepProps) {
  const { catalog, timeZone, date, startAt, slots, slotsAsked, dispatch } = props;
  const policy = catalog?.policy;
  // A weekday can have several opening intervals, and the Set removes the repeats: 1, 1, 2 becomes
  // [1, 2]. Without a policy the list is empty.
  const weekdays = useMemo(
    () => [...new Set((policy?.hours ?? []).map((interval) => interval.weekday))],
    [policy],
  );
  const groups = useMemo(() => {
    const morning: number[] = [];
    const afternoon: number[] = [];
    for (const slot of slots ?? []) {
      // The hour is read in `timeZone`, so 11:59 there is morning and 12:00 is afternoon. Slots
      // keep their incoming order within each group.
      (zonedWallClock(slot, timeZone).hour < 12 ? morning : afternoon).push(slot);
    }
    return [
      { title: "Morning", times: morning },
      { title: "Afternoon", times: afternoon },
    ];
  }, [slots, timeZone]);
  const validDate = calendarDate(date);

  return (
    <SheetSection title="Date and time">
      <View style={{ gap: Spacing.md }}>
        {policy ? (
          <BookingCalendar
            customerLayout
            value={date}
            onChange={(key) => dispatch({ type: "pickDate", date: key })}
            onRefresh={props.onRefresh}
            timeZone={policy.timeZone}
            horizonDays={policy.horizonDays}
            {...(policy.horizonMonths !== undefined ? { horizonMonths: policy.horizonMonths } : {})}
            hours={policy.hours}
            closedDates={policy.closedDates}
            weekdays={weekdays}
          />
        ) : (
          <Copy>{catalog ? "Booking is not configured yet." : "Loading booking calendar…"}</Copy>
        )}
        {slotsAsked && slots === undefined ? (
          <BookingLoadingState title="Loading available times" />
        ) : null}
        {validDate ? <Copy>{`Available times · ${fullDate(date)}`}</Copy> : null}
        {groups.map((group) =>
          group.times.length > 0 ? (
            <View key={group.title} style={{ gap: Spacing.sm }}>
              <Copy>{group.title}</Copy>
              <View style={rowStyle}>
                {group.times.map((slot) => (
                  <Choice
                    key={slot}
                    label={shortTime(slot, timeZone)}
                    selected={slot === startAt}
                    onPress={() => dispatch({ type: "chooseTime", startAt: slot })}
                  />
                ))}
              </View>
            </View>
          ) : null,
        )}
        {slots !== undefined && slots.length === 0 ? (
          <Copy>No available times for this date.</Copy>
        ) : null}
        <Copy>
          Times use the depotel’s time zone. Availability is checked again when you submit.
        </Copy>
      </View>
    </SheetSection>
  );
}
