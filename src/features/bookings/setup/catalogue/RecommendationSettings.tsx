/*
 * Shows and saves the number of days over which service popularity is measured. The backend's
 * stored value fills the field until the first keystroke; from then on local text takes over, and
 * a later change of the stored value no longer alters what is shown. Dirty and busy go both to the
 * parent panel and to the workspace draft, and a successful save makes the sent text the new clean
 * baseline.
 */
import { useState } from "react";
import { View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import { useBackendMutation } from "@/backend/read";
import { serviceRecommendations } from "@/backend/serviceRecommendations";
import { BookingLoadingState, Button, Copy, useAction } from "@/design/page";
import { BusinessNumberField } from "@/design/settings";
import { SheetField, SheetSection } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { useWorkspaceDraft } from "@/shell/workspace";
import { number } from "../../parsers";
import { useReportPanelState, type SetupPanelState } from "../setupPanelState";

/**
 * The range in this text repeats the minimum and maximum given to the field below, so change them
 * together.
 */
const PERIOD_LABEL = "Popularity period in days (1–365)";

export function RecommendationSettings({
  onStateChange,
}: {
  onStateChange?: (state: SetupPanelState) => void;
}) {
  const stored = useStaffQuery(serviceRecommendations.settings, {});
  const saveSettings = useBackendMutation(serviceRecommendations.saveSettings);
  const { busy, run, feedback } = useAction();
  const [edited, setEdited] = useState(false);
  const [draft, setDraft] = useState("");
  const [saved, setSaved] = useState("");

  const storedText = stored ? String(stored.lookbackDays) : "";
  const shown = edited ? draft : storedText;
  // With 90 stored, typing 9 gives "9" against "90", which is dirty; typing back to 90 is clean
  // again.
  const dirty = edited && draft !== saved;
  // Both hooks must stay above the loading return, since React needs the same hooks on every
  // render.
  useReportPanelState(dirty, busy, onStateChange);
  useWorkspaceDraft(dirty, busy);

  if (stored === undefined) return <BookingLoadingState title="Loading recommendation settings" />;

  const change = (text: string) => {
    if (busy) return;
    // Takes the baseline at the first edit only, so later keystrokes are compared with the value
    // the user started from.
    if (!edited) setSaved(storedText);
    setEdited(true);
    setDraft(text);
  };
  const submit = () =>
    run(
      async () => {
        // Holds the text that was submitted, so the baseline matches what the backend received. If
        // parsing or saving throws, the three setters are skipped and the draft stays dirty.
        const sent = shown;
        await saveSettings({ lookbackDays: number(sent, "Popularity period") });
        setEdited(true);
        setDraft(sent);
        setSaved(sent);
      },
      undefined,
      { feedbackProgress: false },
    );

  return (
    <SheetSection title="Paid-service popularity">
      <View style={{ gap: Spacing.lg }}>
        <Copy>
          Home suggests previously completed services for a customer&apos;s vehicle, then services
          paid for most often across customers. Package purchases, package-credit visits and fully
          refunded visits do not count toward popularity.
        </Copy>
        <SheetField label={PERIOD_LABEL}>
          <BusinessNumberField
            label={PERIOD_LABEL}
            value={shown}
            minimum={1}
            maximum={365}
            disabled={busy}
            onChange={change}
          />
        </SheetField>
        <Copy>
          Rankings refresh hourly. Saving starts a new calculation; the previous completed ranking
          stays available until it finishes.
        </Copy>
        {feedback}
        <Button
          label="Save recommendation settings"
          disabled={busy}
          loading={busy}
          onPress={submit}
        />
      </View>
    </SheetSection>
  );
}
