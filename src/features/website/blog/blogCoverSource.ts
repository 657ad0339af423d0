/*
 * Turns a picked image into the bytes to upload, for both photo library assets and browser files.
 * `blogCoverFileAsset` gives a browser file the shape of a library asset, so one validation serves
 * both. `prepareBlogCover` validates, prepares by the route that fits the source, checks the
 * result against the limits and reads the bytes. Failures leave as one of two fixed sentences, so
 * callers can show the message directly.
 */
import { AppSentenceError } from "@/domain/appSentence";
import { prepareWorkPhoto, validateWorkPhotoSelection, type PickedImage } from "@/design/photos";
import { blogCoverLimitLabel, blogCoverMaxBytes, blogCoverMimeTypes } from "./blogContent";
import { prepareBrowserImage } from "./browserImage";

/** A picked cover: the photo library's asset, or a browser file without a local URI. */
export type BlogPickedImage = PickedImage & { file?: (Blob & { name?: string }) | null };

export const BLOG_COVER_REFUSED = "Choose a non-empty JPEG, PNG, WebP or HEIC/HEIF image.";
export const BLOG_COVER_NOT_PREPARED = `This cover could not be prepared for the ${blogCoverLimitLabel} upload limit. Choose another image or try again.`;

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  heic: "image/heic",
  heif: "image/heif",
};

function typeFromName(name: string): string | undefined {
  // Without a dot `lastIndexOf` gives -1 and the slice starts at 0, so the whole name is looked
  // up: "scan" finds nothing, "a.b.JPG" gives "jpg".
  const extension = name.slice(name.lastIndexOf(".") + 1).toLowerCase();
  // Checks own keys only, so an extension such as "constructor" does not pick up an inherited
  // property.
  return Object.prototype.hasOwnProperty.call(TYPES_BY_EXTENSION, extension)
    ? TYPES_BY_EXTENSION[extension]
    : undefined;
}

/**
 * The empty `uri` marks the asset as a browser file for `prepareImage`. Width and height are 0
 * because they are not known at this point.
 */
export function blogCoverFileAsset(file: Blob & { name?: string }): BlogPickedImage {
  const name = file.name ?? "";
  // The neutral binary type says nothing about the content, so it counts as missing and the name
  // decides.
  const own = file.type && file.type !== "application/octet-stream" ? file.type : undefined;
  return {
    uri: "",
    width: 0,
    height: 0,
    file,
    fileName: name,
    fileSize: file.size,
    mimeType: own ?? typeFromName(name),
  };
}

export async function validateBlogCoverSelection(picked: BlogPickedImage): Promise<void> {
  try {
    // The browser file's own type may be the neutral one the asset replaced.
    await validateWorkPhotoSelection({ ...picked, file: null });
  } catch {
    // Replaces whatever the shared photo check threw with the blog's own sentence.
    throw new AppSentenceError(BLOG_COVER_REFUSED);
  }
}

/**
 * Common result of both routes. The receiver owns it and has to call `cleanup` once the body has
 * been read.
 */
export type PreparedBlogImage = {
  body: Blob | { bytes(): Promise<Uint8Array> };
  contentType: string;
  size: number;
  cleanup: () => void;
};

async function prepareImage(picked: BlogPickedImage): Promise<PreparedBlogImage> {
  // Needs both an empty `uri` and a file; an asset with a `uri` goes through the photo library
  // route even if it carries a file.
  if (!picked.uri && picked.file) return prepareBrowserImage(picked.file, picked.mimeType ?? "");
  const prepared = await prepareWorkPhoto(picked);
  return {
    body: prepared.body,
    contentType: prepared.contentType,
    size: prepared.body.size,
    cleanup: prepared.cleanup,
  };
}

async function bytesOf(body: PreparedBlogImage["body"]): Promise<ArrayBuffer> {
  if ("arrayBuffer" in body && typeof body.arrayBuffer === "function") return body.arrayBuffer();
  const bytes = await (body as { bytes(): Promise<Uint8Array> }).bytes();
  // A byte array can be a view into a larger buffer. With offset 8 and length 3 only bytes 8 to 10
  // are copied, where `bytes.buffer` alone would hand over everything.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** The bytes to upload for a picked cover or card image. */
export async function prepareBlogCover(picked: BlogPickedImage): Promise<ArrayBuffer> {
  await validateBlogCoverSelection(picked);
  let prepared: PreparedBlogImage;
  // Kept apart from the second `try` because a failed preparation returns nothing to clean up.
  try {
    prepared = await prepareImage(picked);
  } catch {
    throw new AppSentenceError(BLOG_COVER_NOT_PREPARED);
  }
  try {
    // Checked before reading, so an oversized body is not loaded. Writing `!(size > 0)` also
    // refuses NaN, which `size <= 0` would let pass.
    if (
      !(prepared.size > 0) ||
      prepared.size > blogCoverMaxBytes ||
      !blogCoverMimeTypes.includes(prepared.contentType)
    ) {
      throw new Error("unusable");
    }
    const bytes = await bytesOf(prepared.body);
    // The reported size may differ from what is read, so the actual bytes are checked too.
    if (bytes.byteLength === 0) throw new Error("empty");
    return bytes;
  } catch {
    throw new AppSentenceError(BLOG_COVER_NOT_PREPARED);
  } finally {
    // Runs after success and failure alike, and only once the awaited bytes are in memory.
    prepared.cleanup();
  }
}
