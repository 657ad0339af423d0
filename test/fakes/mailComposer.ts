/** Stand-in for `expo-mail-composer`: the composer closes with the status a test sets. */
export enum MailComposerStatus {
  UNDETERMINED = "undetermined",
  SENT = "sent",
  SAVED = "saved",
  CANCELLED = "cancelled",
}

const composed: Record<string, unknown>[] = [];
let available = true;
let status = MailComposerStatus.SENT;
let failure: Error | null = null;

export const mailControl = {
  composed,
  setAvailable(value: boolean) {
    available = value;
  },
  /** How the person leaves the composer. */
  closeWith(value: MailComposerStatus) {
    status = value;
  },
  fail(error: Error | null) {
    failure = error;
  },
  reset() {
    composed.length = 0;
    available = true;
    status = MailComposerStatus.SENT;
    failure = null;
  },
};

export async function isAvailableAsync(): Promise<boolean> {
  return available;
}

export async function composeAsync(options: Record<string, unknown>) {
  composed.push(options);
  if (failure) throw failure;
  return { status };
}

export function getClients() {
  return [];
}
