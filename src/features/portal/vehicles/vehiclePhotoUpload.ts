/*
 * Checks a picked photo's size and type, then gets a token and posts the bytes. The local checks
 * come first, so a refused photo costs no token or request. Failures it detects itself are thrown
 * as sentences for the customer.
 */
import { CLERK_JWT_TEMPLATE } from "@/auth/types";
import { readPhotoFile } from "@/design/photos/photoFile";
import type { PhotoSource } from "@/design/photos/photoTypes";
import { AppSentenceError } from "@/domain/appSentence";
import { vehiclePhotoUrl } from "./vehiclePhotoUrl";

/**
 * 5 × 1024 × 1024 bytes; a file of exactly this size is accepted.
 */
export const MAX_VEHICLE_PHOTO_BYTES = 5_242_880;
const PHOTO_TYPES = ["image/jpeg", "image/png", "image/webp"];

export const WRONG_SIZE = "Choose a non-empty photo of 5 MB or smaller.";
export const WRONG_TYPE = "Choose JPEG, PNG or WebP. Export HEIC photos as JPEG first.";
export const NO_AUTHENTICATION =
  "Photo authentication or backend configuration is unavailable. Please retry.";
export const PHOTO_NOT_SAVED = "Photo could not be saved.";

type TokenSource = (options: { template: string }) => Promise<string | null | undefined>;

/**
 * A throw, a missing token and an empty one all become null, which leads to the same refusal.
 */
async function tokenFrom(getToken: TokenSource): Promise<string | null> {
  try {
    return (await getToken({ template: CLERK_JWT_TEMPLATE })) || null;
  } catch {
    return null;
  }
}

/** Posts a picked photo, as picked, to the vehicle's photo endpoint. */
export async function uploadVehiclePhoto(
  source: PhotoSource,
  vehicleId: string,
  getToken: TokenSource,
): Promise<void> {
  const file = await readPhotoFile(source);
  const size = file.size;
  // NaN would pass both comparisons, so finiteness is tested first.
  if (!Number.isFinite(size) || size <= 0 || size > MAX_VEHICLE_PHOTO_BYTES) {
    throw new AppSentenceError(WRONG_SIZE);
  }
  const type = (file.type || "").toLowerCase();
  if (!PHOTO_TYPES.includes(type)) throw new AppSentenceError(WRONG_TYPE);
  const token = await tokenFrom(getToken);
  const url = vehiclePhotoUrl(vehicleId);
  if (!token || !url) throw new AppSentenceError(NO_AUTHENTICATION);
  const response = await fetch(url, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": type },
    body: file.blob,
  });
  if (!response.ok) {
    // The server's own text is preferred; a blank or unreadable body falls back to the general
    // sentence.
    const text = await response.text().catch(() => "");
    throw new AppSentenceError(text.trim() || PHOTO_NOT_SAVED);
  }
}
