/*
 * Holds the rules of the invite and edit forms as pure functions, apart from any screen. Form
 * values stay text while being typed; a check validates them, and only a passing check yields the
 * object for the backend, with normalised values and the rate in cents. Both checks share the same
 * validators and the same staff rate rule, but an invite reports an error for each field while an
 * edit reports the first one. The remaining functions prepare the starting values, detect changes
 * and word the outcome.
 */
import type { EmployeeProfileEdit, StaffRole } from "@/backend/staff";
import type { StaffInvitation } from "@/backend/staffInvitations";
import { toCents } from "@/domain/cents";
import {
  countryForPhone,
  nationalPhoneInput,
  validateEmail,
  validateMoney,
  validatePersonName,
  validatePhone,
  type ValidationResult,
} from "@/domain/validation";
import type { EmployeeDirectoryEntry } from "../directory/directoryRules";
import { isAppRole } from "../roles";

export const RATE_LABEL = "Hourly rate";
/**
 * In whole currency units, not cents: 10000.01 is refused.
 */
export const RATE_MAX = 10000;
export const RATE_ABOVE_ZERO = "Hourly rate must be greater than zero.";
export const ROLE_REQUIRED = "Please select a role.";

export type InviteField = "name" | "email" | "phone" | "role" | "rate";

export type InviteForm = {
  name: string;
  email: string;
  phone: string;
  rate: string;
  /**
   * Null until the user picks a role, so that none is assumed.
   */
  role: StaffRole | null;
  country: string;
};

export type InviteFlags = Record<InviteField, boolean>;
/**
 * An empty string means the field has no error; the checks below rely on that.
 */
export type InviteErrors = Record<InviteField, string>;

export const UNTOUCHED: InviteFlags = {
  name: false,
  email: false,
  phone: false,
  role: false,
  rate: false,
};
export const NO_ERRORS: InviteErrors = { name: "", email: "", phone: "", role: "", rate: "" };

export function blankInvite(country: string): InviteForm {
  return { name: "", email: "", phone: "", rate: "", role: null, country };
}

/**
 * The country does not count as input because a blank form already has one. Text made only of
 * spaces does not count either.
 */
export function inviteHasInput(form: InviteForm): boolean {
  return (
    [form.name, form.email, form.phone, form.rate].some((text) => text.trim() !== "") ||
    form.role !== null
  );
}

const errorOf = (result: ValidationResult<string | number>) => result.error ?? "";

/**
 * Leaves out the above-zero rule: "0" gives no error here, but is refused when the form is checked
 * for sending.
 */
export function rateError(text: string): string {
  return errorOf(validateMoney(text, RATE_LABEL, RATE_MAX));
}

/** The rate condition of a send: the validator's text, or the above-zero rule. */
function sendRateError(text: string): string {
  const result = validateMoney(text, RATE_LABEL, RATE_MAX);
  if (!result.valid) return errorOf(result);
  // The validator accepts zero, so it needs its own test here.
  return result.normalized > 0 ? "" : RATE_ABOVE_ZERO;
}

/**
 * The rate is excluded by type because its condition also depends on the role and differs between
 * typing and sending.
 */
export function inviteFieldError(field: Exclude<InviteField, "rate">, form: InviteForm): string {
  switch (field) {
    case "name":
      return errorOf(validatePersonName(form.name));
    case "email":
      return errorOf(validateEmail(form.email, { required: true }));
    case "phone":
      return errorOf(validatePhone(form.phone, { country: form.country }));
    case "role":
      return isAppRole(form.role) ? "" : ROLE_REQUIRED;
  }
}

export type InviteCheck = { errors: InviteErrors; invitation: StaffInvitation | null };

/**
 * Runs every check before deciding, so that all errors can be shown together. The invitation is
 * null whenever there is an error.
 */
