import { mutationRef, type EmptyArgs } from "./refs";

export const customerProfileImages = {
  clear: mutationRef<EmptyArgs, unknown>("customerProfileImages:clear"),
};
