/*
 * Wraps the shared appointment summary in its staff form for use as a list row, and can add a line
 * telling when the visit arrived. It is memoised, so it renders again when a prop or something it
 * reads from its hooks changes.
 */
import { memo, useCallback } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { StaffAppointmentRow } from "@/backend/bookings";
import { useAppTheme } from "@/design/AppThemeProvider";
import { AppointmentSummary } from "@/design/appointments";
import { useBookingFormatting } from "@/design/page";
import { Spacing, Typography } from "@/design/tokens";
import type { AppointmentRow } from "@/domain/booking";

export type StaffAppointmentCardProps = {
  row: StaffAppointmentRow;
  onOpen: (row: StaffAppointmentRow) => void;
  /** Queue stages show when the visit arrived. */
  arrival?: boolean;
};

/** One list row: the staff appointment summary, and in the queue its arrival line. */
export const StaffAppointmentCard = memo(function StaffAppointmentCard({
  row,
  onOpen,
  arrival = false,
}: StaffAppointmentCardProps) {
  const { colors } = useAppTheme();
  const format = useBookingFormatting();
  const open = useCallback(() => onOpen(row), [onOpen, row]);
  // The arrival time is formatted in the row's own time zone. The `typeof` test, unlike a
  // truthiness test, accepts a timestamp of 0 and sends a missing value to "Arrival time not
  // recorded".
  return (
    <View style={styles.item}>
      <AppointmentSummary row={row as AppointmentRow} staff onPress={open} />
      {arrival ? (
        <Text style={[Typography.caption, { color: colors.textMuted }]}>
          {typeof row.checkedInAt === "number"
            ? `Arrived ${format.dateTime(row.checkedInAt, row.timeZone)}`
            : "Arrival time not recorded"}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  item: { gap: Spacing.xs, paddingBottom: Spacing.md },
});
