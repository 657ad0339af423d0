/**
 * A failure whose message the app wrote itself for the person (validation and guidance
 * sentences). Such sentences are shown as they stand; only failures from outside
 * (backend, auth service, platform) go through the strict filter.
 */
export class AppSentenceError extends Error {
  readonly appSentence = true;

  constructor(sentence: string) {
    super(sentence);
    this.name = "AppSentenceError";
  }
}

export function isAppSentenceError(error: unknown): error is AppSentenceError {
  return error instanceof AppSentenceError;
}
