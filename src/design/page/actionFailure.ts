import { isAppSentenceError } from "@/domain/appSentence";
import { convexErrorMessage } from "@/domain/backendFailure";

/**
 * The sentence a failed action shows: the app's own sentences as they stand, anything
 * from outside only when it reads as a sentence for the person, else the fallback.
 */
export function actionFailureSentence(error: unknown, fallback: string): string {
  if (isAppSentenceError(error)) {
    const own = error.message.trim();
    return own === "" ? fallback : own;
  }
  return convexErrorMessage(error, fallback, true);
}
