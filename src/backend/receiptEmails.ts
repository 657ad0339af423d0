import { actionRef, type Id } from "./refs";

export const receiptEmails = {
  /** The backend e-mails the stored receipt to the recipient. */
  sendReceipt: actionRef<{ transactionId: Id; receiptId: Id; recipient: string }, unknown>(
    "receiptEmails:sendReceipt",
  ),
};
