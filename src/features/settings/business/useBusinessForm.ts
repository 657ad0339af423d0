/*
 * Holds the state of the business settings form: the saved values, the draft being edited,
 * messages, open sections and the regional choices. A profile with different content resets both
 * saved values and draft, and edits make the draft dirty. Saving validates first, opens the
 * sections with failures if there are any, and otherwise sends the whole profile. While a save
 * runs, edits and further saves are ignored. Refs guard against late answers and updates after
 * unmounting.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { convexErrorMessage } from "@/auth/errorMessages";
import { content } from "@/backend/content";
import { useBackendAction, useBackendMutation } from "@/backend/read";
import { regionalOptions, type RegionalChoices } from "@/backend/regionalOptions";
import { OWNER_INITIAL_SETTINGS, type BusinessProfile } from "@/domain/businessProfile";
import { useWorkspaceDraft } from "@/shell/workspace";
import {
  FIELD_SECTION,
  failureSummary,
  monthChange,
  monthNames,
  profileWrite,
  sameDraft,
  savedForm,
  validateDraft,
  type BusinessSection,
  type BusinessSettingsDraft,
  type DraftField,
} from "./businessDraft";

export type BusinessFeedback = { type: "success" | "error" | "info"; message: string };

/**
 * onDraftChange hears when the dirty or saving state changes, and onFeedback when a new feedback
 * message appears.
 */
export type BusinessPanelProps = {
  onFeedback?: () => void;
  onDraftChange?: (dirty: boolean, saving: boolean) => void;
};

type Regional = { data: RegionalChoices | null; loading: boolean; error: string };

const CLOSED: Record<BusinessSection, boolean> = {
  regional: false,
  workforce: false,
  payment: false,
  retention: false,
};

export const REGIONAL_FAILURE =
  "Regional choices could not be loaded. Your saved values have not changed.";
const SAVE_FALLBACK = "Business settings could not be saved.";

