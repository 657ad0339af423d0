/*
 * Makes a picked browser file ready for upload. A file with an accepted type and size passes
 * through untouched; otherwise it is decoded, drawn on a canvas and written as JPEG, one attempt
 * after another, until a result fits. HEIC input goes through its own decoder first, and a failure
 * at any stage rejects the call.
 */
import { WORK_PHOTO_ATTEMPTS, isHeicType } from "@/design/photos";
import { blogCoverMaxBytes, blogCoverMimeTypes } from "./blogContent";
import type { PreparedBlogImage } from "./blogCoverSource";
import { decodeHeic } from "./heicDecoder";

function loadBitmap(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // The URL holds the blob in memory until it is revoked, so both outcomes release it.
    const url = URL.createObjectURL(blob);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error("The image could not be decoded."));
    };
    image.src = url;
  });
}

function encode(image: HTMLImageElement, edge: number, quality: number): Promise<Blob> {
  const longest = Math.max(image.naturalWidth, image.naturalHeight);
  // Pictures only shrink: for an edge of 1000, 4000×3000 gets the ratio 0.25 and becomes 1000×750,
  // while 800×600 keeps its size.
  const ratio = longest > edge ? edge / longest : 1;
  const canvas = document.createElement("canvas");
  // The lower bound of 1 matters for very thin pictures: 10000×1 at ratio 0.1 would otherwise
  // round to a height of 0.
  canvas.width = Math.max(1, Math.round(image.naturalWidth * ratio));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * ratio));
  const context = canvas.getContext("2d");
  if (!context) return Promise.reject(new Error("No drawing context."));
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("Encoding failed."))),
      "image/jpeg",
      quality,
    );
  });
}

/** A browser file as it may be uploaded: as it is when it fits, else a JPEG re-encoding. */
export async function prepareBrowserImage(
  file: Blob,
  pickedType: string,
): Promise<PreparedBlogImage> {
  const type = (file.type || pickedType).toLowerCase();
  const nothing = () => {};
  if (blogCoverMimeTypes.includes(type) && file.size > 0 && file.size <= blogCoverMaxBytes) {
    return { body: file, contentType: type, size: file.size, cleanup: nothing };
  }
  const source = isHeicType(type) || isHeicType(pickedType) ? await decodeHeic(file) : file;
  const image = await loadBitmap(source);
  // The first attempt that fits wins, so the order of the list decides the quality. Each one draws
  // from the decoded image, not from the previous JPEG, so losses do not add up.
  for (const attempt of WORK_PHOTO_ATTEMPTS) {
    const blob = await encode(image, attempt.edge, attempt.quality);
    if (blob.size > 0 && blob.size <= blogCoverMaxBytes) {
      return { body: blob, contentType: "image/jpeg", size: blob.size, cleanup: nothing };
    }
  }
  throw new Error("The image stays above the upload limit.");
}
