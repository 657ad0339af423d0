import { useCallback, useMemo, useRef, useState } from "react";
import {
  heldAfterEdit,
  submissionToSend,
  type HeldSubmission,
  type RequestForm,
} from "@/domain/requestKey";

/** A form whose key stands for its opening sends no content. */
type Content<C> = undefined extends C ? [content?: C] : [content: C];

export type RequestKeyHold<C> = {
  /** The submission waiting for its success, if any. */
  held: HeldSubmission<C> | null;
  /**
   * Sends `content` under its key: the held one while the form's rule keeps it, else a new one.
   * `call` gets the key and the held content. A success forgets the key; a failure keeps it,
   * so the retry goes out with the same key.
   */
  send: <T>(call: (key: string, content: C) => Promise<T>, ...content: Content<C>) => Promise<T>;
  /** The form was edited: forgets the held key where the form's rule says so. */
  edited: () => void;
  /** Forgets the held key whatever the rule. */
  forget: () => void;
};

/** Holds one form's submission and its request key until the submission succeeds. */
export function useRequestKey<C = undefined>(
  form: RequestForm,
  same?: (a: C, b: C) => boolean,
): RequestKeyHold<C> {
  // The ref answers within one press; the state redraws what depends on a held submission.
  const current = useRef<HeldSubmission<C> | null>(null);
  const [held, setHeld] = useState<HeldSubmission<C> | null>(null);
  const hold = useCallback((next: HeldSubmission<C> | null) => {
    current.current = next;
    setHeld(next);
  }, []);

  const send = useCallback(
    // An optional parameter, not the rest of the type: Babel's rest transform fails on it here.
    async function send<T>(call: (key: string, content: C) => Promise<T>, content?: C) {
      const submission = submissionToSend(form, current.current, content as C, same);
      hold(submission);
      const answer = await call(submission.key, submission.content);
      if (current.current === submission) hold(null);
      return answer;
    },
    [form, same, hold],
  );
  const edited = useCallback(() => hold(heldAfterEdit(form, current.current)), [form, hold]);
  const forget = useCallback(() => hold(null), [hold]);

  return useMemo(() => ({ held, send, edited, forget }), [held, send, edited, forget]);
}
