/*
 * Lets a signed-in customer ask for older service history by receipt code and look through the
 * visits of approved requests. The typed code goes through the shared action runner to the
 * backend, while the list of requests comes from a separate query. Approved requests become
 * buttons that toggle `openId`, and the matching `LinkedTransactions` is shown below the list;
 * other requests show only their status.
 */
import { useCallback, useState } from "react";
import { View } from "react-native";
import { useCustomerSessionReady } from "@/auth/useStaffSession";
import { customerLinks } from "@/backend/customerLinks";
import { useBackendAction, useBackendQuery } from "@/backend/read";
import { CustomerDetailRow, CustomerSection } from "@/design/customer";
import { Button, Copy, Field, useAction } from "@/design/page";
import { useCustomerDraft } from "@/design/page/useCustomerDraft";
import { Spacing } from "@/design/tokens";
import { LinkedTransactions } from "./LinkedTransactions";

/**
 * `compact` drops the section's title and icon; the content stays the same.
 */
export type LegacyHistoryProps = { compact?: boolean };

/** A customer's requests for service history from older receipts, and the linked visits. */
export function LegacyHistory({ compact = false }: LegacyHistoryProps) {
  const ready = useCustomerSessionReady();
  const mine = useBackendQuery(customerLinks.mine, {}, { ready });
  const requestVerified = useBackendAction(customerLinks.requestVerified);
  const { busy, run, feedback } = useAction();
  const [code, setCode] = useState("");
  // Holds one id, so opening a request closes the previous one. It is also the key of
  // `LinkedTransactions`, which therefore starts with fresh state for each request.
  const [openId, setOpenId] = useState<string | null>(null);
  const discard = useCallback(() => setCode(""), []);
  // Any typed text counts as a draft, even blanks that could not be sent.
  const guard = useCustomerDraft(code !== "", discard);

  const request = () =>
    void run(
      async () => {
        // Sent as typed, including surrounding blanks.
        await requestVerified({ customerCode: code });
        // Runs only after the request succeeds, so a failed one keeps the code for another try.
        // Clearing it also ends the draft.
        setCode("");
      },
      "Request sent for depotel review.",
      { feedbackProgress: false },
    );

  let requests;
  if (mine === undefined) requests = <Copy>Loading history requests…</Copy>;
  else if (mine.length === 0) requests = <Copy>No history requests yet.</Copy>;
  else {
    // Every status other than "approved" falls into the plain row, which shows the status text as
    // received and offers nothing to open.
    requests = mine.map((row) =>
      row.status === "approved" ? (
        <Button
          key={row._id}
          label={`View history · ${row.requestedCode}`}
          secondary
          onPress={() => setOpenId((current) => (current === row._id ? null : row._id))}
        />
      ) : (
        <CustomerDetailRow key={row._id} label={row.requestedCode} value={row.status} />
      ),
    );
  }

  return (
    <CustomerSection
      title={compact ? undefined : "Previous depotel visits"}
      icon={compact ? undefined : "time-outline"}
    >
      <View style={{ gap: Spacing.md }}>
        <Copy>
          Enter the customer code printed on an older depotel receipt—not a booking code or QR. The
          receipt email must match your verified email. The depotel reviews ownership before sharing
          history; a name match is not enough.
        </Copy>
        <Field
          label="Customer code on your receipt"
          autoCapitalize="none"
          value={code}
          onChangeText={setCode}
        />
        <Button
          label="Request service history"
          loading={busy}
          disabled={busy || code.trim() === ""}
          onPress={request}
        />
        {feedback}
        {requests}
        {openId !== null ? <LinkedTransactions key={openId} id={openId} /> : null}
      </View>
      {guard}
    </CustomerSection>
  );
}
