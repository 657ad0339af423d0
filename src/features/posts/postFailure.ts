import { convexErrorMessage } from "@/auth/errorMessages";

/** The failure's own sentence (a deployment failure without its technical wrapping), else the fallback. */
export function postFailureText(error: unknown, fallback: string): string {
  return convexErrorMessage(error, fallback);
}