export function checkInvite(form: InviteForm): InviteCheck {
  const name = validatePersonName(form.name);
  const email = validateEmail(form.email, { required: true });
  const phone = validatePhone(form.phone, { country: form.country });
  const errors: InviteErrors = {
    name: errorOf(name),
    email: errorOf(email),
    phone: errorOf(phone),
    role: isAppRole(form.role) ? "" : ROLE_REQUIRED,
    rate: form.role === "staff" ? sendRateError(form.rate) : "",
  };
  // A null role already has an error; naming it here also lets TypeScript narrow the role for the
  // invitation below.
  if (Object.values(errors).some((text) => text !== "") || form.role === null) {
    return { errors, invitation: null };
  }
  // For staff, "12.5" becomes 1250 cents. An administrator is sent with 0, whatever text remains
  // in the rate field.
  const invitation: StaffInvitation = {
    name: name.normalized,
    email: email.normalized,
    phoneCountry: form.country,
    role: form.role,
    hourlyRateCents: form.role === "staff" ? toCents(Number(form.rate.trim())) : 0,
  };
  // An empty number leaves the key out instead of sending an empty string.
  if (phone.normalized !== "") invitation.phone = phone.normalized;
  return { errors, invitation };
}

export type InvitationAlert = { title: string; message: string };

export function invitationAlert(status: string): InvitationAlert {
  switch (status) {
    case "connected":
      return {
        title: "Staff account connected",
        message:
          "The accepted invitation is connected. Existing records were preserved; the employee can sign in now.",
      };
    case "already_added":
      return {
        title: "Employee already added",
        message: "This employee already has staff access. Use Edit to change their details.",
      };
    case "pending":
      return {
        title: "Staff invitation",
        message:
          "An invitation is already pending. The employee should open their existing Clerk invitation email. No duplicate invitation was sent.",
      };
    // Any status not named above is worded as a newly sent invitation, so a new backend status
    // needs its own case to read differently.
    default:
      return {
        title: "Staff invitation",
        message:
          "Clerk sent the employee a secure invitation. Their verified account will connect automatically when they accept it.",
      };
  }
}

export const INVITE_FAILURE =
  "Your staff invitation could not be completed. Please try again; if it continues, contact the depotel administrator.";

/**
 * The rate and role are plain strings here because they hold what the form shows, which may not be
 * valid yet.
 */
export type EmployeeEditDraft = Omit<EmployeeDirectoryEntry, "hourlyRate" | "role"> & {
  hourlyRate: string;
  role: string;
};

export function editCountry(entry: EmployeeDirectoryEntry, fallback: string): string {
  // An empty stored country is treated like a missing one; then the number decides, and the
  // fallback comes last.
  return entry.phoneCountry || countryForPhone(entry.phone, fallback);
}

/**
 * Pass the country from editCountry, since the phone is written in that country's form:
 * +15145550101 becomes "(514) 555-0101" for CA but stays international for GB. The rate 12.5
 * becomes "12.5".
 */
export function draftFromEntry(entry: EmployeeDirectoryEntry, country: string): EmployeeEditDraft {
  return {
    ...entry,
    phone: nationalPhoneInput(entry.phone, country),
    hourlyRate: String(entry.hourlyRate),
    role: entry.role || "staff",
  };
}

/**
 * Compares field by field with strict equality on the text, so "12.50" against "12.5" counts as a
 * change although the amount is equal.
 */
export function draftChanged(draft: EmployeeEditDraft, snapshot: EmployeeEditDraft): boolean {
  return (Object.keys(draft) as (keyof EmployeeEditDraft)[]).some(
    (key) => draft[key] !== snapshot[key],
  );
}

/**
 * Testing error for null tells TypeScript that the update is present.
 */
export type EditCheck = { error: string } | { error: null; update: EmployeeProfileEdit };

export function checkEdit(draft: EmployeeEditDraft, country: string): EditCheck {
  const name = validatePersonName(draft.name);
  const email = validateEmail(draft.email, { required: true });
  const phone = validatePhone(draft.phone, { country });
  const staffRate = draft.role === "staff";
  const rate = staffRate ? sendRateError(draft.hourlyRate ?? "") : "";
  // The array order sets which problem is reported first: name, email, phone, then rate.
  const error = [name.error, email.error, phone.error, rate].find((text) => !!text);
  if (error) return { error };
  // The e-mail is validated above but not included, so an edit never changes it. The country comes
  // from the argument, not from the draft's own phoneCountry.
  const update: EmployeeProfileEdit = {
    id: draft._id,
    name: name.normalized,
    phoneCountry: country,
    role: draft.role === "admin" ? "admin" : "staff",
    hourlyRateCents: staffRate ? toCents(Number(draft.hourlyRate.trim())) : 0,
  };
  if (phone.normalized !== "") update.phone = phone.normalized;
  return { error: null, update };
}
