import { mutationRef } from "./refs";

export const staffPush = {
  disableCurrent: mutationRef<{ token: string }, unknown>("staffPush:disableCurrent"),
};
