import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View, type TextStyle } from "react-native";
import { appointmentTotal } from "@/domain/booking";
import { useAppTheme } from "../AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "../icons";
import { useBookingFormatting } from "../page/useBookingFormatting";
import { ScalePressable } from "../ScalePressable";
import { Radius, Spacing, Typography } from "../tokens";
import type { AppointmentRow } from "@/domain/booking";
import { appointmentLabel } from "./appointmentLabel";
import { BookingStatus } from "./BookingStatus";
import { statusText } from "./statusTone";

export type AppointmentSummaryProps = {
  row: AppointmentRow;
  /** Staff arrangement; wins over `home` and `customer`. */
  staff?: boolean;
  /** The customer home's arrangement. */
  home?: boolean;
  /** The customer lists' arrangement. */
  customer?: boolean;
  /** Tighter inner spacing. */
  compact?: boolean;
  onPress: () => void;
};

const ICON_BOX = 40;
const CALENDAR_GLYPH = 23;
const CHEVRON_GLYPH = 20;

function shown(text: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? "";
  return trimmed === "" ? undefined : trimmed;
}

/** The pressable card that sums up one appointment in a list. */
export function AppointmentSummary({
  row,
  staff = false,
  home = false,
  customer = false,
  compact = false,
  onPress,
}: AppointmentSummaryProps) {
  const { colors } = useAppTheme();
  const format = useBookingFormatting();
  const customerView = (home || customer) && !staff;
  const startText = format.dateTime(row.startAt, row.timeZone);
  const vehicle = shown(row.vehicleLabel);
  const special = shown(row.specialName);

  const control: TextStyle = { ...Typography.control, color: colors.text };
  const body: TextStyle = { ...Typography.body, color: colors.text };
  const mutedCaption: TextStyle = { ...Typography.caption, color: colors.textMuted };

  let lines: { text: string | undefined; style: TextStyle }[];
  if (staff) {
    lines = [
      { text: row.customerName, style: control },
      { text: row.serviceName, style: body },
      { text: vehicle, style: mutedCaption },
      { text: startText, style: mutedCaption },
    ];
  } else if (customerView) {
    lines = [
      { text: startText, style: control },
      { text: row.serviceName, style: body },
      { text: vehicle, style: home ? mutedCaption : control },
    ];
  } else {
    lines = [
      { text: row.serviceName, style: control },
      { text: vehicle, style: mutedCaption },
      { text: startText, style: mutedCaption },
    ];
  }

  const amount = row.membershipId
    ? "Package visit"
    : (customerView ? "Visit total: " : "") + format.money(appointmentTotal(row), row.currency);
  const statusLabel =
    customerView && row.status === "requested" ? "Awaiting confirmation" : undefined;
  const rescheduleText =
    typeof row.proposedStartAt === "number" ? "Reschedule requested" : undefined;
  const specialText = special !== undefined ? `Special applied: ${special}` : undefined;
  const shownTexts = [
    ...lines.map((line) => line.text),
    statusLabel ?? statusText(row.status),
    rescheduleText,
    amount,
    specialText,
  ].filter((text): text is string => text !== undefined);
  const accessibilityLabel = appointmentLabel(shownTexts);

  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: colors.field,
          padding: (home || compact) && !staff ? Spacing.md : Spacing.lg,
        },
      ]}
    >
      <View
        style={[styles.iconBox, { backgroundColor: colors.primaryMuted }]}
        {...HIDDEN_FROM_ACCESSIBILITY}
      >
        <Ionicons name="calendar-outline" size={CALENDAR_GLYPH} color={colors.primary} />
      </View>
      <View style={styles.column}>
        {lines.map(({ text, style }, index) =>
          text === undefined ? null : (
            <Text key={index} style={style}>
              {text}
            </Text>
          ),
        )}
        <View style={styles.statusRow}>
          <BookingStatus status={row.status} label={statusLabel} />
          {rescheduleText !== undefined ? (
            <Text style={[Typography.caption, { color: colors.warning }]}>{rescheduleText}</Text>
          ) : null}
          <Text
            style={
              customerView
                ? [Typography.body, { color: colors.textMuted }]
                : [Typography.control, { color: colors.text }]
            }
          >
            {amount}
          </Text>
          {specialText !== undefined ? (
            <Text style={[Typography.caption, { color: colors.primary }]}>{specialText}</Text>
          ) : null}
        </View>
      </View>
      <Ionicons
        name="chevron-forward"
        size={CHEVRON_GLYPH}
        color={colors.icon}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    borderRadius: Radius.lg,
    borderCurve: "continuous",
  },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: Radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
  column: { flex: 1, gap: Spacing.xxs },
  statusRow: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    gap: Spacing.sm,
    marginTop: Spacing.xs,
  },
});
