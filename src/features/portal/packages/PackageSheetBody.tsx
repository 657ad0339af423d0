/*
 * Draws the details of a package the customer holds or has asked for: status, credits, vehicle,
 * validity, terms, items and refunds. The row's status picks the action at the end, and most
 * optional fields fall back to zero, an empty string or no line at all. It keeps no state of its
 * own; the parent formats the status text and runs the cancelling of an unpaid request.
 */
import { Text, View } from "react-native";
import type { CustomerPackageRow } from "@/backend/customerPortal";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CatalogImage } from "@/design/catalog";
import { CustomerDetailRow } from "@/design/customer";
import { Button, type BoundBookingFormatting } from "@/design/page";
import { Spacing, Typography } from "@/design/tokens";
import { refundStatusLabel } from "@/domain/transactions/labels";
import { CustomerRequest } from "../requests/CustomerRequest";

export type PackageSheetBodyProps = {
  row: CustomerPackageRow;
  /**
   * For display only; the branches below read `row.status`, so changing this wording does not
   * change which actions appear.
   */
  shownStatus: string;
  format: BoundBookingFormatting;
  /**
   * Affects only the button that cancels an unpaid request, which shows as loading and can't be
   * pressed twice.
   */
  busy: boolean;
  onCancelRequest: () => void;
};

/**
 * An active package offers a cancellation request tied to the membership id, one awaiting payment
 * offers a direct cancel button, and any other status offers neither. The refund summary needs a
 * refunded amount above zero, while the single refunds are listed whenever the row has them. Their
 * keys join time and index, so two refunds recorded at the same moment stay distinct.
 */
export function PackageSheetBody({
  row,
  shownStatus,
  format,
  busy,
  onCancelRequest,
}: PackageSheetBodyProps) {
  const { colors } = useAppTheme();
  const text = [Typography.body, { color: colors.text }];
  // Ties every amount in the sheet to the package's own currency.
  const money = (cents: number) => format.money(cents, row.currency);
  // A missing, zero or negative expiry counts as none. No date is then shown, and a package
  // awaiting payment gets the activation note in its place.
  const expires = typeof row.expiresAt === "number" && row.expiresAt > 0 ? row.expiresAt : null;
  return (
    <View style={{ gap: Spacing.md }}>
      <CatalogImage url={row.imageUrl} name={row.name} kind="package" />
      <CustomerDetailRow label="Status" value={shownStatus} />
      <CustomerDetailRow label="Remaining credits" value={String(row.remaining ?? 0)} />
      <Text style={text}>
        {row.vehicleId
          ? `Vehicle: ${row.vehicleLabel ?? ""} · ${row.vehicleRegistration ?? ""}`
          : "Legacy package: original account-wide terms apply."}
      </Text>
      {expires !== null ? (
        <Text style={text}>{`Valid until ${format.date(expires)}`}</Text>
      ) : row.status === "awaiting_payment" ? (
        <Text style={text}>Awaiting manual payment and staff activation.</Text>
      ) : null}
      {row.terms ? <Text style={text}>{row.terms}</Text> : null}
      {(row.items ?? []).map((item) => (
        <CustomerDetailRow
          key={item.serviceId}
          label={item.serviceName}
          value={`${item.remaining ?? 0} of ${item.credits} visits remaining`}
        />
      ))}
      {(row.refundedCents ?? 0) > 0 ? (
        <Text style={text}>
          {`${refundStatusLabel(row.refundStatus)} · ${money(row.refundedCents ?? 0)} refunded · ${money(row.retainedCents ?? 0)} retained`}
        </Text>
      ) : null}
      {(row.refunds ?? []).map((refund, index) => (
        <Text key={`${refund.recordedAt}:${index}`} style={text}>
          {`${format.dateTime(refund.recordedAt, format.timeZone)} · ${money(refund.amountCents)} · Reference: ${refund.reference} · ${refund.reason}`}
        </Text>
      ))}
      {row.status === "active" ? (
        <CustomerRequest kind="package_cancellation" membershipId={row._id} />
      ) : null}
      {row.status === "awaiting_payment" ? (
        <Button
          label="Cancel package request"
          secondary
          loading={busy}
          disabled={busy}
          onPress={onCancelRequest}
        />
      ) : null}
    </View>
  );
}
