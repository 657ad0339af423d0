/*
 * Provides the catalogue's backend calls and the single slot that keeps them from overlapping. An
 * action claims the slot with `begin`, makes its call, leaves feedback and frees the slot with
 * `finish`. Archive and restore do all of this themselves, while `saveEntry` just sends, so its
 * caller must do the claiming, error handling and freeing. The slot is held in a ref for immediate
 * checks and mirrored in state for display.
 */
import { useCallback, useRef, useState } from "react";
import { convexErrorMessage } from "@/auth/errorMessages";
import { useBackendMutation } from "@/backend/read";
import { services } from "@/backend/services";
import { specials } from "@/backend/specials";
import { confirmAction } from "@/design/confirmAction";
import type { CatalogEntry, CatalogSave } from "./catalogRules";

export type CatalogFeedback = { message: string; type: "success" | "error" };

/**
 * The catalogue's changes, one at a time: the action running (`save`, `archive-<id>`,
 * `restore-<id>`), the feedback the last one left, and the calls of each.
 */
export function useCatalogActions() {
  const createService = useBackendMutation(services.create);
  const updateService = useBackendMutation(services.update);
  const archiveService = useBackendMutation(services.archive);
  const restoreService = useBackendMutation(services.restore);
  const createSpecial = useBackendMutation(specials.create);
  const updateSpecial = useBackendMutation(specials.update);
  const archiveSpecial = useBackendMutation(specials.archive);
  const restoreSpecial = useBackendMutation(specials.restore);

  const [feedback, setFeedback] = useState<CatalogFeedback | null>(null);
  const [running, setRunning] = useState<string | null>(null);
  // State changes reach callbacks at the next render, so two quick presses could both see null
  // there. The ref changes at once, and the second press finds the slot taken.
  const runningRef = useRef<string | null>(null);

  /** Starts `action` unless another one runs; the last feedback goes. */
  const begin = useCallback((action: string): boolean => {
    // A false result means nothing was claimed, and the caller must stop without calling `finish`,
    // which would free the other action's slot.
    if (runningRef.current !== null) return false;
    runningRef.current = action;
    setRunning(action);
    setFeedback(null);
    return true;
  }, []);
  // Must run after every successful `begin`, whether the call worked or failed; otherwise all
  // later actions would be refused.
  const finish = useCallback(() => {
    runningRef.current = null;
    setRunning(null);
  }, []);
  const runningNow = useCallback(() => runningRef.current, []);

  /** Creates the entry, or updates the one edited. */
  const saveEntry = async (
    result: Extract<CatalogSave, { valid: true }>,
    editing: CatalogEntry | null,
  ) => {
    // The result's kind selects the pair of mutations, and `editing` selects update over create.
    // Failures are not caught here, so they reach the form, which shows them beside the field.
    if (result.kind === "service") {
      if (editing) await updateService({ id: editing.record._id, ...result.fields });
      else await createService(result.fields);
    } else if (editing) {
      await updateSpecial({ id: editing.record._id, ...result.fields });
    } else {
      await createSpecial(result.fields);
    }
  };

  const archive = useCallback(
    async (entry: CatalogEntry) => {
      // Avoids opening a dialog for an action that could not start. The slot is not claimed yet,
      // so declining the dialog leaves nothing to undo.
      if (runningRef.current !== null) return;
      const confirmed = await confirmAction({
        title: `Archive ${entry.kind}?`,
        message: `${entry.record.name} will be removed from future checkout choices. Existing transactions remain unchanged.`,
        confirmLabel: "Archive",
      });
      // The slot is claimed after the answer, and the claim may fail, since another action can
      // have started while the dialog was open.
      if (!confirmed || !begin(`archive-${entry.record._id}`)) return;
      try {
        const call = entry.kind === "service" ? archiveService : archiveSpecial;
        await call({ id: entry.record._id });
        setFeedback({ type: "success", message: `${entry.record.name} was archived.` });
      } catch (error) {
        // The failure becomes feedback instead of being thrown, so a caller that does not await
        // the promise gets no unhandled rejection from a refused call.
        setFeedback({
          type: "error",
          message: convexErrorMessage(error, "This item could not be archived."),
        });
      } finally {
        finish();
      }
    },
    [archiveService, archiveSpecial, begin, finish],
  );

  const restore = useCallback(
    async (entry: CatalogEntry) => {
      // Restoring asks for no confirmation, so the slot is claimed straight away and a press
      // during another action is dropped.
      if (!begin(`restore-${entry.record._id}`)) return;
      try {
        const call = entry.kind === "service" ? restoreService : restoreSpecial;
        await call({ id: entry.record._id });
        setFeedback({
          type: "success",
          message: `${entry.record.name} is available during checkout again.`,
        });
      } catch (error) {
        setFeedback({
          type: "error",
          message: convexErrorMessage(error, "This item could not be restored."),
        });
      } finally {
        // Runs after both outcomes, so a refused restore can be tried again at once.
        finish();
      }
    },
    [restoreService, restoreSpecial, begin, finish],
  );

  return {
    feedback,
    setFeedback,
    running,
    /** The running action, read when a press comes. */
    runningNow,
    begin,
    finish,
    saveEntry,
    archive,
    restore,
  };
}
