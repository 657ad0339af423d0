/*
 * Prints receipts to PDF, encodes and decodes stored PDFs, and opens the share sheet for them. A
 * new receipt goes from data through HTML to a file; a stored one goes from base64 text to bytes
 * in the cache directory. Both sharing functions catch their own failures and report them in a
 * message, so callers cannot detect a failure from the promise. The logo and PDF builders answer
 * with an empty result instead of throwing.
 */
import { fromByteArray, toByteArray } from "base64-js";
import { Asset } from "expo-asset";
import { File, Paths } from "expo-file-system";
import * as Print from "expo-print";
import * as Sharing from "expo-sharing";
import { createPdfDocument, safeFileName, shareDocument } from "@/design/documents";
import { showMessage } from "@/design/messageAlert";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { receiptDocument, receiptAmounts, type ReceiptData } from "./receiptHtml";

const PDF_PREFIX = "data:application/pdf;base64,";

const failureText = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : "";

/** The app icon as base64 PNG; empty when it cannot be read. */
export async function buildLogoBase64(): Promise<string> {
  try {
    const [asset] = await Asset.loadAsync(require("../../../../assets/images/icon.png"));
    // The local copy is preferred because the bytes are read through the file API; the other
    // address is used only when no local one is known.
    const uri = asset?.localUri ?? asset?.uri;
    if (!uri) return "";
    return fromByteArray(await new File(uri).bytes());
  } catch {
    return "";
  }
}

export async function buildReceiptHTML(
  data: ReceiptData,
  business: BusinessProfile,
  now: number = Date.now(),
): Promise<string> {
  return receiptDocument(data, business, await buildLogoBase64(), now);
}

/** The printed PDF as a data URL, or nothing; never fails. */
export async function buildReceiptPdfBase64(html: string): Promise<string | undefined> {
  try {
    // Asks for the base64 text directly, which saves reading a file. An error or an empty text
    // both lead on to the second attempt.
    const printed = await Print.printToFileAsync({ html, base64: true });
    if (typeof printed?.base64 === "string" && printed.base64 !== "") {
      return PDF_PREFIX + printed.base64;
    }
  } catch {
    // printed again to a file below
  }
  try {
    const printed = await Print.printToFileAsync({ html });
    if (!printed?.uri) return undefined;
    const bytes = await new File(printed.uri).bytes();
    // An empty file counts as a failure, so no data URL without content is handed on.
    return bytes.length > 0 ? PDF_PREFIX + fromByteArray(bytes) : undefined;
  } catch {
    return undefined;
  }
}

/** The stored text without any data-URL prefix. */
export function pdfPayload(stored: string): string {
  // "data:application/pdf;base64,JVBE" becomes "JVBE"; a text without the marker is returned
  // whole.
  const marker = stored.indexOf("base64,");
  return marker >= 0 ? stored.slice(marker + "base64,".length) : stored;
}

export function pdfBytes(stored: string): Uint8Array {
  // Whitespace must go first: base64-js requires a length divisible by four, and line breaks would
  // count toward it.
  return toByteArray(pdfPayload(stored).replace(/\s+/g, ""));
}

/** Prints a receipt whose amounts are the given texts and opens the share sheet. */
export async function generateAndShareReceipt(
  data: ReceiptData,
  business: BusinessProfile,
): Promise<void> {
  try {
    const amount = (value: ReceiptData["originalPrice"]) => {
      const parsed = Number(String(value ?? "").trim() || 0);
      return Number.isFinite(parsed) ? parsed : 0;
    };
    const percentText = String(data.discountPercent ?? "").trim();
    // The parsed amounts replace those of `receiptAmounts`, which computes a total of 0 anew. Here
    // "0.00" stays 0, so a sale that cost nothing is printed that way.
    const html = receiptDocument(data, business, await buildLogoBase64(), Date.now(), {
      ...receiptAmounts(data),
      price: amount(data.originalPrice),
      discount: amount(data.discountAmount),
      total: amount(data.finalPrice),
      discountLabel: percentText !== "" ? `Discount (${percentText}%)` : "Discounts",
    });
    const uri = await createPdfDocument(html);
    if (!uri) throw new Error("The PDF document could not be created.");
    if (await Sharing.isAvailableAsync()) {
      await shareDocument(uri, "receipt.pdf", "application/pdf");
    } else {
      // Without a share sheet the message gives the file's location, the only way left to reach
      // the document.
      await showMessage("Receipt ready", "PDF generated at:\n" + uri);
    }
  } catch (failure) {
    await showMessage("Failed to generate or share receipt: " + failureText(failure));
  }
}

/** Writes a stored receipt into the cache directory and opens the share sheet. */
export async function shareBase64Pdf(stored: string, fileName?: string): Promise<void> {
  try {
    const fallback = "Receipt-" + Date.now() + ".pdf";
    // A stored name may hold "/" or ".."; only a plain name inside the cache is written.
    const name = fileName && /[\p{L}\p{N}]/u.test(fileName) ? safeFileName(fileName) : fallback;
    let directory: string | undefined;
    // Reading the cache path may itself throw; that is treated like a missing path so that both
    // end in the same message.
    try {
      directory = Paths.cache?.uri;
    } catch {
      directory = undefined;
    }
    if (!directory) throw new Error("No writable directory available on this platform.");
    // Exactly one slash must join the two, whether or not the directory already ends with one.
    const path = (directory.endsWith("/") ? directory : directory + "/") + name;
    const file = new File(path);
    // An earlier file of the same name is removed first, so sharing a receipt twice leaves one
    // file with the latest bytes.
    if (file.exists) file.delete();
    file.write(pdfBytes(stored));
    if (await Sharing.isAvailableAsync()) {
      await shareDocument(path, name, "application/pdf");
    } else {
      await showMessage("Receipt ready", "PDF saved at:\n" + path);
    }
  } catch (failure) {
    await showMessage("Share failed", failureText(failure) || "Could not share the receipt PDF.");
  }
}
