import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from "react";
import { DEFAULT_SAVE_FAILURE } from "@/domain/backendFailure";
import { useAppServices } from "../appServices";
import { captureHapticScope, hapticFeedback } from "../haptics/engine";
import { ActionFeedback, type ActionFeedbackType } from "./ActionFeedback";
import { actionFailureSentence } from "./actionFailure";

export type ActionOptions = {
  /** Play the success and error haptics; a success message fades in. */
  successFeedback?: boolean;
  /** Above 0: a success message goes away this many milliseconds after it appeared. */
  successDurationMs?: number;
  compactFeedback?: boolean;
  /** When it changes, a message written before the change is hidden. */
  feedbackKey?: unknown;
  /** Shown for failures that carry no sentence for the person. */
  errorMessage?: string;
};

export type RunOptions = {
  /** False hides the spinner for this run. */
  feedbackProgress?: boolean;
};

export type ActionTask = () => unknown;

export type ActionRunner = {
  busy: boolean;
  /** Runs the task unless one is running; settles once the task has, and never fails. */
  run: (task: ActionTask, successText?: string, options?: RunOptions) => Promise<void>;
  feedback: ReactElement;
};

export const DEFAULT_SUCCESS_TEXT = "Saved.";

type Message = { text: string; type: ActionFeedbackType; revision: number };

/** Counts the changes of `key` seen between draws. */
function useKeyRevision(key: unknown): number {
  const [seen, setSeen] = useState({ key, revision: 0 });
  if (!Object.is(seen.key, key)) {
    const next = { key, revision: seen.revision + 1 };
    setSeen(next);
    return next.revision;
  }
  return seen.revision;
}

/** Runs one change at a time and shows its outcome under the controls. */
export function useAction(options: ActionOptions = {}): ActionRunner {
  const {
    successFeedback = false,
    successDurationMs = 0,
    compactFeedback = false,
    feedbackKey,
    errorMessage = DEFAULT_SAVE_FAILURE,
  } = options;

  const { useDraft } = useAppServices();
  const [busy, setBusy] = useState(false);
  const [showProgress, setShowProgress] = useState(true);
  const [message, setMessage] = useState<Message>({ text: "", type: "success", revision: 0 });
  const revision = useKeyRevision(feedbackKey);

  const running = useRef(false);
  const mounted = useRef(false);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ successFeedback, successDurationMs, errorMessage, revision });
  useLayoutEffect(() => {
    latest.current = { successFeedback, successDurationMs, errorMessage, revision };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (clearTimer.current !== null) clearTimeout(clearTimer.current);
      clearTimer.current = null;
    };
  }, []);

  useDraft(false, busy);

  const run = useCallback(
    async (task: ActionTask, successText = DEFAULT_SUCCESS_TEXT, runOptions?: RunOptions) => {
      if (running.current) return;
      const scope = captureHapticScope();
      running.current = true;
      const startRevision = latest.current.revision;
      setShowProgress(runOptions?.feedbackProgress !== false);
      if (clearTimer.current !== null) clearTimeout(clearTimer.current);
      clearTimer.current = null;
      setBusy(true);
      setMessage((current) => ({ ...current, text: "", revision: startRevision }));
      try {
        await task();
        if (mounted.current) {
          const settings = latest.current;
          setMessage({ text: successText, type: "success", revision: startRevision });
          if (settings.successDurationMs > 0) {
            clearTimer.current = setTimeout(() => {
              clearTimer.current = null;
              if (mounted.current) setMessage((current) => ({ ...current, text: "" }));
            }, settings.successDurationMs);
          }
          if (settings.successFeedback) hapticFeedback("success", { scope });
        }
      } catch (error) {
        if (mounted.current) {
          const settings = latest.current;
          if (settings.successFeedback) hapticFeedback("error", { scope });
          setMessage({
            text: actionFailureSentence(error, settings.errorMessage),
            type: "error",
            revision: startRevision,
          });
        }
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [],
  );

  const shown = message.text !== "" && message.revision === revision;
  const feedback = (
    <ActionFeedback
      progress={busy && showProgress}
      message={shown ? message.text : ""}
      type={message.type}
      compact={compactFeedback}
      fade={successFeedback && message.type === "success"}
    />
  );
  return { busy, run, feedback };
}
