import { mutationRef } from "./refs";

export type SupportReport = {
  category: "App Support";
  subject: string;
  message: string;
  replyTo?: string;
};

export const emails = {
  /** Sends a staff member's report to the depotel's support inbox. */
  sendSupportReport: mutationRef<SupportReport, { emailId?: string } | null>(
    "emails:sendSupportReport",
  ),
};
