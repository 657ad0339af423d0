/** The phone's photo kit converts HEIC/HEIF itself; only a browser file needs this decoder. */
export async function decodeHeic(_file: Blob): Promise<Blob> {
  throw new Error("HEIC/HEIF files are decoded here only in a browser.");
}
