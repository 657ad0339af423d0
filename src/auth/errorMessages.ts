/** Turns auth-service and backend failures into the sentence a person sees. */

export {
  DEFAULT_SAVE_FAILURE,
  backendFailureText,
  convexErrorMessage,
} from "@/domain/backendFailure";

type AuthErrorEntry = { code?: unknown; message?: unknown; longMessage?: unknown };
type AuthErrorRecord = { status?: unknown; errors?: unknown; message?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

function firstEntry(error: AuthErrorRecord): AuthErrorEntry | null {
  const entries = error.errors;
  if (!Array.isArray(entries) || entries.length === 0) return null;
  const first: unknown = entries[0];
  return isRecord(first) ? (first as AuthErrorEntry) : null;
}

export function clerkErrorMessage(error: unknown, fallback: string): string {
  if (!isRecord(error)) return fallback;
  const record = error as AuthErrorRecord;
  const entry = firstEntry(record);
  return (
    nonEmptyText(entry?.longMessage) ??
    nonEmptyText(entry?.message) ??
    nonEmptyText(record.message) ??
    fallback
  );
}

const INVITATION_FALLBACK =
  "Your staff invitation could not be sent. Please try again; if it continues, contact the depotel administrator.";

function codeMentionsInvalidEmail(code: string): boolean {
  return (
    /(email|identifier).*(invalid|format)/.test(code) ||
    /(invalid|format).*(email|identifier)/.test(code)
  );
}

export function staffInvitationErrorMessage(error: unknown): string {
  const record = isRecord(error) ? (error as AuthErrorRecord) : {};
  const status = record.status;
  const rawCode = firstEntry(record)?.code;
  const code = typeof rawCode === "string" ? rawCode : "";
  if (status === 429) return "Too many invitations were sent. Please try again later.";
  if (status === 401 || status === 403) {
    return "Contact the depotel administrator to check the Clerk invitation settings.";
  }
  if (/identifier_exists|identifier_already_exists|duplicate|invitation_exists/.test(code)) {
    return "This account already exists or has an invitation. Please reload Employees and try again.";
  }
  if (codeMentionsInvalidEmail(code)) return "Enter a valid email address.";
  return INVITATION_FALLBACK;
}
