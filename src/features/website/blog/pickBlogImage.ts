/*
 * Maps the picker's first asset to the blog's own shape, with null for a name, size or type the
 * picker leaves out, and returns it only once the selection check has resolved.
 */
import * as ImagePicker from "expo-image-picker";
import type { BlogPickedImage } from "./blogCoverSource";
import { validateBlogCoverSelection } from "./blogCoverSource";

/** Opens the photo library for one image; none when cancelled. Refused picks throw. */
export async function pickBlogImage(): Promise<BlogPickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ["images"],
    allowsEditing: false,
  });
  // A result without assets is treated like a cancelled one.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const picked: BlogPickedImage = {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName ?? null,
    fileSize: asset.fileSize ?? null,
    mimeType: asset.mimeType ?? null,
  };
  await validateBlogCoverSelection(picked);
  return picked;
}
