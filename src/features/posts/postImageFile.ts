import { File, Paths } from "expo-file-system";

/** A post picture kept on this device for showing; `release` removes it. */
export type ShownPostImage = { uri: string; release: () => void };

function extensionFor(type: string): string {
  if (type === "image/png") return "png";
  if (type === "image/webp") return "webp";
  return "jpg";
}

export function postImageFileName(type: string, now = Date.now()): string {
  return `depotel-post-${now}-${Math.random().toString(36).slice(2)}.${extensionFor(type)}`;
}

/** Writes the picture's bytes to a new cache file. */
export function showPostImage(bytes: ArrayBuffer, type: string): ShownPostImage {
  const file = new File(Paths.cache, postImageFileName(type));
  file.write(new Uint8Array(bytes));
  return {
    uri: file.uri,
    release() {
      try {
        file.delete();
      } catch {
        // A cache file that cannot be deleted is left to the system.
      }
    },
  };
}
