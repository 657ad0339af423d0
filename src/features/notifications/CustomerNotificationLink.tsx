/*
 * Asks the backend for one notification by id, passes the record to the caller from an effect, and
 * shows a loading line until it arrives and nothing afterwards.
 */
import { useEffect } from "react";
import { Text } from "react-native";
import { useCustomerSessionReady } from "@/auth/useStaffSession";
import { customerPortal, type CustomerNotification } from "@/backend/customerPortal";
import { useBackendQuery } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Typography } from "@/design/tokens";

export const NOTIFICATION_NOT_FOUND = "Notification not found.";

/** Loads one notification and hands it over; a missing one fails to the surrounding boundary. */
export function CustomerNotificationLink({
  id,
  onLoad,
}: {
  id: string;
  onLoad: (record: CustomerNotification) => void;
}) {
  const { colors } = useAppTheme();
  const ready = useCustomerSessionReady();
  const record = useBackendQuery(customerPortal.notificationDetail, { id }, { ready });
  useEffect(() => {
    if (record) onLoad(record);
  }, [record, onLoad]);
  // Null is an answer without a record, so it throws; any other empty value falls through to the
  // loading line, which keeps waiting apart from missing.
  if (record === null) throw new Error(NOTIFICATION_NOT_FOUND);
  if (record) return null;
  return (
    <Text style={[Typography.body, { color: colors.textMuted }]}>
      Loading notification details…
    </Text>
  );
}
