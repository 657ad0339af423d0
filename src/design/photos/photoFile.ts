import { File, FileMode } from "expo-file-system";
import type { PhotoFile, PhotoSource } from "./photoTypes";

function deviceFile(file: File): PhotoFile {
  return {
    uri: file.uri,
    get size() {
      return file.size;
    },
    get type() {
      return file.type ?? "";
    },
    bytes: () => file.bytes(),
    async head(count) {
      const handle = file.open(FileMode.ReadOnly);
      try {
        return handle.readBytes(count);
      } finally {
        handle.close();
      }
    },
    blob: file,
    delete: () => file.delete(),
  };
}

/** The file at a photo's local address. */
export async function readPhotoFile(source: PhotoSource): Promise<PhotoFile> {
  return deviceFile(new File(source.uri));
}
