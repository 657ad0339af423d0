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
