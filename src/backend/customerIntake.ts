import { actionRef, queryRef, type EmptyArgs } from "./refs";

/**
 * Where the person stands on reaching a record staff created for them: "pending",
 * "conflict", "declined", another text when one may be requested, or none.
 */
export type RecordAccessStatus = string | null;

export const customerIntake = {
  discover: actionRef<{ request: boolean; name: string }, unknown>("customerIntake:discover"),
  status: queryRef<EmptyArgs, RecordAccessStatus>("customerIntake:status"),
};
