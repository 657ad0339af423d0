import type { StaffRole } from "@/backend/staff";
import type { ThemePreference } from "@/design/themePreference";

export const CLERK_JWT_TEMPLATE = "convex";

/** The signed-in staff member, present only while the staff profile is active. */
export type StaffUser = {
  _id: string;
  name: string;
  email: string;
  role: StaffRole;
  token: string;
  phone: string;
  phoneCountry: string;
  avatar: string | null;
  notificationsEnabled: boolean;
  /** Absent when the staff profile holds none. */
  themePreference?: ThemePreference;
};

export type SignInChallengeStrategy = "email_code" | "phone_code" | "totp" | "backup_code";

export type SignInChallenge = {
  strategy: SignInChallengeStrategy;
  /** Masked address the code went to; code strategies only. */
  destination?: string;
};

export type SignInIntent = "shared_sign_in" | "customer" | "staff_invitation";

export type ProfileChanges = {
  name?: string;
  email?: string;
  phone?: string;
  phoneCountry?: string;
  notificationsEnabled?: boolean;
  themePreference?: ThemePreference;
  /** A local file address of a newly picked image, or the current avatar address. */
  avatar?: string | null;
};

export type AuthState = {
  user: StaffUser | null;
  hasClerkSession: boolean;
  hasCustomerAccount: boolean;
  loading: boolean;
  authError: string | null;
  signInChallenge: SignInChallenge | null;
  passwordResetKind: "code";
  login: (email: string, password: string) => Promise<"complete" | "verification_required">;
  verifySignInChallenge: (code: string) => Promise<void>;
  resendSignInChallenge: () => Promise<void>;
  cancelSignInChallenge: () => Promise<void>;
  beginSocialChallenge: (destination: string) => Promise<void>;
  updateProfile: (changes: ProfileChanges) => Promise<void>;
  forgotPassword: (email: string) => Promise<void>;
  resetPassword: (code: string, password: string) => Promise<void>;
  setSignInDestination: (path: string) => void;
  beginStaffInvitation: () => void;
  retryAuthentication: () => void;
  clearAuthError: () => void;
  logout: () => Promise<void>;
};

/** What the auth service's sign-in and sign-up calls answer: an error record instead of failing. */
export type AuthAnswer = Promise<{ error: unknown }>;

/** The `finalize` step of a sign-in or sign-up attempt; `navigate` receives the new session. */
export type AuthFinalize = (params: {
  navigate: (params: {
    session: { currentTask?: unknown } | null;
    decorateUrl: (url: string) => string;
  }) => void | Promise<unknown>;
}) => AuthAnswer;
