/*
 * Turns a cart into stored transactions and delivered receipts. A submit checks the lines,
 * resolves a customer id per distinct name and e-mail, groups the lines, saves them in one batch
 * call and then delivers a receipt per group. The batch is the dividing point: a failure up to it
 * leaves the cart lines in place, while a failed delivery after it only marks the summary. A
 * separate preview path groups lines and shares their receipts without a backend.
 */
import { convexErrorMessage } from "@/auth/errorMessages";
import { files } from "@/backend/files";
import { uploadToUrl } from "@/backend/http";
import type { BackendClient } from "@/backend/read";
import { receiptEmails } from "@/backend/receiptEmails";
import { transactions } from "@/backend/transactions";
import { showMessage } from "@/design/messageAlert";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { businessDateKey } from "@/domain/businessTime";
import {
  isValidEmail,
  lineIsComplete,
  nameEmailKey,
  type CartLine,
} from "@/domain/transactions/cart";
import {
  batchItems,
  failedGroupLine,
  groupSummaryLine,
  previewGroups,
  receiptGroups,
  submitSuccessMessage,
  type ReceiptGroup,
} from "@/domain/transactions/cartGroups";
import {
  buildCartNotesText,
  buildReceiptHTML,
  buildReceiptPdfBase64,
  cartGroupReceipt,
  generateAndShareReceipt,
  pdfBytes,
} from "../documents";

/**
 * The alert for an oversized cart spells this number out in its text, so the two must change
 * together.
 */
export const MAX_CART_LINES = 50;

type Backend = Pick<BackendClient, "mutation" | "action">;

export type SubmitContext = {
  backend: Backend;
  business: BusinessProfile;
  employeeName: string;
  signedIn: boolean;
  hasToken: boolean;
  ensureCustomerId: (name: string, email: string, vehicle: string) => Promise<string>;
  /** Takes these lines out of the cart, leaving any added since. */
  removeLines: (ids: ReadonlySet<string>) => void;
};

/** Why a step failed, for an alert: the failure's own sentence, else the fallback. */
const sentence = (failure: unknown, fallback: string) => convexErrorMessage(failure, fallback);

/**
 * Resolves to false when a step fails instead of throwing, because the sales are already saved and
 * the caller must go on to the next group. The backend steps depend on each other: the upload
 * yields the storage id, attaching it yields the receipt id, and the e-mail needs that receipt id.
 */
async function deliverReceipt(
  group: ReceiptGroup,
  firstId: string | undefined,
  context: SubmitContext,
): Promise<boolean> {
  let pdf: string | undefined;
  try {
    const receipt = cartGroupReceipt(group, context.employeeName, context.business);
    pdf = await buildReceiptPdfBase64(await buildReceiptHTML(receipt, context.business));
  } catch {
    pdf = undefined;
  }
  // A failed PDF build, a missing e-mail or a missing first id ends here, before anything is
  // uploaded.
  if (!pdf || !group.email || !firstId) return false;
  try {
    const fileName = "Receipt-" + businessDateKey(Date.now(), context.business) + ".pdf";
    const uploadUrl = await context.backend.mutation(files.generateUploadUrl, {});
    const bytes = pdfBytes(pdf);
    const storageId = await uploadToUrl(uploadUrl, bytes, "application/pdf", {
      status: () => "Receipt upload failed.",
      network: "Receipt upload failed.",
      incomplete: "Receipt upload did not return a storage ID.",
    });
    const receiptId = await context.backend.mutation(files.attachReceipt, {
      transactionId: firstId,
      storageId,
      fileName,
      sizeBytes: bytes.length,
    });
    // A failure here also gives false, although the receipt is by then attached to the
    // transaction.
    await context.backend.action(receiptEmails.sendReceipt, {
      transactionId: firstId,
      receiptId,
      recipient: group.email,
    });
    return true;
  } catch {
    return false;
  }
}

