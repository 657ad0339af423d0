import { useRef, useState } from "react";
import { useBackendMutation } from "@/backend/read";
import { staff } from "@/backend/staff";
import { confirmAction } from "@/design/confirmAction";
import { captureHapticScope, hapticFeedback } from "@/design/haptics";
import { showMessage } from "@/design/messageAlert";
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

export function useEmployeeEdit(defaultCountry: string) {
  const update = useBackendMutation(staff.updateByAdmin);
  const [visible, setVisible] = useState(false);
  const [draft, setDraft] = useState<EmployeeEditDraft | null>(null);
  const [snapshot, setSnapshot] = useState<EmployeeEditDraft | null>(null);
  const [country, setCountry] = useState(defaultCountry);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const dirty = draft !== null && snapshot !== null && draftChanged(draft, snapshot);

  const openEdit = (entry: EmployeeDirectoryEntry) => {
    const nextCountry = editCountry(entry, defaultCountry);
    const next = draftFromEntry(entry, nextCountry);
    setCountry(nextCountry);
    setDraft(next);
    setSnapshot(next);
    setVisible(true);
  };

  const change = (patch: Partial<EmployeeEditDraft>) =>
    setDraft((current) => (current ? { ...current, ...patch } : current));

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
      setVisible(false);
      setDraft(null);
      setSnapshot(null);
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
    changeCountry: (code: string) => {
      setCountry(code);
      change({ phone: "" });
    },
    changeRole: (role: string) => change({ role }),
    changeRate: (text: string) => change({ hourlyRate: sanitizeDecimalInput(text) }),
    saveEdit,
    cancel,
    dismissed: () => setVisible(false),
  };
}
