export const ONBOARDING_STORAGE_KEY = "hasOnboarded";

export type OnboardingStore = {
  setItem: (key: string, value: string) => Promise<void>;
};

/** Finishes the tour once at a time: presses made while it writes share that write. */
export function createOnboardingCompletion(
  store: OnboardingStore,
  onDone: () => void,
): () => Promise<void> {
  let running: Promise<void> | null = null;
  const write = async () => {
    await store.setItem(ONBOARDING_STORAGE_KEY, "true");
    onDone();
  };
  return () => {
    if (running) return running;
    // The marker is cleared only after it is set, even when the store throws at once.
    const completion = write().finally(() => {
      running = null;
    });
    running = completion;
    return completion;
  };
}
