/*
 * Prints bank details, the amount due and a booking reference for a transfer made by hand, as a
 * customer section or a plainer staff column. bankLines first reduces the bank object to the lines
 * worth showing, or to null, and both layouts replace null with the same sentence. Amount and
 * reference appear either way.
 */
import { View } from "react-native";
import { CustomerDetailRow, CustomerSection } from "@/design/customer";
import { Copy, useBookingFormatting } from "@/design/page";
import { Spacing } from "@/design/tokens";
import type { BankDetails } from "@/domain/businessProfileDefaults";

export type TransferDetailsProps = {
  bank?: Partial<BankDetails> | null;
  amountDueCents: number;
  currency: string;
  bookingCode?: string | null;
  customerLayout?: boolean;
};

type Line = { label: string; staffLabel: string; value: string };

function bankLines(bank: Partial<BankDetails> | null | undefined): Line[] | null {
  // Name and account are the minimum. A bank with a routing code but no account gives null, so a
  // partial set of details is not shown.
  if (!bank?.name || !bank.account) return null;
  const lines: Line[] = [
    { label: "Bank", staffLabel: "Bank", value: bank.name },
    { label: "Account", staffLabel: "Account", value: bank.account },
  ];
  // Entries appear in this order, after the bank and account.
  const optional: [keyof BankDetails, string, string][] = [
    ["branch", "Branch", "Branch"],
    ["transit", "Transit", "Transit"],
    ["routing", "SWIFT / routing", "SWIFT / routing"],
    ["chequePayee", "Payee", "Payee"],
  ];
  for (const [field, label, staffLabel] of optional) {
    const value = bank[field];
    // Fields without a value are skipped, so no label stands alone.
    if (value) lines.push({ label, staffLabel, value });
  }
  return lines;
}

/** Manual bank-transfer details; it only informs and confirms nothing. */
export function TransferDetails({
  bank,
  amountDueCents,
  currency,
  bookingCode,
  customerLayout = false,
}: TransferDetailsProps) {
  const format = useBookingFormatting();
  const lines = bankLines(bank);
  // The currency code follows the formatted sum because several currencies share a symbol such as
  // $.
  const amount = `${format.money(amountDueCents, currency)} (${currency})`;
  // Used by the customer layout, where the row label stays in place even when the code is missing.
  const reference = bookingCode || "Reference unavailable";

  if (customerLayout) {
    return (
      <CustomerSection description="Enter these details in your banking app. A transfer does not automatically confirm payment.">
        {lines ? (
          lines.map((line) => (
            <CustomerDetailRow key={line.label} label={line.label} value={line.value} />
          ))
        ) : (
          <Copy>Transfer details not configured.</Copy>
        )}
        <CustomerDetailRow label="Amount due" value={amount} />
        <CustomerDetailRow label="Payment reference" value={reference} />
        <Copy>The depotel records payment only after checking it was received.</Copy>
      </CustomerSection>
    );
  }

  // This layout tests bookingCode itself instead of using reference, so a missing code gives the
  // bare fallback without a "Payment reference:" prefix.
  return (
    <View style={{ gap: Spacing.sm }}>
      {lines ? (
        lines.map((line) => <Copy key={line.label}>{`${line.staffLabel}: ${line.value}`}</Copy>)
      ) : (
        <Copy>Transfer details not configured.</Copy>
      )}
      <Copy>{`Amount due: ${amount}`}</Copy>
      <Copy>{bookingCode ? `Payment reference: ${bookingCode}` : "Reference unavailable"}</Copy>
      <Copy>
        Enter these details manually in your banking app. This does not confirm payment. Record
        payment only after checking it was received.
      </Copy>
    </View>
  );
}
