/*
 * Hands out upload addresses and links an uploaded file to a transaction. The file must be in
 * storage before it is attached; attaching needs active staff, while asking for an address is also
 * open to customers.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, type HandlerTable } from "../runtime/memoryBackend";
import { callerCustomer, callerStaff, requireStaff } from "./identity";

export const filesHandlers: HandlerTable = {
  "files:generateUploadUrl": mutation((ctx) => {
    if (!callerStaff(ctx) && !callerCustomer(ctx)) throw new BackendFailure("Not authenticated");
    return ctx.storage.uploadUrl();
  }),
  "files:attachReceipt": mutation((ctx, args) => {
    requireStaff(ctx);
    const transactionId = String(args.transactionId ?? "");
    if (!ctx.db.get("transactions", transactionId)) {
      throw new BackendFailure("Transaction not found.");
    }
    if (!ctx.storage.get(String(args.storageId ?? ""))) throw new BackendFailure("File not found.");
    const receiptId = ctx.db.insert("receipts", {
      transactionId,
      storageId: args.storageId,
      fileName: args.fileName,
      sizeBytes: args.sizeBytes,
    });
    // The transaction holds one file name, so a second receipt adds a row but replaces this field.
    ctx.db.patch("transactions", transactionId, { receiptFileName: args.fileName });
    return receiptId;
  }),
};
