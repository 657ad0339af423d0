import { safeFileName } from "@/design/documents";
import { AppSentenceError } from "@/domain/appSentence";
import { isBookingCode } from "@/domain/booking";

export const QR_TIMEOUT_MS = 15_000;
export const QR_NOT_READY = "The booking QR is not ready yet.";
export const QR_NOT_PREPARED = "The booking QR could not be prepared. Please try again.";

/** The renderer's handle: it answers its drawing as base64 PNG text. */
export type QrImageSource = { toDataURL: (callback: (data: string) => void) => void };

function pngOf(source: QrImageSource): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new AppSentenceError(QR_NOT_PREPARED)), QR_TIMEOUT_MS);
    try {
      source.toDataURL((data) => {
        clearTimeout(timer);
        if (typeof data === "string" && data !== "") resolve(data);
        else reject(new AppSentenceError(QR_NOT_PREPARED));
      });
    } catch (error) {
      clearTimeout(timer);
      reject(error);
    }
  });
}

/** The QR of a booking code as base64 PNG text, with the file name it is saved under. */
export async function bookingQrPng(
  code: string,
  source: QrImageSource | null | undefined,
): Promise<{ name: string; base64: string }> {
  if (!source) throw new AppSentenceError(QR_NOT_READY);
  // The code names the file: anything but a well-formed code is refused.
  if (!isBookingCode(code)) throw new AppSentenceError(QR_NOT_PREPARED);
  const base64 = await pngOf(source);
  return { name: safeFileName(`${code}.png`), base64 };
}
