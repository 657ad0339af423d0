/** The account details the auth service can still ask of an invited person. */
export type InvitationDetails = {
  firstName: string;
  lastName: string;
  username: string;
  phone: string;
  password: string;
  confirmation: string;
  consent: boolean;
};

export type InvitationChannel = "email_address" | "phone_number";

const INTERNATIONAL_PHONE = /^\+[1-9]\d+$/;

/** The first unmet requirement among the missing fields, else none. */
export function invitationDetailsError(
  missing: readonly string[],
  details: InvitationDetails,
): string | null {
  const asks = (field: string) => missing.includes(field);
  if (asks("first_name") && details.firstName.trim() === "") return "Enter your first name.";
  if (asks("last_name") && details.lastName.trim() === "") return "Enter your last name.";
  if (asks("password") && details.password === "") {
    return "Create a password that meets the requirements shown by Clerk.";
  }
  if (asks("username") && details.username.trim() === "") {
    return "Enter the username required by Clerk.";
  }
  if (asks("phone_number") && !INTERNATIONAL_PHONE.test(details.phone.trim())) {
    return "Enter the required telephone number in international format, beginning with + and the country calling code.";
  }
  if (asks("password") && details.password !== details.confirmation) {
    return "The passwords do not match.";
  }
  if (asks("legal_accepted") && !details.consent)
    return "Accept the required terms before continuing.";
  return null;
}

export type InvitationUpdate = {
  firstName?: string;
  lastName?: string;
  username?: string;
  phoneNumber?: string;
  legalAccepted?: boolean;
};

/** Only the missing fields, trimmed; the password travels apart. */
export function invitationUpdate(
  missing: readonly string[],
  details: InvitationDetails,
): InvitationUpdate {
  const update: InvitationUpdate = {};
  if (missing.includes("first_name")) update.firstName = details.firstName.trim();
  if (missing.includes("last_name")) update.lastName = details.lastName.trim();
  if (missing.includes("username")) update.username = details.username.trim();
  if (missing.includes("phone_number")) update.phoneNumber = details.phone.trim();
  if (missing.includes("legal_accepted")) update.legalAccepted = details.consent;
  return update;
}

/** The address still to verify by code: the e-mail address first. */
export function invitationChannel(unverified: readonly string[]): InvitationChannel | null {
  if (unverified.includes("email_address")) return "email_address";
  if (unverified.includes("phone_number")) return "phone_number";
  return null;
}
