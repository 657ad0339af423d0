export function requestKey(): string {
  const digits = Math.random().toString(36).split(".")[1] ?? "0";
  return `support-${Date.now()}-${digits}`;
}

/** Awaits a support mutation, turning a backend application error into an error carrying its text. */
export async function send<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (error) {
    if (typeof error === "object" && error !== null && "data" in error) {
      const data = (error as { data: unknown }).data;
      if (typeof data === "string") throw new Error(data);
    }
    throw error;
  }
}

/** The key a submission carries: kept while the content stays the same, new when it changes. */
export function keyFor<C>(
  remembered: { content: C; key: string } | null,
  content: C,
  same: (a: C, b: C) => boolean,
): { content: C; key: string } {
  if (remembered && same(remembered.content, content)) return remembered;
  return { content, key: requestKey() };
}
