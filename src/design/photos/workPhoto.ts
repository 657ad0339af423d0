import { safeFileName } from "@/design/documents/safeFileName";
import { AppSentenceError } from "@/domain/appSentence";
import { prepareCustomerPhoto } from "./customerPhoto";
import { readPhotoFile } from "./photoFile";
import {
  MAX_WORK_PHOTO_BYTES,
  WORK_PHOTO_ATTEMPTS,
  WORK_PHOTO_TYPES,
  isHeicType,
  isPositiveSize,
  type PhotoFile,
  type PickedImage,
  type PreparedPhoto,
} from "./photoTypes";

const WRONG_TYPE = "Choose a JPEG, PNG, WebP or HEIC/HEIF work photo.";
const EMPTY = "Choose a non-empty work photo.";
const NOT_PREPARED =
  "This work photo could not be prepared. Choose another image. No work photo was attached.";

const DEFAULT_NAME = "work-photo";
const NAME_LIMIT = 116;
const HEIC_BRANDS = /ftyp(heic|heix|hevc|hevx|mif1|msf1)/;

function pickerType(picked: PickedImage): string {
  const type = picked.mimeType || picked.file?.type || "";
  return type.toLowerCase();
}

function isNeutralType(type: string): boolean {
  return type === "" || type === "application/octet-stream";
}

/** Refuses a picked image that can never become a work photo. */
export async function validateWorkPhotoSelection(picked: PickedImage): Promise<void> {
  const type = pickerType(picked);
  if (!isNeutralType(type) && !WORK_PHOTO_TYPES.includes(type) && !isHeicType(type)) {
    throw new AppSentenceError(WRONG_TYPE);
  }
  if (picked.fileSize !== undefined && picked.fileSize !== null) {
    if (!isPositiveSize(picked.fileSize)) throw new AppSentenceError(EMPTY);
  }
}

async function fileHead(file: PhotoFile, size: number): Promise<string> {
  return String.fromCharCode(...(await file.head(Math.min(32, size))));
}

/** The picked name as it may be sent: one safe file-name segment. */
export function workPhotoName(name: string): string {
  return safeFileName(name, DEFAULT_NAME);
}

/** Name of a re-encoded work photo: the last extension replaced by ".jpg". */
export function reencodedWorkPhotoName(name: string): string {
  const dot = name.lastIndexOf(".");
  const stem = dot >= 0 && !name.includes("/", dot) ? name.slice(0, dot) : name;
  // Cut on a character boundary: never between the two halves of a surrogate pair.
  let end = Math.min(stem.length, NAME_LIMIT);
  if (end < stem.length && /[\ud800-\udbff]/.test(stem.charAt(end - 1))) end -= 1;
  return safeFileName(stem.slice(0, end) + ".jpg", DEFAULT_NAME);
}

async function prepare(picked: PickedImage): Promise<PreparedPhoto> {
  const file = await readPhotoFile(picked);
  const size = file.size;
  if (!isPositiveSize(size)) throw new Error("empty file");
  const fileType = (file.type || "").toLowerCase();
  const pickedType = (picked.mimeType || "").toLowerCase();
  const name = picked.fileName || DEFAULT_NAME;

  const heic =
    isHeicType(fileType) ||
    isHeicType(pickedType) ||
    /\.hei[cf]$/i.test(name) ||
    HEIC_BRANDS.test(await fileHead(file, size));
  const ownTypeServes = WORK_PHOTO_TYPES.includes(fileType);
  const accepted =
    heic || ownTypeServes || (isNeutralType(fileType) && WORK_PHOTO_TYPES.includes(pickedType));
  if (!accepted) throw new Error("unsupported type");

  if (!heic && ownTypeServes && size <= MAX_WORK_PHOTO_BYTES) {
    return { body: file, contentType: fileType, fileName: workPhotoName(name), cleanup: () => {} };
  }

  const encoded = await prepareCustomerPhoto(picked, WORK_PHOTO_ATTEMPTS);
  const encodedSize = encoded.body.size;
  if (
    encoded.contentType !== "image/jpeg" ||
    encoded.body.type !== "image/jpeg" ||
    !isPositiveSize(encodedSize) ||
    encodedSize > MAX_WORK_PHOTO_BYTES
  ) {
    encoded.cleanup();
    throw new Error("re-encoding unusable");
  }
  return {
    body: encoded.body,
    contentType: "image/jpeg",
    fileName: reencodedWorkPhotoName(name),
    cleanup: encoded.cleanup,
  };
}

/** The picked file itself when it can go as it is, else a JPEG re-encoding of it. */
export async function prepareWorkPhoto(picked: PickedImage): Promise<PreparedPhoto> {
  await validateWorkPhotoSelection(picked);
  try {
    return await prepare(picked);
  } catch {
    throw new AppSentenceError(NOT_PREPARED);
  }
}
