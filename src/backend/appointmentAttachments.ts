import { mutationRef, queryRef, type Id } from "./refs";

/** One work photo of an appointment; `_id` is also its id at the photo endpoint. */
export type AppointmentAttachment = { _id: Id; fileName: string };

export const appointmentAttachments = {
  list: queryRef<{ appointmentId: Id }, AppointmentAttachment[]>("appointmentAttachments:list"),
  generateUploadUrl: mutationRef<{ appointmentId: Id }, string>(
    "appointmentAttachments:generateUploadUrl",
  ),
  attach: mutationRef<{ appointmentId: Id; storageId: string; fileName: string }, unknown>(
    "appointmentAttachments:attach",
  ),
};
