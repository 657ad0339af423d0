import { AppSentenceError } from "@/domain/appSentence";
import { readPhotoFile } from "./photoFile";
import { isPositiveSize, type PhotoSource } from "./photoTypes";

export const MAX_CATALOG_PHOTO_BYTES = 5_242_880;
const CATALOG_PHOTO_TYPES = ["image/jpeg", "image/png", "image/webp"];

const WRONG_SIZE = "Choose a non-empty photo of 5 MB or smaller.";
const WRONG_TYPE = "Choose a JPEG, PNG or WebP photo. Export HEIC photos as JPEG first.";
const UPLOAD_FAILED = "Photo upload failed. Please retry.";

/**
 * Sends a picked catalogue photo, unchanged, to a one-time upload address and answers
 * the stored file's id. A network failure or an unreadable answer keeps its own message.
 */
export async function uploadCatalogPhoto(
  source: PhotoSource,
  kind: string | undefined,
  generateUploadUrl: (args: { kind?: string }) => Promise<string>,
): Promise<string> {
  const file = await readPhotoFile(source);
  const size = file.size;
  if (!isPositiveSize(size) || size > MAX_CATALOG_PHOTO_BYTES) {
    throw new AppSentenceError(WRONG_SIZE);
  }
  const type = (file.type || "").toLowerCase();
  if (!CATALOG_PHOTO_TYPES.includes(type)) throw new AppSentenceError(WRONG_TYPE);
  const uploadUrl = await generateUploadUrl(kind === undefined ? {} : { kind });
  const response = await fetch(uploadUrl, {
    method: "POST",
    headers: { "Content-Type": type },
    body: await file.bytes(),
  });
  if (!response.ok) throw new AppSentenceError(UPLOAD_FAILED);
  const answer: unknown = await response.json();
  const storageId = (answer as { storageId?: unknown } | null)?.storageId;
  if (typeof storageId !== "string" || storageId.trim() === "") {
    throw new AppSentenceError(UPLOAD_FAILED);
  }
  return storageId;
}
