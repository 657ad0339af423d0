/*
 * Lets a staff member record a receipt e-mail: after the staff check and a lookup of the receipt,
 * one row goes into "receiptEmails", and no mail is sent from here.
 */
import { BackendFailure } from "../runtime/clientCore";
import { action, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

/** Records the e-mail the deployment would send. */
export const receiptEmailsHandlers: HandlerTable = {
  "receiptEmails:sendReceipt": action((ctx, args) => {
    requireStaff(ctx);
    const receipt = ctx.db.get("receipts", String(args.receiptId ?? ""));
    if (!receipt) throw new BackendFailure("Receipt not found.");
    ctx.db.insert("receiptEmails", {
      transactionId: args.transactionId,
      receiptId: args.receiptId,
      recipient: args.recipient,
    });
    return null;
  }),
};
