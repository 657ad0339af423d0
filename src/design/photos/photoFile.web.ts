import type { PhotoFile, PhotoSource } from "./photoTypes";

function blobFile(uri: string, blob: Blob): PhotoFile {
  return {
    uri,
    size: blob.size,
    type: blob.type ?? "",
    bytes: async () => new Uint8Array(await blob.arrayBuffer()),
    head: async (count) => new Uint8Array(await blob.slice(0, count).arrayBuffer()),
    blob,
    delete() {
      // A temporary photo here is an object URL made by the image resizer.
      if (uri.startsWith("blob:")) URL.revokeObjectURL(uri);
    },
  };
}

/**
 * The browser's file of a picked photo; without one, the bytes behind its address (an
 * object URL). A photo that cannot be read any more counts as empty.
 */
export async function readPhotoFile(source: PhotoSource): Promise<PhotoFile> {
  if (typeof Blob !== "undefined" && source.file instanceof Blob) {
    return blobFile(source.uri, source.file);
  }
  try {
    const response = await fetch(source.uri);
    if (!response.ok) throw new Error(String(response.status));
    return blobFile(source.uri, await response.blob());
  } catch {
    return blobFile(source.uri, new Blob([]));
  }
}
