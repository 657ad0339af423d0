/*
 * Maps a failure in one of three push steps to a sentence fit for the user. The raw message is
 * used only for matching: missing setup is tested first, then connection trouble, and what remains
 * gets the sentence of its stage. Each sentence ends by saying the inbox still works.
 */
import { AppSentenceError } from "@/domain/appSentence";

export type PushStage = "status" | "token" | "register";

const MISSING_NATIVE_SETUP = [/firebase/i, /google.?services/i, /default.*app/i, /sender.?id/i];
const CONNECTION = /network|offline|unreachable|service_not_available|timed? ?out/i;

export const PUSH_SETUP_SENTENCE =
  "Please install an updated app with Android notifications configured. Your inbox still works.";
export const PUSH_CONNECTION_SENTENCE =
  "Please check your connection and try again. Your inbox still works.";

const STAGE_SENTENCES: Record<PushStage, string> = {
  status: "Please try checking this device again. Your inbox still works.",
  token:
    "Please try enabling notifications again. This device could not register with the notification service. Your inbox still works.",
  register:
    "Please try enabling notifications again. If it continues, contact the depotel. Your inbox still works.",
};

/** The sentence for a failed push step; the platform's or backend's own words are never shown. */
export function nativePushError(failure: unknown, stage: PushStage): AppSentenceError {
  const message = failure instanceof Error ? failure.message : "";
  // Setup patterns count only at the token stage and win over the connection test. "Default
  // FirebaseApp is not initialized" gives the setup sentence for "token", but the general stage
  // sentence for "register".
  if (stage === "token" && MISSING_NATIVE_SETUP.some((pattern) => pattern.test(message))) {
    return new AppSentenceError(PUSH_SETUP_SENTENCE);
  }
  // A thrown value that is not an Error became an empty message above, matches nothing and ends at
  // the stage sentence.
  if (CONNECTION.test(message)) return new AppSentenceError(PUSH_CONNECTION_SENTENCE);
  return new AppSentenceError(STAGE_SENTENCES[stage]);
}
