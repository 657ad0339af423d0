/*
 * Edits the business's reward program as a draft of texts and shows the last saved rules above it.
 * `edit` changes the draft, `save` turns it into rules through `rewardRules` and sends them, and
 * success moves the saved copy and the baseline forward together. Two separate comparisons run on
 * each render: the draft against the saved copy tells whether there are unsaved edits, and the
 * stored program against the baseline tells whether it was changed elsewhere. Saving or a running
 * photo upload makes the form busy, which blocks edits and further saves.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import type { RewardProgram } from "@/backend/bookingSettings";
import { catalogImages } from "@/backend/catalogImages";
import { memberships, type RewardRules } from "@/backend/memberships";
import { useBackendMutation } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerDisclosure, CustomerPreferenceSwitch, CustomerSection } from "@/design/customer";
import { Button, Copy, Field, useAction, useBookingFormatting } from "@/design/page";
import { CatalogPhotoField } from "@/design/photos";
import { SheetSection } from "@/design/sheets";
import { Spacing, Typography } from "@/design/tokens";
import { toCents } from "@/domain/cents";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { useWorkspaceDraft } from "@/shell/workspace";
import {
  draftSnapshot,
  initialDraft,
  MAX_EXPIRY_DAYS,
  MAX_POINTS,
  rewardRules,
  sameProgram,
  type RewardDraft,
} from "./rewardRules";
import { RewardValueField } from "./RewardValueField";

export type RewardFormProps = { value?: RewardProgram | null };

/**
 * These are shortcuts, not limits: a stored 7 is in no list and opens as a custom value. The 0 in
 * the expiry list is the choice shown as "No expiry".
 */
const EARN_PRESETS = [1, 5, 10, 20, 25, 50, 100] as const;
const REDEEM_PRESETS = [10, 25, 50, 100, 200, 250, 500, 1000] as const;
const EXPIRY_PRESETS = [0, 30, 60, 90, 180, 365, 730] as const;

/**
 * `snapshot` is compared with the draft, `draft` fills the summary, and `currency` is null until a
 * program has been stored or saved.
 */
type Saved = { snapshot: string; draft: RewardDraft; currency: string | null };

