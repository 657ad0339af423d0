import type { ShownPostImage } from "./postImageFile";

export type { ShownPostImage };

/** An object URL of the picture's bytes; `release` revokes it. */
export function showPostImage(bytes: ArrayBuffer, type: string): ShownPostImage {
  const uri = URL.createObjectURL(new Blob([bytes], { type }));
  return { uri, release: () => URL.revokeObjectURL(uri) };
}
