import { mutationRef, type EmptyArgs, type Id } from "./refs";

export const files = {
  generateUploadUrl: mutationRef<EmptyArgs, string>("files:generateUploadUrl"),
  /** Answers the new receipt's id. */
  attachReceipt: mutationRef<
    { transactionId: Id; storageId: Id; fileName: string; sizeBytes: number },
    Id
  >("files:attachReceipt"),
};