/** The business settings draft of the record as read, its checks and its one save. */
export function useBusinessForm(
  profile: BusinessProfile,
  { onFeedback, onDraftChange }: BusinessPanelProps,
) {
  const rebuilt = useMemo(() => savedForm(profile), [profile]);
  const [saved, setSaved] = useState(rebuilt);
  const [draft, setDraft] = useState(rebuilt);
  // State is set during render so that React renders again before showing stale values. Comparing
  // content rather than identity lets a re-read of equal data keep unsaved edits; a real
  // difference discards them. Once saved equals rebuilt the condition is false, which ends the
  // loop.
  if (!sameDraft(saved, rebuilt)) {
    setSaved(rebuilt);
    setDraft(rebuilt);
  }
  // The draft shows a missing list and an empty one alike, so this is taken from the profile
  // itself.
  const savedHasList = profile.workforce.assignmentOptions !== undefined;
  const months = useMemo(() => monthNames(profile.locale), [profile.locale]);

  const [errors, setErrors] = useState<Partial<Record<DraftField, string>>>({});
  const [feedback, setFeedback] = useState<BusinessFeedback | null>(null);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while the saving state is seen only after the next render. A second
  // click in between would otherwise start another save.
  const savingRef = useRef(false);
  const [sections, setSections] = useState(CLOSED);
  const [regional, setRegional] = useState<Regional>({ data: null, loading: true, error: "" });
  const requestNumber = useRef(0);
  const mounted = useRef(true);

  const dirty = !sameDraft(draft, saved);
  useWorkspaceDraft(dirty, saving);

  const reportDraft = useRef(onDraftChange);
  const reportFeedback = useRef(onFeedback);
  // Runs after every render and is declared before the reporting effects, so those call the newest
  // callbacks without having to rerun when a callback changes.
  useEffect(() => {
    reportDraft.current = onDraftChange;
    reportFeedback.current = onFeedback;
  });
  useEffect(() => {
    reportDraft.current?.(dirty, saving);
  }, [dirty, saving]);
  useEffect(() => {
    if (feedback) reportFeedback.current?.();
  }, [feedback]);

  const getRegional = useBackendAction(regionalOptions.get);
  // Numbers the requests so that only the latest may set state; an older answer arriving after a
  // retry is dropped.
  const requestRegional = useCallback(() => {
    requestNumber.current += 1;
    const number = requestNumber.current;
    getRegional({}).then(
      (data) => {
        if (number === requestNumber.current) setRegional({ data, loading: false, error: "" });
      },
      () => {
        if (number === requestNumber.current) {
          // Keeps any choices loaded earlier and changes just the loading flag and the error.
          setRegional((current) => ({ ...current, loading: false, error: REGIONAL_FAILURE }));
        }
      },
    );
  }, [getRegional]);
  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same component, as in
    // React's Strict Mode, and the ref would stay false.
    mounted.current = true;
    requestRegional();
    return () => {
      mounted.current = false;
      // Makes an answer still under way outdated. The call below then tells the parent that no
      // draft is left unsaved.
      requestNumber.current += 1;
      reportDraft.current?.(false, false);
    };
  }, [requestRegional]);
  const retryRegional = () => {
    setRegional((current) => ({ ...current, loading: true, error: "" }));
    requestRegional();
  };

  const change = (field: DraftField, value: string) => {
    if (savingRef.current) return;
    setDraft((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: "" }));
    setFeedback(null);
  };

  const changeMonth = (index: number) => {
    if (savingRef.current) return;
    // The index counts from 0, as months does, while the draft counts from 1.
    const month = index + 1;
    const next = monthChange(draft.yearEndDay, month);
    setDraft((current) => ({
      ...current,
      yearEndMonth: next.yearEndMonth,
      yearEndDay: next.yearEndDay,
    }));
    // The day's message is cleared too, because a new month can make the same day valid.
    setErrors((current) => ({ ...current, yearEndMonth: "", yearEndDay: "" }));
    setFeedback(
      next.adjusted
        ? {
            type: "info",
            message: `The day was adjusted to ${next.yearEndDay} for ${months[index]}. Save to apply this change.`,
          }
        : null,
    );
  };

  const loadOwnerDetails = () => {
    // The details go into the draft alone; they reach the backend through save like any other
    // edit.
    if (savingRef.current) return;
    setDraft((current) => ({
      ...current,
      postalAddress: OWNER_INITIAL_SETTINGS.postalAddress,
      googleReviewUrl: OWNER_INITIAL_SETTINGS.googleReviewUrl,
      assignmentOptions: OWNER_INITIAL_SETTINGS.assignmentOptions.join("\n"),
    }));
    setFeedback({
      type: "info",
      message: "Starting details loaded into the draft. Review and save to apply them.",
    });
  };

  const setProfile = useBackendMutation(content.setBusinessProfile);
  const save = async () => {
    if (savingRef.current || !dirty) return;
    const messages = validateDraft(draft);
    // Replaces the whole set, with "" for fields that passed, so messages from an earlier attempt
    // do not linger.
    setErrors(Object.fromEntries(messages));
    const summary = failureSummary(messages);
    if (summary) {
      // Sections with a failing field are opened, and sections the user already opened stay open.
      setSections((current) => {
        const next = { ...current };
        for (const [field, message] of messages) {
          const section = FIELD_SECTION[field];
          if (message && section) next[section] = true;
        }
        return next;
      });
      setFeedback({ type: "error", message: summary });
      return;
    }
    savingRef.current = true;
    setSaving(true);
    setFeedback(null);
    try {
      // Sends the draft that was validated above. The saved values are not touched here: they
      // change when a different profile arrives, and until then the form can stay dirty.
      await setProfile({ profile: profileWrite(draft, savedHasList) });
      if (mounted.current) setFeedback({ type: "success", message: "Business settings saved" });
    } catch (error) {
      if (mounted.current) {
        setFeedback({ type: "error", message: convexErrorMessage(error, SAVE_FALLBACK) });
      }
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again with the draft
      // intact.
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const toggleSection = (section: BusinessSection, open: boolean) =>
    setSections((current) => ({ ...current, [section]: open }));

  return {
    draft: draft as Readonly<BusinessSettingsDraft>,
    saved,
    dirty,
    saving,
    errors,
    feedback,
    sections,
    toggleSection,
    regional,
    retryRegional,
    months,
    change,
    changeMonth,
    loadOwnerDetails,
    save,
  };
}
