import { Directory, File, Paths } from "expo-file-system";
import { shareDocument, safeFileName } from "@/design/documents";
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

function folder(read: () => Directory): Directory | null {
  try {
    const directory = read();
    return directory && directory.uri ? directory : null;
  } catch {
    return null;
  }
}

/** Writes the QR of a booking code as a PNG and opens the share sheet for it. */
export async function shareBookingQr(
  code: string,
  source: QrImageSource | null | undefined,
): Promise<void> {
  if (!source) throw new AppSentenceError(QR_NOT_READY);
  // The code names the file: anything but a well-formed code is refused.
  if (!isBookingCode(code)) throw new AppSentenceError(QR_NOT_PREPARED);
  const data = await pngOf(source);
  const directory = folder(() => Paths.cache) ?? folder(() => Paths.document);
  if (!directory) throw new AppSentenceError("A writable document directory is unavailable.");
  const name = safeFileName(`${code}.png`);
  const file = new File(directory, name);
  file.write(data, { encoding: "base64" });
  await shareDocument(file.uri, name, "image/png");
}
