import { mutationRef } from "./refs";

export const customerPush = {
  disableCurrent: mutationRef<{ token: string }, unknown>("customerPush:disableCurrent"),
};
