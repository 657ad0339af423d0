/*
 * Lets an administrator record an evidence hold for one customer and release holds already
 * recorded. The form narrows in steps: a search term loads customers, a chosen customer loads
 * their evidence, and the chosen ids go with a reason and review date through `holdRecord` to the
 * `setHold` mutation. Changing an earlier step clears the choices that depend on it. A release
 * uses the same mutation with an empty reason. The runner comes from the parent, and its busy flag
 * locks the form, the release buttons and dismissal during an action.
 */
import { useState } from "react";
import { View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import { bookingSettings } from "@/backend/bookingSettings";
import { customerDeletion, type EvidenceHold } from "@/backend/customerDeletion";
import { useBackendMutation } from "@/backend/read";
import { BookingDateField } from "@/design/calendar";
import { confirmAction } from "@/design/confirmAction";
import { CustomerOption, CustomerPreferenceSwitch } from "@/design/customer";
import { Button, Copy, Field, useBookingFormatting, type ActionRunner } from "@/design/page";
import { AppBottomSheet, SheetSection } from "@/design/sheets";
import { SheetPreset, Spacing } from "@/design/tokens";
import { holdRecord } from "./deletionRules";

type Props = {
  visible: boolean;
  holds: EvidenceHold[] | undefined;
  runner: ActionRunner;
  onClose: () => void;
};

/**
 * Serves as the initial form, the reset value and the baseline for `dirty`. Empty strings mean
 * "not chosen", and `HoldForm` takes its shape from here, so a new field needs a default in this
 * object.
 */
const EMPTY = {
  search: "",
  accountId: "",
  reason: "",
  reviewDate: "",
  conversationId: "",
  appointmentId: "",
  financialRecords: false,
};

type HoldForm = typeof EMPTY;

/** Finding a customer, choosing the evidence to keep, and the recorded holds. */
export function EvidenceHoldsSheet({ visible, holds, runner, onClose }: Props) {
  const format = useBookingFormatting();
  const setHold = useBackendMutation(customerDeletion.setHold);
  const { busy, run, feedback } = runner;
  const [form, setForm] = useState<HoldForm>(EMPTY);
  // Counts trimmed characters, so " R " does not search while "Ra" does. The term itself is sent
  // as typed.
  const searching = form.search.trim().length >= 2;
  const found = useStaffQuery(
    bookingSettings.customerSearch,
    visible && searching ? { term: form.search } : "skip",
  );
  // Waits for a chosen customer; clearing `accountId` puts this query back to "skip".
  const evidence = useStaffQuery(
    customerDeletion.holdEvidence,
    visible && form.accountId ? { accountId: form.accountId } : "skip",
  );

  // Ignores edits while an action runs. This also covers the date field, which is given no
  // disabled prop of its own.
  const change = (fields: Partial<HoldForm>) => {
    if (!busy) setForm((current) => ({ ...current, ...fields }));
  };
  // Plain `!==` is enough because the form holds only strings and a boolean. A search term alone
  // already makes the sheet dirty.
  const dirty = (Object.keys(EMPTY) as (keyof HoldForm)[]).some((key) => form[key] !== EMPTY[key]);
  // Any one kind of evidence is enough, so a hold may cover financial records alone.
  const hasEvidence =
    form.conversationId !== "" || form.appointmentId !== "" || form.financialRecords;
  // The date is only checked for presence here; `holdRecord` decides whether it is a valid future
  // day. Requiring a nonblank reason keeps a recording distinct from a release, which sends an
  // empty one.
  const canRecord =
    !busy &&
    form.accountId !== "" &&
    form.reason.trim() !== "" &&
    form.reviewDate !== "" &&
    hasEvidence;

  const record = () => {
    if (!canRecord) return;
    void run(async () => {
      // Building the record inside the callback turns a rejected date into a failure of this
      // action, and `setHold` is then not called.
      await setHold(holdRecord(form, Date.now()));
      // Reached only after the mutation succeeds, so a failed attempt keeps what was typed.
      setForm(EMPTY);
    }, "Evidence hold recorded.");
  };

  // Asks before entering the runner, so declining starts no action and shows no feedback.
  const release = async (accountId: string) => {
    const confirmed = await confirmAction({
      title: "Release evidence hold?",
      message:
        "Eligible retained evidence will be permanently removed during cleanup. Financial retention periods still apply.",
      confirmLabel: "Release hold",
    });
    // The empty reason marks the call as a release. No evidence ids are sent, so it applies to the
    // account's hold as a whole.
    if (confirmed) void run(() => setHold({ accountId, reason: "" }));
  };

  let results = null;
  if (searching) {
    if (found === undefined) results = <Copy>Searching customers…</Copy>;
    else if (found.length === 0) results = <Copy>No matching customers. Try another name.</Copy>;
    else {
      // Choosing a customer clears both evidence ids, since they belong to whoever was selected
      // before. Pressing the selected row again does not deselect it, but it does clear the
      // evidence choices.
      results = found.map((row) => (
        <CustomerOption
          key={row.id}
          compact
          icon="person-outline"
          label={row.name}
          description={row.email || "No email recorded"}
          selected={form.accountId === row.id}
          disabled={busy}
          onPress={() => change({ accountId: row.id, conversationId: "", appointmentId: "" })}
        />
      ));
    }
  }

  let evidenceChoices = null;
  if (form.accountId) {
    if (evidence === undefined) evidenceChoices = <Copy>Loading available evidence…</Copy>;
    else {
      // Looks only at listed items. The financial switch sits outside this block, so a customer
      // with neither conversations nor visits can still get a hold.
      const none = evidence.conversations.length === 0 && evidence.appointments.length === 0;
      // The rows act as checkboxes, yet the form keeps one id per kind: pressing a second
      // conversation replaces the first, and pressing the chosen one clears it. One conversation
      // and one visit can be held together.
      evidenceChoices = (
        <>
          <Copy>
            Choose the specific conversation or visit photos that need to remain. Up to 50 recent
            items are shown.
          </Copy>
          {none ? (
            <Copy>No conversations or work-photo visits available for this customer.</Copy>
          ) : null}
          {evidence.conversations.map((item) => (
            <CustomerOption
              key={`c:${item.id}`}
              compact
              icon="chatbubbles-outline"
              selectionRole="checkbox"
              label={`Conversation: ${item.subject}`}
              description={format.date(item.date)}
              selected={form.conversationId === item.id}
              disabled={busy}
              onPress={() =>
                change({ conversationId: form.conversationId === item.id ? "" : item.id })
              }
            />
          ))}
          {evidence.appointments.map((item) => (
            <CustomerOption
              key={`a:${item.id}`}
              compact
              icon="images-outline"
              selectionRole="checkbox"
              label={`Work photos: ${item.label}`}
              description={format.date(item.date)}
              selected={form.appointmentId === item.id}
              disabled={busy}
              onPress={() =>
                change({ appointmentId: form.appointmentId === item.id ? "" : item.id })
              }
            />
          ))}
        </>
      );
    }
  }

  return (
    <AppBottomSheet
      visible={visible}
      title="Documented evidence holds"
      snapPoints={SheetPreset.full}
      compactLayout
      dirty={dirty}
      dismissible={!busy}
      onRequestClose={() => {
        // The parent keeps this component mounted while hidden, so without the reset an abandoned
        // draft would reappear on the next opening.
        setForm(EMPTY);
        onClose();
      }}
    >
      <View style={{ gap: Spacing.md }}>
        {feedback}
        <Copy>
          Hold only evidence required for an actual legal obligation or dispute. A hold never
          prevents customer account closure. Review dates are reminders, not automatic permission to
          erase evidence.
        </Copy>
        <Field
          label="Find customer by name"
          editable={!busy}
          value={form.search}
          onChangeText={(search) =>
            change({ search, accountId: "", conversationId: "", appointmentId: "" })
          }
        />
        {results}
        <Field
          label="Hold reason and evidence reference"
          multiline
          maxLength={1000}
          editable={!busy}
          value={form.reason}
          onChangeText={(reason) => change({ reason })}
        />
        <BookingDateField
          label="Review date (UTC)"
          value={form.reviewDate}
          timeZone="UTC"
          onChange={(reviewDate) => change({ reviewDate })}
        />
        {evidenceChoices}
        <CustomerPreferenceSwitch
          label="Financial evidence also requires a hold"
          value={form.financialRecords}
          disabled={busy}
          onValueChange={(financialRecords) => change({ financialRecords })}
        />
        <Button label="Record evidence hold" disabled={!canRecord} onPress={record} />
        <RecordedHolds key={String(visible)} holds={holds} busy={busy} onRelease={release} />
      </View>
    </AppBottomSheet>
  );
}

type RecordedHoldsProps = {
  holds: EvidenceHold[] | undefined;
  busy: boolean;
  onRelease: (accountId: string) => void;
};

/** The holds on record; "overdue" is judged against the time the sheet opened. */
function RecordedHolds({ holds, busy, onRelease }: RecordedHoldsProps) {
  const format = useBookingFormatting();
  // The initializer runs once per mount. The parent keys this component by `visible`, so opening
  // the sheet remounts it and takes a fresh time, while ordinary renders keep the old one.
  const [now] = useState(() => Date.now());
  let content;
  if (holds === undefined) content = <Copy>Loading holds…</Copy>;
  else if (holds.length === 0) content = <Copy>No documented evidence holds.</Copy>;
  else {
    // Rows are keyed and released by account id alone, which relies on at most one hold per
    // account in the list.
    content = holds.map(({ accountId, name, hold }) => {
      // Absent evidence becomes null and is filtered out, so the joined line has no stray
      // separators.
      const parts = [
        hold.conversationId ? `Conversation: ${hold.conversationId}` : null,
        hold.appointmentId ? `Work photos: ${hold.appointmentId}` : null,
        hold.financialRecords ? "Financial evidence" : null,
      ].filter(Boolean);
      // A review time equal to `now` already counts as overdue.
      const overdue = hold.reviewAt <= now ? " · Review overdue" : "";
      return (
        <SheetSection key={accountId} title={name} compact>
          <Copy>{`${hold.reason} · Review ${format.date(hold.reviewAt)}${overdue}`}</Copy>
          {parts.length > 0 ? <Copy>{parts.join(" · ")}</Copy> : null}
          <Button
            label="Release evidence hold"
            secondary
            disabled={busy}
            onPress={() => onRelease(accountId)}
          />
        </SheetSection>
      );
    });
  }
  return (
    <SheetSection title="Recorded holds" compact>
      {content}
    </SheetSection>
  );
}
