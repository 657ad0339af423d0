import { confirmAction } from "@/design/confirmAction";
import { showMessage } from "@/design/messageAlert";
import type { WorkspaceDraftRegistration } from "./context";

export const SWITCH_BUSY_TITLE = "Please wait";
export const SWITCH_BUSY_MESSAGE =
  "Wait for the current action to finish before switching workspaces.";
export const SWITCH_DISCARD_TITLE = "Switch workspace?";
export const SWITCH_DISCARD_MESSAGE =
  "Your unsaved changes will be lost. Stay here to finish editing, or discard them and switch.";
export const SWITCH_DISCARD_CONFIRM = "Discard and switch";

export type DraftGuard = ReturnType<typeof createDraftGuard>;

/** The draft registry and switch approval, keyed to the current "user:session:path". */
export function createDraftGuard() {
  let location = "";
  const locationKey = () => location;
  const drafts = new Map<string, WorkspaceDraftRegistration>();
  let approval: string | null = null;
  let running = false;

  const anyBusy = () => [...drafts.values()].some((entry) => entry.busy);

  return {
    setLocation(key: string) {
      location = key;
    },
    register(key: string, registration: WorkspaceDraftRegistration): () => void {
      const entry = { busy: registration.busy, discard: registration.discard };
      if (entry.busy) approval = null;
      drafts.set(key, entry);
      return () => {
        if (drafts.get(key) === entry) drafts.delete(key);
      };
    },
    clearApproval() {
      approval = null;
    },
    approved(): boolean {
      return approval !== null && approval === locationKey();
    },
    async confirmSwitch(): Promise<boolean> {
      if (running) return false;
      running = true;
      const key = locationKey();
      approval = null;
      try {
        if (anyBusy()) {
          void showMessage(SWITCH_BUSY_TITLE, SWITCH_BUSY_MESSAGE);
          return false;
        }
        if (drafts.size > 0) {
          const confirmed = await confirmAction({
            title: SWITCH_DISCARD_TITLE,
            message: SWITCH_DISCARD_MESSAGE,
            confirmLabel: SWITCH_DISCARD_CONFIRM,
          });
          if (!confirmed) return false;
        }
        if (locationKey() !== key || anyBusy()) return false;
        for (const entry of [...drafts.values()]) {
          if (entry.discard) await entry.discard();
        }
        approval = key;
        return true;
      } finally {
        running = false;
      }
    },
  };
}
