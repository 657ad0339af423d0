import { mutationRef, type EmptyArgs } from "./refs";

export const files = {
  generateUploadUrl: mutationRef<EmptyArgs, string>("files:generateUploadUrl"),
};
