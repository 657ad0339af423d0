import { Directory, File, Paths } from "expo-file-system";
import { shareDocument } from "@/design/documents";
import { AppSentenceError } from "@/domain/appSentence";
import { bookingQrPng, type QrImageSource } from "./bookingQrImage";

export type { QrImageSource };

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
  const { name, base64 } = await bookingQrPng(code, source);
  const directory = folder(() => Paths.cache) ?? folder(() => Paths.document);
  if (!directory) throw new AppSentenceError("A writable document directory is unavailable.");
  const file = new File(directory, name);
  file.write(base64, { encoding: "base64" });
  await shareDocument(file.uri, name, "image/png");
}
