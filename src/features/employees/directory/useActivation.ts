/*
 * Changes an employee's active flag on the backend, asking for confirmation before a deactivation
 * but not before a reactivation. Both paths share one ref that refuses a second change while one
 * runs, and one state value that tells the screen which entry is busy. Each path sets the pair
 * before its mutation and clears it in finally, so a failed change frees the directory as well.
 */
import { useCallback, useRef, useState } from "react";
import { convexErrorMessage } from "@/auth/errorMessages";
import { useBackendMutation } from "@/backend/read";
import { staff } from "@/backend/staff";
import { confirmAction } from "@/design/confirmAction";
import { captureHapticScope, hapticFeedback } from "@/design/haptics";
import { showMessage } from "@/design/messageAlert";
import type { EmployeeDirectoryEntry } from "./directoryRules";

/** Deactivation and reactivation, one change at a time for the whole directory. */
export function useActivation() {
  const update = useBackendMutation(staff.updateByAdmin);
  const [deletingId, setDeletingId] = useState<string | null>(null);
  // A ref, because the memoised callbacks would otherwise see the value from the render that
  // created them.
  const running = useRef<string | null>(null);

  const begin = (id: string) => {
    running.current = id;
    setDeletingId(id);
  };
  const end = () => {
    running.current = null;
    setDeletingId(null);
  };

  const confirmDelete = useCallback(
    async (entry: EmployeeDirectoryEntry) => {
      if (running.current !== null) return;
      const confirmed = await confirmAction({
        title: "Deactivate employee",
        message: `Deactivate ${entry.name}? They will no longer be able to access the app, but their time records will be preserved.`,
        confirmLabel: "Deactivate",
      });
      // Nothing is marked as running while the dialog is open, so another change may have begun
      // before the answer arrives; hence the second look at the ref.
      if (!confirmed || running.current !== null) return;
      begin(entry._id);
      try {
        await update({ id: entry._id, active: false });
      } catch (error) {
        void showMessage("Could not deactivate employee", convexErrorMessage(error, "Try again."));
      } finally {
        end();
      }
    },
    [update],
  );

  const reactivateEmployee = useCallback(
    async (entry: EmployeeDirectoryEntry) => {
      if (running.current !== null) return;
      // Taken at the time of the press, before the await, and used only once the change has
      // succeeded.
      const scope = captureHapticScope();
      begin(entry._id);
      try {
        await update({ id: entry._id, active: true });
        hapticFeedback("success", { scope });
      } catch {
        void showMessage("Error", "Could not reactivate employee.");
      } finally {
        end();
      }
    },
    [update],
  );

  return { deletingId, confirmDelete, reactivateEmployee };
}