/** Saves the cart in one batch, then delivers one receipt per customer and vehicle. */
export async function performSubmitAll(
  lines: readonly CartLine[],
  context: SubmitContext,
): Promise<boolean> {
  // These checks come before any backend call. Their alerts are not awaited, so false is returned
  // without waiting for the user to close the message.
  if (lines.length > MAX_CART_LINES) {
    void showMessage(
      "Cart too large",
      "Submit no more than 50 items at once. The entire cart is saved together.",
    );
    return false;
  }
  if (lines.length === 0) {
    void showMessage("Cart is empty", "Add at least one item to submit.");
    return false;
  }
  if (!lines.every(lineIsComplete)) {
    void showMessage(
      "Missing info",
      "Each cart line must have a customer (name & valid email), a vehicle, and a payment method.",
    );
    return false;
  }
  if (!context.signedIn || !context.hasToken) {
    void showMessage("Login required", "Please sign in and try again.");
    return false;
  }

  const customerIds = new Map<string, string>();
  // Lookups run one at a time so that a key is stored before the next line checks for it; started
  // together, a repeated customer would be resolved twice.
  for (const line of lines) {
    const key = nameEmailKey(line);
    if (customerIds.has(key)) continue;
    try {
      customerIds.set(
        key,
        await context.ensureCustomerId(line.customerName, line.email, line.vehicleDetails),
      );
    } catch (failure) {
      void showMessage("Customer error", sentence(failure, "Could not ensure customer."));
      return false;
    }
  }

  // The same group order feeds the batch and the delivery loop below, because returned ids are
  // matched to groups by position alone.
  const groups = receiptGroups(lines, (line) => customerIds.get(nameEmailKey(line)) ?? "");
  const items = batchItems(groups, (groupLines) =>
    buildCartNotesText(groupLines, context.business),
  );
  let ids: unknown;
  try {
    ids = await context.backend.mutation(transactions.createBatch, { items });
  } catch (failure) {
    void showMessage(
      "No transactions saved",
      sentence(failure, "Could not save the cart. Please retry."),
    );
    return false;
  }
  const submitted = new Set(lines.map((line) => line.id));
  // Runs before the slower receipt work: lines left in the cart meanwhile could be submitted and
  // saved a second time.
  context.removeLines(submitted);

  // The save has succeeded even if the answer is not a list of strings. No id can then be tied to
  // a group, so delivery is skipped and the groups get their failed line in the summary.
  const readable = Array.isArray(ids) && ids.every((id) => typeof id === "string");
  const summary: string[] = [];
  let position = 0;
  let count = 0;
  for (const group of groups) {
    const size = group.items.length;
    if (!readable) {
      count += size;
      position += size;
      summary.push(failedGroupLine(group));
      continue;
    }
    // Groups of 2, 1 and 3 lines take the slices 0–2, 2–3 and 3–6, and the first id of a slice
    // carries the receipt. If the list runs short, a group may have no first id and its delivery
    // returns false.
    const groupIds = (ids as string[]).slice(position, position + size);
    const delivered = await deliverReceipt(group, groupIds[0], context);
    count += groupIds.length;
    position += groupIds.length;
    const line = groupSummaryLine(group, groupIds.length);
    summary.push(delivered ? line : line + " (receipt not sent)");
  }
  void showMessage("Success", submitSuccessMessage(count, groups.length, summary));
  context.removeLines(submitted);
  // True means the sales were saved, not that the receipts went out.
  return true;
}

/** Prints and shares one receipt per customer and vehicle; saves nothing. */
export async function previewAndShareCartReceipt(
  lines: readonly CartLine[],
  business: BusinessProfile,
  employeeName: string,
): Promise<void> {
  if (lines.length === 0) {
    await showMessage("Nothing to preview", "Add items to the cart first.");
    return;
  }
  // Payment method is not checked here, so a line can be previewed before one is chosen.
  const incomplete = lines.some(
    (line) =>
      line.customerName.trim() === "" ||
      line.vehicleDetails.trim() === "" ||
      !isValidEmail(line.email),
  );
  if (incomplete) {
    await showMessage(
      "Missing info",
      "Each line needs a customer, email, and vehicle to preview grouped receipts.",
    );
    return;
  }
  // Each share finishes before the next begins, and a rejection stops the remaining groups and
  // reaches the caller.
  for (const group of previewGroups(lines)) {
    await generateAndShareReceipt(cartGroupReceipt(group, employeeName, business), business);
  }
}
