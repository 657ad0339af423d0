/**
 * When a pending key gives way to a new one, besides a success (after which every form's next
 * submission gets a new key):
 * - "content": a send whose content differs from the pending submission's;
 * - "edit": any edit of the form, which forgets the pending submission;
 * - "opening": never within one opening of the form (edits and retries keep it).
 */
export type KeyRenewal = "content" | "edit" | "opening";

/** Every form that sends a request key: its key's prefix and when the key renews. */
export const REQUEST_FORMS = {
  booking: { prefix: "", renewal: "opening" },
  staff: { prefix: "staff-", renewal: "opening" },
  intake: { prefix: "intake-", renewal: "opening" },
  reserve: { prefix: "reserve-", renewal: "edit" },
  class: { prefix: "class-", renewal: "opening" },
  reprice: { prefix: "reprice-", renewal: "opening" },
  support: { prefix: "support-", renewal: "content" },
} as const satisfies Record<string, { prefix: string; renewal: KeyRenewal }>;

export type RequestForm = keyof typeof REQUEST_FORMS;

/**
 * A key that lets the backend apply one request once: the form's prefix, the time in epoch
 * milliseconds, a hyphen and the base-36 digits of a random fraction.
 */
export function makeRequestKey(
  form: RequestForm,
  now: number = Date.now(),
  random: number = Math.random(),
): string {
  const digits = random.toString(36).split(".")[1] || "0";
  return `${REQUEST_FORMS[form].prefix}${now}-${digits}`;
}

/** A submission waiting for its success: what it stands for and the key it goes out with. */
export type PendingSubmission<C> = { readonly content: C; readonly key: string };

/**
 * The submission a send carries: the pending one, unless none is pending or (for forms whose key
 * follows the content) the content differs, when `content` goes under a new key.
 */
export function submissionToSend<C>(
  form: RequestForm,
  pending: PendingSubmission<C> | null,
  content: C,
  same: (a: C, b: C) => boolean = Object.is,
  makeKey: () => string = () => makeRequestKey(form),
): PendingSubmission<C> {
  if (pending && (REQUEST_FORMS[form].renewal !== "content" || same(pending.content, content))) {
    return pending;
  }
  return { content, key: makeKey() };
}

/** What an edit of the form leaves pending. */
export function pendingAfterEdit<C>(
  form: RequestForm,
  pending: PendingSubmission<C> | null,
): PendingSubmission<C> | null {
  return REQUEST_FORMS[form].renewal === "edit" ? null : pending;
}
