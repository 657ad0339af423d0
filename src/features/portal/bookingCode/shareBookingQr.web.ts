import { toByteArray } from "base64-js";
import { AppSentenceError } from "@/domain/appSentence";
import { bookingQrPng, type QrImageSource } from "./bookingQrImage";

export type { QrImageSource };

/** A download reads its object URL after the click returns; the URL outlives it a while. */
export const DOWNLOAD_URL_LIFETIME_MS = 30_000;

function cancelled(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === "AbortError";
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  }
}

/**
 * Offers the QR of a booking code as a PNG in the browser's share sheet where it can share
 * files, and otherwise downloads it.
 */
export async function shareBookingQr(
  code: string,
  source: QrImageSource | null | undefined,
): Promise<void> {
  const { name, base64 } = await bookingQrPng(code, source);
  if (typeof document === "undefined") {
    throw new AppSentenceError("Sharing is unavailable on this device.");
  }
  const file = new File([toByteArray(base64) as Uint8Array<ArrayBuffer>], name, {
    type: "image/png",
  });
  const browser = typeof navigator === "undefined" ? undefined : navigator;
  if (typeof browser?.share === "function" && browser.canShare?.({ files: [file] }) === true) {
    try {
      await browser.share({ files: [file] });
      return;
    } catch (error) {
      // Closing the sheet is the person's choice; a refused share still gets the file.
      if (cancelled(error)) return;
    }
  }
  download(file);
}
