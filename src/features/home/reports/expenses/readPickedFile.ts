/*
 * Reads a picked file's text by passing its address to readTextDocument.
 */
import { readTextDocument } from "@/design/documents";

export function readPickedFile(uri: string): Promise<string> {
  return readTextDocument(uri);
}