/** The business's reward program; the summary shows the saved rules, never the draft. */
export function RewardForm({ value }: RewardFormProps) {
  const { colors } = useAppTheme();
  const profile = useBusinessProfile();
  const format = useBookingFormatting();
  const photo = useStaffQuery(catalogImages.preview, { kind: "reward" });
  const saveRewards = useBackendMutation(memberships.saveRewards);
  const { busy: saving, run, feedback } = useAction();

  // Read from `value` on the first render only. Later values from the query do not touch the
  // draft, so a change made elsewhere cannot wipe what is being typed.
  const [draft, setDraft] = useState(() => initialDraft(value));
  const [saved, setSaved] = useState<Saved>(() => ({
    snapshot: draftSnapshot(draft),
    draft,
    currency: value ? value.currency : null,
  }));
  // Kept apart from `saved`, which holds the starting draft even when no program exists and so
  // can't tell the summary which case it is.
  const [programSaved, setProgramSaved] = useState(Boolean(value));
  // What the stored program was when the form opened, or as this form last saved it.
  const [baseline, setBaseline] = useState<RewardProgram | RewardRules | null>(value ?? null);
  const [pickedUri, setPickedUri] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);

  const busy = saving || uploading;
  // Compares texts, not amounts: "5.50" over a saved "5.5" counts as unsaved, and typing the old
  // text back clears it.
  const dirty = draftSnapshot(draft) !== saved.snapshot;
  // With 120 points at opening and 300 now stored, this turns true and the notice shows, while the
  // draft stays at 120.
  const staleStored = !sameProgram(value, baseline);
  useWorkspaceDraft(dirty, busy);

  const edit = (fields: Partial<RewardDraft>) => {
    if (!busy) setDraft((current) => ({ ...current, ...fields }));
  };

  const save = () => {
    if (busy) return;
    // Fixes the draft and currency at the moment of the press, so what is later marked as saved is
    // exactly what was sent, even if either changes meanwhile.
    const pressed = draft;
    const currency = profile.currencyCode;
    void run(
      async () => {
        // Throws on the first invalid field. Inside `run` that sentence reaches `feedback` and the
        // steps below are skipped, so the draft stays unsaved and the baseline unmoved.
        const rules = rewardRules(pressed, currency);
        await saveRewards(rules);
        setSaved({ snapshot: draftSnapshot(pressed), draft: pressed, currency });
        setProgramSaved(true);
        // The query is expected to return these same rules; without moving the baseline, the
        // form's own save would be reported as a change from elsewhere.
        setBaseline(rules);
      },
      "Saved.",
      { feedbackProgress: false },
    );
  };

  // A CAD program keeps its CAD summary after the business switches to USD, until the next save.
  // The profile's currency fills in only while no program has been stored.
  const savedCurrency = saved.currency ?? profile.currencyCode;
  const summary = programSaved ? (
    <>
      <Text style={[Typography.caption, { color: colors.textMuted }]}>
        {saved.draft.enabled ? "Program enabled · Saved rules" : "Program off · Saved rules"}
      </Text>
      <Text style={[Typography.headline, { color: colors.text }]}>
        {`Up to ${format.money(toCents(Number(saved.draft.discount)), savedCurrency)} off`}
      </Text>
      <Copy>
        {`${saved.draft.redeem} points to redeem · ${saved.draft.earn} points per eligible completed, paid visit.`}
      </Copy>
    </>
  ) : (
    <>
      <Text style={[Typography.caption, { color: colors.textMuted }]}>Not configured</Text>
      <Text style={[Typography.headline, { color: colors.text }]}>Set up your rewards program</Text>
      <Copy>Choose how customers earn points and the discount they can redeem.</Copy>
    </>
  );

  return (
    <CustomerSection title="Rewards">
      <View style={styles.stack}>
        <View style={styles.summary}>{summary}</View>
        <CustomerPreferenceSwitch
          label="Enable rewards"
          description="Changes take effect when you save the rules."
          value={draft.enabled}
          disabled={busy}
          onValueChange={(enabled) => edit({ enabled })}
        />
        <SheetSection title="Earning points">
          <RewardValueField
            label="Points earned per eligible visit"
            value={draft.earn}
            presets={EARN_PRESETS}
            maximum={MAX_POINTS}
            disabled={busy}
            onChange={(earn) => edit({ earn })}
          />
        </SheetSection>
        <SheetSection title="Redeeming points">
          <RewardValueField
            label="Points required to redeem"
            value={draft.redeem}
            presets={REDEEM_PRESETS}
            maximum={MAX_POINTS}
            disabled={busy}
            onChange={(redeem) => edit({ redeem })}
          />
          <Field
            label={`Redemption discount (${profile.currencyCode})`}
            helper="Maximum discount on an eligible visit, not a cash payment."
            keyboardType="decimal-pad"
            editable={!busy}
            value={draft.discount}
            onChangeText={(discount) => edit({ discount })}
          />
        </SheetSection>
        <SheetSection title="Points expiry">
          <RewardValueField
            label="Expiry in days"
            value={draft.expiryDays}
            presets={EXPIRY_PRESETS}
            minimum={0}
            maximum={MAX_EXPIRY_DAYS}
            disabled={busy}
            onChange={(expiryDays) => edit({ expiryDays })}
          />
          <Copy>
            Changes apply only to newly earned points. Existing points keep their original expiry.
          </Copy>
        </SheetSection>
        <CustomerDisclosure title="Rewards photo (optional)" compact>
          <CatalogPhotoField
            kind="reward"
            name="Rewards program"
            url={pickedUri ?? photo ?? null}
            disabled={saving}
            onBusy={setUploading}
            onChange={(imageStorageId, uri) => {
              // Goes around `edit`, which drops changes while `uploading` is true; a photo id
              // arriving before the upload is reported as finished would be lost there.
              setDraft((current) => ({ ...current, imageStorageId }));
              setPickedUri(uri);
            }}
          />
        </CustomerDisclosure>
        <CustomerDisclosure title="How rewards work" compact>
          <Copy>
            Points are earned on eligible completed, paid appointments. Package visits do not earn
            points. Rewards cannot be combined with package visits or automatic specials.
            Eligibility and available points are checked during booking.
          </Copy>
          <Copy>
            Payment happens outside the app. Saving these rules does not charge, refund or redeem
            anything.
          </Copy>
        </CustomerDisclosure>
        {dirty ? <Copy>Unsaved changes · The summary above shows your saved rules.</Copy> : null}
        {staleStored ? (
          <Copy>
            The saved settings changed while you were editing. Saving replaces them with this draft.
          </Copy>
        ) : null}
        {feedback}
        <Button label="Save rewards rules" loading={saving} disabled={busy} onPress={save} />
      </View>
    </CustomerSection>
  );
}

const styles = StyleSheet.create({
  stack: { gap: Spacing.lg },
  summary: { gap: Spacing.xs },
});
