/** Browsers have no file system module; the picked file is a blob or data address. */
export async function readPickedFile(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error("The selected file could not be read.");
  return response.text();
}
