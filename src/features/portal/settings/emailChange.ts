/** What the security panel uses of the auth service's current user. */
export type AuthEmailAddress = {
  id: string;
  emailAddress: string;
  verification?: { status?: string | null } | null;
  prepareVerification(params: { strategy: "email_code" }): Promise<unknown>;
  attemptVerification(params: { code: string }): Promise<AuthEmailAddress>;
};

export type AuthUser = {
  primaryEmailAddress?: AuthEmailAddress | null;
  emailAddresses?: readonly AuthEmailAddress[];
  passwordEnabled?: boolean;
  createEmailAddress(params: { email: string }): Promise<AuthEmailAddress>;
  update(params: { primaryEmailAddressId: string }): Promise<unknown>;
  reload(): Promise<unknown>;
  updatePassword(params: {
    currentPassword?: string;
    newPassword: string;
    signOutOfOtherSessions: boolean;
  }): Promise<unknown>;
};

export const VERIFICATION_INCOMPLETE = "Email verification is not complete.";

/**
 * Sends a code to the typed address: the pending one when it is the same text, else the
 * user's own address with that text, else a new one. `onPending` learns the address before
 * the code is sent, so a failed send keeps it.
 */
export async function sendEmailCode(
  user: AuthUser,
  typed: string,
  pending: AuthEmailAddress | null,
  onPending: (address: AuthEmailAddress) => void,
): Promise<void> {
  const text = typed.trim();
  let address = pending && pending.emailAddress === text ? pending : null;
  address ??= user.emailAddresses?.find((entry) => entry.emailAddress === text) ?? null;
  address ??= await user.createEmailAddress({ email: text });
  onPending(address);
  await address.prepareVerification({ strategy: "email_code" });
}

/** Verifies the pending address with the code and makes it the primary one. */
export async function verifyEmailCode(
  user: AuthUser,
  pending: AuthEmailAddress,
  code: string,
): Promise<void> {
  const attempt = await pending.attemptVerification({ code: code.trim() });
  if (attempt.verification?.status !== "verified") throw new Error(VERIFICATION_INCOMPLETE);
  await user.update({ primaryEmailAddressId: attempt.id });
  await user.reload();
}
