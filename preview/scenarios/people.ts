import { SAMPLE_PASSWORD } from "./business";

// The people of the scenarios: `key` names their ids ("user_<key>", "staff_<key>",
// "customer_<key>") and their address ("<key>@example.com").

/** Someone who signs in, with the sample password. */
export function samplePerson(key: string, name: string) {
  return { id: `user_${key}`, email: `${key}@example.com`, password: SAMPLE_PASSWORD, name };
}

/** The staff row of someone who signs in: active, with notifications on. */
export function staffRow(
  key: string,
  name: string,
  role: string,
  more: Record<string, unknown> = {},
) {
  return {
    _id: `staff_${key}`,
    userId: `user_${key}`,
    name,
    email: `${key}@example.com`,
    role,
    active: true,
    notificationsEnabled: true,
    ...more,
  };
}

/** The customer account of someone who signs in: active. */
export function customerRow(key: string, name: string, more: Record<string, unknown> = {}) {
  return {
    _id: `customer_${key}`,
    clerkUserId: `user_${key}`,
    name,
    email: `${key}@example.com`,
    active: true,
    ...more,
  };
}
