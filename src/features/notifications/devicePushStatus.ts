import { DEVELOPMENT_CLIENT_SENTENCE } from "./pushEnvironment";

export type DevicePushState = {
  /** The account this state was read for. */
  accountId: string | null;
  token: string | null;
  permission: string;
  error: boolean;
};

export const INITIAL_DEVICE_PUSH: DevicePushState = {
  accountId: null,
  token: null,
  permission: "unknown",
  error: false,
};

export type DevicePushAudience = "staff" | "customer";

const TEXTS = {
  staff: {
    inbox: "Your staff inbox still works.",
    enabled: "Staff push is enabled on this device.",
    off: "Staff push is off for this account on this device.",
    none: "This device is not registered for staff push.",
  },
  customer: {
    inbox: "Your inbox still works.",
    enabled: "Push is enabled on this device.",
    off: "Push is off for this account on this device.",
    none: "This device is not registered for push.",
  },
};

export const CHECKING_DEVICE = "Checking this device…";
export const DEVICE_STATUS_UNAVAILABLE = "Device status unavailable. Try checking again.";

export function devicePushStatus(input: {
  audience: DevicePushAudience;
  accountId: string | null;
  state: DevicePushState;
  developmentClient: boolean;
  /** The registration check: undefined while pending. */
  enabled: boolean | null | undefined;
}): string {
  const { audience, accountId, state, developmentClient, enabled } = input;
  const texts = TEXTS[audience];
  if (!accountId || state.accountId !== accountId) return CHECKING_DEVICE;
  if (developmentClient) return `${DEVELOPMENT_CLIENT_SENTENCE} ${texts.inbox}`;
  if (state.error) return DEVICE_STATUS_UNAVAILABLE;
  if (state.permission === "denied") {
    return "Device permission is denied. Change it in system settings.";
  }
  if (!state.token) return texts.none;
  if (enabled === undefined) return "Checking this device’s registration…";
  return enabled === true ? texts.enabled : texts.off;
}
