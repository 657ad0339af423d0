/** Longest side in pixels and JPEG quality from 0 to 1 of one re-encoding. */
export type PhotoAttempt = { edge: number; quality: number };

/** The photo-library picker's image record, as far as photo preparation reads it. */
export type PickedImage = {
  uri: string;
  mimeType?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
  width: number;
  height: number;
  /** A file object with its type, where the platform gives one. */
  file?: { type?: string | null } | null;
};

/** Where a photo to read is: its local address, and the platform's file object if it gave one. */
export type PhotoSource = Pick<PickedImage, "uri" | "file">;

/** A photo on this device, read for an upload. */
export type PhotoFile = {
  readonly uri: string;
  /** Bytes; 0 when the file is gone. */
  readonly size: number;
  /** The content type the platform reports, possibly empty. */
  readonly type: string;
  bytes(): Promise<Uint8Array<ArrayBuffer>>;
  /** The first `count` bytes at most. */
  head(count: number): Promise<Uint8Array<ArrayBuffer>>;
  /** The file itself, as a request body. */
  readonly blob: Blob;
  /** Removes a temporary photo. */
  delete(): void;
};

/** A photo ready to send; the receiver calls `cleanup` once the upload is over. */
export type PreparedPhoto = {
  body: PhotoFile;
  contentType: string;
  fileName?: string;
  cleanup: () => void;
};

export const MAX_WORK_PHOTO_BYTES = 5_242_880;
export const MAX_APPOINTMENT_PHOTOS = 10;
export const WORK_PHOTO_TYPES: readonly string[] = Object.freeze([
  "image/jpeg",
  "image/png",
  "image/webp",
]);
export const WORK_PHOTO_ATTEMPTS: readonly PhotoAttempt[] = Object.freeze([
  { edge: 2048, quality: 0.85 },
  { edge: 1600, quality: 0.75 },
  { edge: 1280, quality: 0.65 },
]);

/** A re-encoded customer photo must be below this many bytes. */
export const CUSTOMER_PHOTO_LIMIT = 5_242_880;
export const CUSTOMER_PHOTO_ATTEMPTS: readonly PhotoAttempt[] = Object.freeze([
  { edge: 1024, quality: 0.85 },
  { edge: 768, quality: 0.7 },
  { edge: 512, quality: 0.55 },
  { edge: 256, quality: 0.4 },
]);

const HEIC_TYPE = /^image\/hei[cf](-sequence)?$/i;

export function isHeicType(type: string | null | undefined): boolean {
  return typeof type === "string" && HEIC_TYPE.test(type);
}

export function isPositiveSize(size: unknown): size is number {
  return typeof size === "number" && Number.isFinite(size) && size > 0;
}
