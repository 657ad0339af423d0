/*
 * Asks for the free start times of one date and draws them as choices, or offers a search for a
 * later date when the list is empty. Query results go up through onRows in an effect. The search
 * tries the server's own next-date query first and falls back to asking day by day when that query
 * does not exist. A date it finds goes to the parent through onDate; otherwise the last searched
 * date is kept, so another press carries on from there.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { bookings, type NextAvailableResult } from "@/backend/bookings";
import { useBackendAuthenticated, useBackendClient, useBackendQuery } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { BookingLoadingState, Button, Choice, Copy, rowStyle, useAction } from "@/design/page";
import { Spacing, Typography } from "@/design/tokens";
import { bookingWindowEnd } from "@/domain/booking/bookingWindow";
import { businessDateKey } from "@/domain/businessTime";
import type { BookingSlotsProps } from "./BookingSlots";
import { lacksNextAvailable, scanNextAvailable, splitDayParts } from "./slotRules";
import { useRefreshStamp } from "./useRefreshStamp";

export const SEARCH_FAILED =
  "We couldn’t search available dates. Please try again. Your booking details are unchanged.";

/**
 * Noon UTC formatted in UTC keeps the calendar day whatever the device zone: "2026-03-02" becomes
 * Date.UTC(2026, 2, 2, 12) and still reads as 2 March.
 */
function mediumDate(key: string): string {
  const [year = 0, month = 1, day = 1] = key.split("-").map(Number);
  return new Intl.DateTimeFormat(undefined, { dateStyle: "medium", timeZone: "UTC" }).format(
    Date.UTC(year, month - 1, day, 12),
  );
}

function searchMessage(result: NextAvailableResult): string {
  return result.more
    ? `No times found through ${mediumDate(result.searchedThrough)}. Search again to check later dates.`
    : "No later times are available within the depotel’s booking window.";
}

type Props = BookingSlotsProps & { queryKey: string };

export function SlotResults(props: Props) {
  const { serviceIds, date, appointmentId, vehicleId, timeZone, value, queryKey, onRows } = props;
  const { horizonDays, horizonMonths, onChange, onDate, visible = true } = props;
  const { colors } = useAppTheme();
  const convex = useBackendClient();
  const authenticated = useBackendAuthenticated();
  const asks = date !== "" && serviceIds.length > 0;
  // A hidden list keeps its query but stops restamping, so its arguments hold still until it is
  // shown again.
  const stamp = useRefreshStamp(asks && visible);
  // Absent ids are left out of the object rather than sent as empty values. The memo depends on
  // the identity of serviceIds, so a new array builds a new target.
  const target = useMemo(
    () => ({
      serviceId: serviceIds[0] ?? "",
      serviceIds: [...serviceIds],
      date,
      ...(appointmentId ? { appointmentId } : {}),
      ...(vehicleId ? { vehicleId } : {}),
    }),
    [serviceIds, date, appointmentId, vehicleId],
  );
  const times = useBackendQuery(bookings.slots, asks ? { ...target, refreshKey: stamp } : "skip", {
    ready: authenticated,
  });

  // Only the first date is read here. BookingSlots keys the tree by the slot key, which contains
  // the date, so another date remounts this component and resets all search state.
  const [afterDate, setAfterDate] = useState(date);
  const [message, setMessage] = useState("");
  const [exhausted, setExhausted] = useState(false);
  const search = useAction({ errorMessage: SEARCH_FAILED });
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because Strict Mode runs the cleanup once in development and
    // would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    onRows?.(queryKey, times);
  }, [onRows, queryKey, times]);

  const findNext = () =>
    void search.run(async () => {
      // The next-date query takes the ids and afterDate, so the single serviceId and the shown
      // date are stripped first.
      const { serviceId: _first, date: _date, ...rest } = target;
      let result: NextAvailableResult | null;
      try {
        result = await convex.query(bookings.nextAvailable, { ...rest, afterDate });
      } catch (error) {
        // The fallback needs the horizon to know where to stop; without it, or on any other
        // failure, the error goes on to the action.
        if (!lacksNextAvailable(error) || horizonDays === undefined) throw error;
        const today = businessDateKey(Date.now(), { timeZone });
        result = await scanNextAvailable({
          afterDate,
          today,
          windowEnd: bookingWindowEnd(today, { horizonDays, horizonMonths }),
          hasTimes: async (day) =>
            (await convex.query(bookings.slots, { ...target, date: day })).length > 0,
          alive: () => mounted.current,
        });
      }
      // Null means the scan was abandoned. The mounted check also covers the server path, so a
      // late answer cannot move the parent to another date.
      if (!result || !mounted.current) return;
      if (result.date) {
        onDate(result.date);
        return;
      }
      // After fourteen empty days from 2026-03-10 this holds 2026-03-24, and the next press begins
      // on 2026-03-25.
      setAfterDate(result.searchedThrough);
      setExhausted(!result.more);
      setMessage(searchMessage(result));
    }, "");

  if (!asks) return null;
  if (times === undefined) return <BookingLoadingState title="Finding available times…" />;
  if (times.length === 0) {
    return (
      <View style={styles.block}>
        <Copy>No times available on this date. Try another date.</Copy>
        {message ? <Copy>{message}</Copy> : null}
        <Button
          label={search.busy ? "Finding the next date…" : "Find next available date"}
          secondary
          loading={search.busy}
          disabled={search.busy || exhausted}
          onPress={findNext}
        />
        {search.busy ? null : search.feedback}
      </View>
    );
  }

  const parts = splitDayParts(times, timeZone);
  const format = new Intl.DateTimeFormat(undefined, { timeStyle: "short", timeZone });
  const groups = [
    { label: "Morning", times: parts.morning },
    { label: "Afternoon", times: parts.afternoon },
  ].filter((group) => group.times.length > 0);
  return (
    <View style={styles.block}>
      {groups.map((group) => (
        <View key={group.label} style={styles.block}>
          <Text style={[styles.label, { color: colors.text }]}>{group.label}</Text>
          <View style={rowStyle}>
            {group.times.map((time) => (
              <Choice
                key={time}
                label={format.format(time)}
                selected={time === value}
                onPress={() => onChange(time)}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.sm },
  label: { ...Typography.label, fontWeight: "700" },
});
