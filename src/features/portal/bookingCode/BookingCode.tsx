import { useCallback, useRef } from "react";
import { StyleSheet, Text, View } from "react-native";
import QRCode from "react-native-qrcode-svg";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Button, Card, useAction } from "@/design/page";
import { Spacing, Typography } from "@/design/tokens";
import type { AppointmentStatus } from "@/domain/booking";
import { shareBookingQr, type QrImageSource } from "./shareBookingQr";

const QR_SIZE = 176;
const QUIET_ZONE = 8;

export function bookingCodeGuidance(status: AppointmentStatus | undefined): string {
  if (status === "requested") {
    return "Wait for depotel approval before arriving. This code identifies your request.";
  }
  if (status === "completed" || status === "cancelled" || status === "no_show") {
    return "Keep this code as a reference for this appointment.";
  }
  return "Show this code when you arrive at the depotel.";
}

export type BookingCodeProps = {
  code: string;
  status?: AppointmentStatus;
  customerLayout?: boolean;
};

/** A booking code as text and QR, with what to do with it. */
export function BookingCode({ code, status, customerLayout = false }: BookingCodeProps) {
  const { colors } = useAppTheme();
  const qr = useRef<QrImageSource | null>(null);
  const runner = useAction();
  const keepRef = useCallback((handle: QrImageSource | null) => {
    qr.current = handle;
  }, []);
  const guidance =
    bookingCodeGuidance(status) +
    (customerLayout ? " It is not a payment code or proof of payment." : "");

  const body = (
    <View style={styles.column}>
      <Text selectable style={[Typography.title, { color: colors.text }]}>
        {code}
      </Text>
      <QRCode key={code} value={code} size={QR_SIZE} quietZone={QUIET_ZONE} getRef={keepRef} />
      <Text style={[Typography.body, styles.centred, { color: colors.textMuted }]}>{guidance}</Text>
      {runner.busy ? null : <View style={styles.full}>{runner.feedback}</View>}
      <Button
        label={runner.busy ? "Preparing QR…" : "Share booking QR"}
        secondary
        loading={runner.busy}
        disabled={runner.busy}
        onPress={() =>
          runner.run(() => shareBookingQr(code, qr.current), "Booking QR ready to share.")
        }
      />
    </View>
  );
  return customerLayout ? body : <Card title="Your booking code">{body}</Card>;
}

const styles = StyleSheet.create({
  column: { alignItems: "center", gap: Spacing.lg },
  centred: { textAlign: "center" },
  full: { alignSelf: "stretch" },
});
