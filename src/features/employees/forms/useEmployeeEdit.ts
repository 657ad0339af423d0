/*
 * Holds the state behind editing one employee's profile: which entry is open, the typed draft and
 * whether a save is running. openEdit picks the entry, which gives the form draft its key and
 * starting values, and the change functions then patch that form. saveEdit checks the draft, sends
 * the update and closes the form only on success. cancel asks first when the draft differs from
 * its snapshot, and both saveEdit and cancel do nothing while a save is in flight.
 */
import { useRef, useState } from "react";
import { useBackendMutation } from "@/backend/read";
import { staff } from "@/backend/staff";
import { confirmAction } from "@/design/confirmAction";
import { captureHapticScope, hapticFeedback } from "@/design/haptics";
import { showMessage } from "@/design/messageAlert";
import { useFormDraft } from "@/design/page/formDrafts";
import { sanitizeDecimalInput } from "@/domain/validation";
import type { EmployeeDirectoryEntry } from "../directory/directoryRules";
import {
  checkEdit,
  draftChanged,
  draftFromEntry,
  editCountry,
  type EmployeeEditDraft,
} from "./employeeForms";

export type EmployeeEditState = ReturnType<typeof useEmployeeEdit>;

/** The edit as typed, the profile it started from, and the phone's country. */
type EditForm = { draft: EmployeeEditDraft; snapshot: EmployeeEditDraft; country: string };

/**
 * Draft and snapshot start as the same object. That is fine because every change spreads into a
 * new draft object, so the snapshot keeps the opening values; mutating a draft in place would
 * break the dirty check.
 */
function fill(entry: EmployeeDirectoryEntry, defaultCountry: string): EditForm {
  const country = editCountry(entry, defaultCountry);
  const draft = draftFromEntry(entry, country);
  return { draft, snapshot: draft, country };
}

export function useEmployeeEdit(defaultCountry: string) {
  const update = useBackendMutation(staff.updateByAdmin);
  const [visible, setVisible] = useState(false);
  const [entry, setEntry] = useState<EmployeeDirectoryEntry | null>(null);
  const [form, setForm] = useFormDraft<EditForm | null>(
    "employee",
    visible && entry ? entry._id : null,
    () => (entry ? fill(entry, defaultCountry) : null),
  );
  const draft = form?.draft ?? null;
  const country = form?.country ?? defaultCountry;
  const [saving, setSaving] = useState(false);
  // The state drives the screen, while the ref blocks re-entry: it changes at once, so a second
  // press before the next render is still stopped.
  const savingRef = useRef(false);

  const dirty = form !== null && draftChanged(form.draft, form.snapshot);

  const openEdit = (next: EmployeeDirectoryEntry) => {
    setEntry(next);
    setVisible(true);
  };

  // Does nothing while no form is open, because the current form is then null.
  const change = (patch: Partial<EmployeeEditDraft>) =>
    setForm((current) =>
      current ? { ...current, draft: { ...current.draft, ...patch } } : current,
    );

  const saveEdit = async () => {
    if (!draft || savingRef.current) return;
    const scope = captureHapticScope();
    const checked = checkEdit(draft, country);
    if (checked.error !== null) {
      void showMessage("Check employee details", checked.error);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      await update(checked.update);
      // Reached only when the update resolved. A failure skips to the message and leaves the form
      // open with its draft, ready for another try.
      setVisible(false);
      hapticFeedback("success", { scope });
    } catch {
      void showMessage("Error", "Could not update employee.");
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const cancel = async () => {
    if (savingRef.current) return;
    if (dirty) {
      const discard = await confirmAction({
        title: "Discard employee changes?",
        message: "The saved employee profile will stay unchanged.",
        confirmLabel: "Discard changes",
      });
      if (!discard) return;
    }
    setVisible(false);
  };

  return {
    visible,
    draft,
    country,
    saving,
    dirty,
    openEdit,
    changeName: (name: string) => change({ name }),
    changePhone: (phone: string) => change({ phone }),
    // Changing the country empties the phone, since the digits were typed for the previous
    // country.
    changeCountry: (code: string) =>
      setForm((current) =>
        current ? { ...current, country: code, draft: { ...current.draft, phone: "" } } : current,
      ),
    changeRole: (role: string) => change({ role }),
    changeRate: (text: string) => change({ hourlyRate: sanitizeDecimalInput(text) }),
    saveEdit,
    cancel,
    dismissed: () => setVisible(false),
  };
}
