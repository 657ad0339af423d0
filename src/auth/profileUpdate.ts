import { files } from "@/backend/files";
import { uploadToUrl } from "@/backend/http";
import type { BackendClient } from "@/backend/read";
import { staff, type StaffProfileUpdate } from "@/backend/staff";
import { AppSentenceError } from "@/domain/appSentence";
import type { ProfileChanges, StaffUser } from "./types";

export const PROFILE_PHOTO_LIMIT = 5_242_880;

export type ProfileImageBody = { body: Blob; contentType: string; size: number };

/** Reads a picked local image; fails when the file is gone. */
export async function profileImageBody(uri: string): Promise<ProfileImageBody> {
  let blob: Blob;
  try {
    const response = await fetch(uri);
    if (!response.ok) throw new AppSentenceError(String(response.status));
    blob = await response.blob();
  } catch {
    throw new AppSentenceError("The selected profile image is no longer available.");
  }
  return { body: blob, contentType: blob.type || "image/jpeg", size: blob.size };
}

type Backend = Pick<BackendClient, "mutation">;

async function uploadProfilePhoto(backend: Backend, uri: string): Promise<void> {
  const image = await profileImageBody(uri);
  if (!image.contentType.startsWith("image/")) {
    throw new AppSentenceError("Choose a supported image file for your profile photo.");
  }
  if (image.size > PROFILE_PHOTO_LIMIT)
    throw new AppSentenceError("Profile images must be 5 MB or smaller.");
  const uploadUrl = await backend.mutation(files.generateUploadUrl, {});
  const storageId = await uploadToUrl(uploadUrl, image.body, image.contentType, {
    status: (status) => `Profile image upload failed (${status}). Please try again.`,
    incomplete: "The profile image upload did not complete.",
    network: "The profile image upload did not complete.",
  });
  await backend.mutation(staff.updateAvatar, { storageId });
}

const FIELDS = [
  "name",
  "phone",
  "phoneCountry",
  "notificationsEnabled",
  "themePreference",
] as const;

/** Saves the signed-in staff member's own profile; the photo goes up after the fields. */
export async function updateStaffProfile(
  backend: Backend,
  user: StaffUser | null,
  changes: ProfileChanges,
): Promise<void> {
  if (changes.email !== undefined) {
    const wanted = changes.email.trim().toLowerCase();
    if (!user || wanted !== user.email.trim().toLowerCase()) {
      throw new AppSentenceError("Email changes must be verified in Clerk account settings.");
    }
  }
  const update: StaffProfileUpdate = {};
  for (const field of FIELDS) {
    if (changes[field] !== undefined) Object.assign(update, { [field]: changes[field] });
  }
  await backend.mutation(staff.updateCurrent, update);
  const avatar = changes.avatar;
  if (avatar && avatar !== user?.avatar) await uploadProfilePhoto(backend, avatar);
}
