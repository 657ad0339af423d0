import type { PreparedPhoto } from "@/design/photos/photoTypes";

export const PHOTO_FALLBACK = "Photo could not be saved. Please retry.";

/** POSTs the prepared JPEG to the profile-photo endpoint; a refusal fails with its body text. */
export async function uploadCustomerPhoto(
  url: string,
  token: string,
  photo: Pick<PreparedPhoto, "body" | "contentType">,
): Promise<void> {
  const response = await fetch(url, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": photo.contentType },
    body: photo.body.blob,
  });
  if (response.ok) return;
  let text = "";
  try {
    text = (await response.text()).trim();
  } catch {
    text = "";
  }
  throw new Error(text || PHOTO_FALLBACK);
}
