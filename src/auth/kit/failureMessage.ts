/** The failure's own sentence, else the screen's fallback. */
export function failureMessage(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message.trim() : "";
  return message === "" ? fallback : message;
}
