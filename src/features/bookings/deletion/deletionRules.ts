import type { DeletionJob, HoldChange } from "@/backend/customerDeletion";
import { calendarDate } from "@/design/page";
import { AppSentenceError } from "@/domain/appSentence";

/** Epoch ms of a "YYYY-MM-DD" day's midnight UTC, or null for anything else. */
export function utcMidnight(key: string): number | null {
  if (!calendarDate(key)) return null;
  const [year, month, day] = key.split("-").map(Number) as [number, number, number];
  return Date.UTC(year, month - 1, day);
}

/** The day's midnight UTC when it is still ahead of `now`. */
function futureMidnight(key: string, now: number, sentence: string): number {
  const midnight = utcMidnight(key);
  if (midnight === null || midnight <= now) throw new AppSentenceError(sentence);
  return midnight;
}

export type DeletionReview = {
  date: string;
  reference: string;
  confirmation: string;
  /** The request's customer e-mail; none when the customer record is gone. */
  email: string | null | undefined;
};

/** Checks an approval before its final step; returns the retention instant to send. */
export function reviewDeletion(review: DeletionReview, now: number): number {
  const retainUntil = futureMidnight(review.date, now, "Choose a valid future retention date.");
  const matches = typeof review.email === "string" && review.confirmation === review.email;
  if (review.reference.trim() === "" || !matches) {
    throw new AppSentenceError("Enter the policy reference and matching email.");
  }
  return retainUntil;
}

export function jobNeedsRetry(job: DeletionJob): boolean {
  return job.status === "failed" || (job.releasedCleanupPending === true && Boolean(job.error));
}

export type HoldDraft = {
  accountId: string;
  reason: string;
  reviewDate: string;
  conversationId: string;
  appointmentId: string;
  financialRecords: boolean;
};

/** The recorded form of a hold; absent evidence ids are left out. */
export function holdRecord(draft: HoldDraft, now: number): HoldChange {
  const reviewAt = futureMidnight(draft.reviewDate, now, "Choose a valid future review date.");
  const conversationId = draft.conversationId.trim();
  const appointmentId = draft.appointmentId.trim();
  return {
    accountId: draft.accountId,
    reason: draft.reason,
    reviewAt,
    ...(conversationId ? { conversationId } : {}),
    ...(appointmentId ? { appointmentId } : {}),
    financialRecords: draft.financialRecords,
  };
}
