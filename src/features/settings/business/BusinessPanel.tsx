/*
 * Reads the business profile and, once it is there, shows the form that edits it. The outer
 * component counts attempts, the gate turns the state of the read into a loading, error or form
 * view, and the form draws what useBusinessForm returns. Edits pass through the hook's change
 * function into the draft, and Save hands over to the hook as well. The identity fields are laid
 * out here, while the other groups are cards that receive the whole form object.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerDisclosure } from "@/design/customer";
import { SheetButton, SheetFeedback } from "@/design/sheets";
import { Spacing, Typography } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";
import type { BusinessProfile } from "@/domain/businessProfile";
import { DetailIntro, PanelCard } from "../blocks/settingsBlocks";
import { BusinessField } from "./BusinessField";
import type { BusinessSection } from "./businessDraft";
import { PaymentCard, RegionalCard, RetentionCard, WorkforceCard } from "./BusinessSections";
import { useBusinessForm, type BusinessPanelProps } from "./useBusinessForm";
import { useBusinessRecord } from "./useBusinessRecord";

/**
 * Order on screen, title and card for each collapsible section. The first entry is also the key
 * under which the form keeps the section's open state, so it has to match a BusinessSection.
 */
const DISCLOSURES: readonly [BusinessSection, string, typeof RegionalCard][] = [
  ["regional", "Regional formats", RegionalCard],
  ["workforce", "Workforce defaults", WorkforceCard],
  ["payment", "Payment instructions", PaymentCard],
  ["retention", "Customer deletion & retention", RetentionCard],
];

/** The administrators' business settings form; nothing is sent before Save. */
export function BusinessPanel(props: BusinessPanelProps) {
  // Used only as a React key. Try again raises it from 0 to 1, which discards the gate with its
  // failed read and mounts a new one that starts over.
  const [attempt, setAttempt] = useState(0);
  return <BusinessRecordGate key={attempt} {...props} onRetry={() => setAttempt((n) => n + 1)} />;
}

/** The form opens only on the record as read; a retry reads it afresh. */
function BusinessRecordGate({ onRetry, ...props }: BusinessPanelProps & { onRetry: () => void }) {
  const record = useBusinessRecord();
  // The form is mounted only with a profile in hand, so its hook never has to deal with a missing
  // record and no Save button exists before the read succeeds.
  if (record.state === "read") return <BusinessForm profile={record.profile} {...props} />;
  // Any state other than read and loading ends in the error view, whose button calls onRetry and
  // so remounts this gate.
  return record.state === "loading" ? (
    <UIStateView
      kind="loading"
      title="Loading business settings"
      description="Reading the saved business profile before it can be edited."
    />
  ) : (
    <UIStateView
      kind="error"
      title="Business settings could not be loaded"
      description="Nothing was changed. Try again to read the saved business profile."
      actionLabel="Try again"
      onAction={onRetry}
    />
  );
}

/**
 * The draft and its rules live in the hook, and this component keeps no state of its own. The open
 * sections come from the hook too, because a refused save has to open those that hold a message.
 */
function BusinessForm({ profile, ...props }: BusinessPanelProps & { profile: BusinessProfile }) {
  const { colors } = useAppTheme();
  const form = useBusinessForm(profile, props);
  // While saving is true the inputs and buttons are locked, so the draft cannot drift from what
  // was sent. Save also needs a dirty draft: an untouched form keeps it disabled. The unsaved hint
  // gives way during a save and beside a success message, where it would contradict what is shown.
  const { draft, errors, saving, dirty, feedback, change } = form;
  return (
    <View>
      <DetailIntro
        title="Business settings"
        description="Manage business details, regional formats, and receipts."
      />
      <View style={styles.owner}>
        <SheetButton
          label="Use owner-approved depotel details"
          variant="secondary"
          layout="full"
          disabled={saving}
          onPress={form.loadOwnerDetails}
        />
      </View>
      <PanelCard title="Business identity">
        <BusinessField
          label="Business name"
          placeholder="Business name"
          required
          value={draft.name}
          error={errors.name}
          onChangeText={(text) => change("name", text)}
          editable={!saving}
        />
        <BusinessField
          label="Receipt tagline"
          placeholder="Automotive service"
          required
          value={draft.receiptTagline}
          error={errors.receiptTagline}
          onChangeText={(text) => change("receiptTagline", text)}
          editable={!saving}
        />
        <BusinessField
          label="Support email"
          placeholder="support@example.com"
          keyboardType="email-address"
          value={draft.supportEmail}
          error={errors.supportEmail}
          onChangeText={(text) => change("supportEmail", text)}
          editable={!saving}
        />
        <BusinessField
          label="Postal address"
          placeholder="Enter the depotel postal address"
          multiline
          value={draft.postalAddress}
          onChangeText={(text) => change("postalAddress", text)}
          editable={!saving}
        />
        <BusinessField
          label="Google review link"
          placeholder="https://…"
          value={draft.googleReviewUrl}
          onChangeText={(text) => change("googleReviewUrl", text)}
          editable={!saving}
        />
      </PanelCard>
      {DISCLOSURES.map(([section, title, Card]) => (
        <CustomerDisclosure
          key={section}
          title={title}
          expanded={form.sections[section]}
          onExpandedChange={(open) => form.toggleSection(section, open)}
        >
          <Card form={form} />
        </CustomerDisclosure>
      ))}
      <View style={styles.footer}>
        {dirty && !saving && feedback?.type !== "success" ? (
          <Text
            accessibilityLiveRegion="polite"
            style={[Typography.caption, { color: colors.textMuted }]}
          >
            Unsaved changes. Save to apply.
          </Text>
        ) : null}
        {feedback ? <SheetFeedback type={feedback.type} message={feedback.message} /> : null}
        <SheetButton
          label={saving ? "Saving business settings…" : "Save business settings"}
          icon="save-outline"
          layout="full"
          loading={saving}
          disabled={saving || !dirty}
          onPress={form.save}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  owner: { marginBottom: Spacing.lg },
  footer: { gap: Spacing.md, marginTop: Spacing.lg },
});
