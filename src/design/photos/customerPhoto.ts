import { ImageManipulator, SaveFormat, type ImageRef } from "expo-image-manipulator";
import { AppSentenceError } from "@/domain/appSentence";
import {
  CUSTOMER_PHOTO_ATTEMPTS,
  CUSTOMER_PHOTO_LIMIT,
  isPositiveSize,
  type PhotoAttempt,
  type PhotoFile,
  type PickedImage,
  type PreparedPhoto,
} from "./photoTypes";
import { readPhotoFile } from "./photoFile";

const UNREADABLE = "This photo could not be read. Please choose another image.";
const NOTHING_FITS = "This photo could not be prepared for upload. Please choose another image.";
const PREPARE_FAILED =
  "This photo could not be prepared. Please try another image. Your saved photo is unchanged.";

function isPositiveNumber(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/** Target size for a longest side of `edge`; never enlarges. */
export function customerPhotoDimensions(
  width: number,
  height: number,
  edge: number,
): { width: number; height: number } {
  if (!isPositiveNumber(width) || !isPositiveNumber(height)) throw new AppSentenceError(UNREADABLE);
  const longest = Math.max(width, height);
  // Multiplying before dividing keeps exact halves exact, so they round up.
  const scaled = (side: number) => (edge < longest ? (side * edge) / longest : side);
  return {
    width: Math.max(1, Math.round(scaled(width))),
    height: Math.max(1, Math.round(scaled(height))),
  };
}

/** The first encoding below the size limit; rejected ones are discarded at once. */
export async function fitCustomerPhoto<T extends { size: number }>(
  encode: (attempt: PhotoAttempt) => Promise<T>,
  discard: (file: T) => void,
  attempts: readonly PhotoAttempt[] = CUSTOMER_PHOTO_ATTEMPTS,
): Promise<T> {
  for (const attempt of attempts) {
    const file = await encode(attempt);
    const size = file.size;
    if (isPositiveSize(size) && size < CUSTOMER_PHOTO_LIMIT) return file;
    discard(file);
    if (!isPositiveSize(size)) break;
  }
  throw new AppSentenceError(NOTHING_FITS);
}

/** Deletes a temporary photo; a failed deletion is ignored. */
export function discardTemporaryPhoto(file: { delete(): void }): void {
  try {
    file.delete();
  } catch {
    // The cache directory is the platform's to clear.
  }
}

function release(shared: { release(): void } | undefined): void {
  try {
    shared?.release();
  } catch {
    // Already released.
  }
}

async function encodeJpeg(decoded: ImageRef, attempt: PhotoAttempt): Promise<PhotoFile> {
  const size = customerPhotoDimensions(decoded.width, decoded.height, attempt.edge);
  const context = ImageManipulator.manipulate(decoded);
  let resized: ImageRef | undefined;
  try {
    resized = await context.resize(size).renderAsync();
    const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: attempt.quality });
    return await readPhotoFile({ uri: saved.uri });
  } finally {
    release(resized);
    release(context);
  }
}

/** Re-encodes a picked image to a JPEG below the size limit, trying each attempt in turn. */
export async function prepareCustomerPhoto(
  picked: PickedImage,
  attempts: readonly PhotoAttempt[] = CUSTOMER_PHOTO_ATTEMPTS,
): Promise<PreparedPhoto> {
  let context: ReturnType<typeof ImageManipulator.manipulate> | undefined;
  let decoded: ImageRef | undefined;
  try {
    context = ImageManipulator.manipulate(picked.uri);
    decoded = await context.renderAsync();
    const image = decoded;
    const body = await fitCustomerPhoto<PhotoFile>(
      (attempt) => encodeJpeg(image, attempt),
      discardTemporaryPhoto,
      attempts,
    );
    return { body, contentType: "image/jpeg", cleanup: () => discardTemporaryPhoto(body) };
  } catch {
    throw new AppSentenceError(PREPARE_FAILED);
  } finally {
    release(decoded);
    release(context);
  }
}
