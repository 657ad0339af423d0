/** Stand-in for `expo-sharing`: the share sheet is available unless a test says otherwise. */
const shared: { url: string; options: Record<string, unknown> | undefined }[] = [];
let available = true;
let failure: Error | null = null;

export const sharingControl = {
  shared,
  setAvailable(value: boolean) {
    available = value;
  },
  fail(error: Error | null) {
    failure = error;
  },
  reset() {
    shared.length = 0;
    available = true;
    failure = null;
  },
};

export async function isAvailableAsync(): Promise<boolean> {
  return available;
}

export async function shareAsync(url: string, options?: Record<string, unknown>): Promise<void> {
  if (!available) throw new Error("Sharing is not available on this device.");
  shared.push({ url, options });
  if (failure) throw failure;
}
