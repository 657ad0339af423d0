import { useCallback, useMemo, useRef, useState } from "react";
import {
  pendingAfterEdit,
  submissionToSend,
  type PendingSubmission,
  type RequestForm,
} from "@/domain/requestKey";

/** A form whose key stands for its opening sends no content. */
type Content<C> = undefined extends C ? [content?: C] : [content: C];

export type RequestKeyState<C> = {
  /** The submission waiting for its success, if any. */
  pending: PendingSubmission<C> | null;
  /**
   * Sends `content` under its key: the pending one while the form's rule keeps it, else a new one.
   * `call` gets the key and the pending content. A success forgets the key; a failure keeps it,
   * so the retry goes out with the same key.
   */
  send: <T>(call: (key: string, content: C) => Promise<T>, ...content: Content<C>) => Promise<T>;
  /** The form was edited: forgets the pending key where the form's rule says so. */
  edited: () => void;
  /** Forgets the pending key whatever the rule. */
  forget: () => void;
};

/** Holds one form's submission and its request key until the submission succeeds. */
export function useRequestKey<C = undefined>(
  form: RequestForm,
  same?: (a: C, b: C) => boolean,
): RequestKeyState<C> {
  // The ref answers within one press; the state redraws what depends on a pending submission.
  const current = useRef<PendingSubmission<C> | null>(null);
  const [pending, setPending] = useState<PendingSubmission<C> | null>(null);
  const settle = useCallback((next: PendingSubmission<C> | null) => {
    current.current = next;
    setPending(next);
  }, []);

  const send = useCallback(
    // An optional parameter, not the rest of the type: Babel's rest transform fails on it here.
    async function send<T>(call: (key: string, content: C) => Promise<T>, content?: C) {
      const submission = submissionToSend(form, current.current, content as C, same);
      settle(submission);
      const answer = await call(submission.key, submission.content);
      if (current.current === submission) settle(null);
      return answer;
    },
    [form, same, settle],
  );
  const edited = useCallback(() => settle(pendingAfterEdit(form, current.current)), [form, settle]);
  const forget = useCallback(() => settle(null), [settle]);

  return useMemo(() => ({ pending, send, edited, forget }), [pending, send, edited, forget]);
}
