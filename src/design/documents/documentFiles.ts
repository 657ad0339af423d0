import { Directory, File, Paths } from "expo-file-system";
import * as MailComposer from "expo-mail-composer";
import * as Print from "expo-print";
import * as Sharing from "expo-sharing";
import { AppSentenceError } from "@/domain/appSentence";
import { safeFileName } from "./safeFileName";

export type MailMessage = {
  recipients?: string[];
  subject: string;
  body: string;
  attachments?: string[];
  /** Accepted for callers; the composer shows each file under its own name. */
  attachmentFileNames?: string[];
};

function directoryOrNone(read: () => Directory): Directory | null {
  try {
    const directory = read();
    return directory && directory.uri ? directory : null;
  } catch {
    return null;
  }
}

function fileUri(directory: Directory, fileName: string): string {
  const base = directory.uri.endsWith("/") ? directory.uri : directory.uri + "/";
  return base + fileName;
}

/** Writes UTF-8 text under the caller's file name made safe, replacing any file of that name. */
export async function writeTextDocument(
  fileName: string,
  text: string,
  _mimeType?: string,
): Promise<string> {
  const directory = directoryOrNone(() => Paths.document) ?? directoryOrNone(() => Paths.cache);
  if (!directory) throw new AppSentenceError("A writable document directory is unavailable.");
  const uri = fileUri(directory, safeFileName(fileName));
  new File(uri).write(text, { encoding: "utf8" });
  return uri;
}

export async function readTextDocument(uri: string): Promise<string> {
  return new File(uri).text();
}

/** Opens the share sheet for a file; ends when the sheet closes. */
export async function shareDocument(
  uri: string,
  _fileName: string,
  mimeType: string,
): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) {
    throw new AppSentenceError("Sharing is unavailable on this device.");
  }
  await Sharing.shareAsync(uri, { mimeType });
}

function generatedPdfName(now: number = Date.now()): string {
  return "Document-" + now + "-" + Math.random().toString(36).slice(2) + ".pdf";
}

/** Prints HTML to a new PDF in the cache directory and answers its URI. */
export async function createPdfDocument(html: string): Promise<string> {
  const cache = directoryOrNone(() => Paths.cache);
  if (!cache) throw new AppSentenceError("A writable PDF cache directory is unavailable.");
  const printed = await Print.printToFileAsync({ html, base64: true });
  if (typeof printed?.base64 !== "string" || printed.base64 === "") {
    throw new AppSentenceError("The PDF document could not be created.");
  }
  const uri = fileUri(cache, generatedPdfName());
  const file = new File(uri);
  file.write(printed.base64, { encoding: "base64" });
  const written = new File(uri);
  const size = written.exists ? written.size : 0;
  if (!written.exists || Paths.info(uri).isDirectory === true || !(size > 0)) {
    throw new AppSentenceError("The PDF document is missing or empty.");
  }
  return uri;
}

/** Makes a PDF of the HTML and offers it in the share sheet under its generated name. */
export async function printHtmlDocument(html: string, fileName: string): Promise<void> {
  const uri = await createPdfDocument(html);
  if (!uri) throw new AppSentenceError("The PDF document could not be created.");
  await shareDocument(uri, fileName, "application/pdf");
}

/** Opens the mail composer; ends when it closes, whatever the person did. */
export async function composeDocumentEmail(message: MailMessage): Promise<void> {
  if (!(await MailComposer.isAvailableAsync())) {
    throw new AppSentenceError("Mail services are unavailable on this device.");
  }
  await MailComposer.composeAsync({
    recipients: message.recipients ?? [],
    subject: message.subject,
    body: message.body,
    attachments: message.attachments ?? [],
  });
}
