/*
 * Lets a booking manager add work photos to a completed appointment, in two calls. The first hands
 * out an upload URL; once the file is stored, the second ties its storage id to the appointment.
 * Both load the appointment through the same check and both apply the photo limit. The second also
 * keeps `photoCount` on the appointment in step with the attachment rows.
 */
import { BackendFailure } from "../runtime/clientCore";
import {
  mutation,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { requireBookingManager } from "./bookingSettings";

const MAX_PHOTOS = 10;
const PHOTO_TYPES = new Set(["image/jpeg", "image/png", "image/webp"]);

/** A completed appointment that can take one more photo. */
function photoTarget(ctx: HandlerContext, id: unknown): Doc {
  requireBookingManager(ctx);
  const doc = ctx.db.get("appointments", String(id ?? ""));
  if (!doc) throw new BackendFailure("Appointment not found.");
  if (doc.status !== "completed") {
    throw new BackendFailure("Work photos can be attached once the service is completed.");
  }
  return doc;
}

const photosOf = (ctx: HandlerContext, appointmentId: string) =>
  ctx.db.filter("appointmentAttachments", (entry) => entry.appointmentId === appointmentId);

export const appointmentAttachmentsHandlers: HandlerTable = {
  "appointmentAttachments:generateUploadUrl": mutation((ctx, args) => {
    const doc = photoTarget(ctx, args.appointmentId);
    if (photosOf(ctx, doc._id).length >= MAX_PHOTOS) {
      throw new BackendFailure("This appointment already has 10 work photos.");
    }
    return ctx.storage.uploadUrl();
  }),

  // Attaching the same stored file again is a retry and adds nothing.
  "appointmentAttachments:attach": mutation((ctx, args) => {
    const doc = photoTarget(ctx, args.appointmentId);
    const storageId = String(args.storageId ?? "");
    const photos = photosOf(ctx, doc._id);
    const existing = photos.find((entry) => entry.storageId === storageId);
    // Answered before the file and limit checks, so a retry still gets its id when the appointment
    // already has 10 photos.
    if (existing) return existing._id;
    const file = ctx.storage.get(storageId);
    if (!file) throw new BackendFailure("The uploaded photo was not found. Upload it again.");
    if (!PHOTO_TYPES.has(file.contentType)) {
      throw new BackendFailure("Choose a JPEG, PNG or WebP photo.");
    }
    // Checked again because a URL reserves no place: with 9 photos two URLs can be handed out, and
    // the second attach must fail.
    if (photos.length >= MAX_PHOTOS) {
      throw new BackendFailure("This appointment already has 10 work photos.");
    }
    const id = ctx.db.insert("appointmentAttachments", {
      appointmentId: doc._id,
      storageId,
      fileName: String(args.fileName ?? "photo.jpg"),
    });
    // `photos` was read before the insert, so the new row is added by hand.
    ctx.db.patch("appointments", doc._id, { photoCount: photos.length + 1 });
    return id;
  }),
};
