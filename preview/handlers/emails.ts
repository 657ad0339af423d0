/*
 * Takes a support report from a staff member, checks its category and text, and stores it under
 * that member's id.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

/**
 * Runs of white space, line breaks included, become single spaces, so a message of several lines
 * is stored as one.
 */
const normalised = (value: unknown) =>
  String(value ?? "")
    .trim()
    .replace(/\s+/g, " ");

/**
 * Length is measured after the spaces are collapsed, and the limit is inclusive: a subject of 140
 * characters passes and 141 fails. The returned text is the cleaned form, which is what gets
 * stored.
 */
function required(value: unknown, label: string, max: number): string {
  const text = normalised(value);
  if (text === "") throw new BackendFailure(`${label} is required.`);
  if (text.length > max) throw new BackendFailure(`${label} must be ${max} characters or fewer.`);
  return text;
}

export const emailsHandlers: HandlerTable = {
  // The report is kept as the sent e-mail; its id is the reference the sender sees.
  "emails:sendSupportReport": mutation((ctx, args) => {
    const member = requireStaff(ctx);
    if (args.category !== "App Support") throw new BackendFailure("Choose a support category.");
    const subject = required(args.subject, "Subject", 140);
    const message = required(args.message, "Details", 4000);
    const emailId = ctx.db.insert("supportReports", {
      staffId: member._id,
      subject,
      message,
      ...(typeof args.replyTo === "string" && args.replyTo !== "" ? { replyTo: args.replyTo } : {}),
    });
    return { emailId };
  }),
};
