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
  return () => {
    if (running) return running;
    const completion = (async () => {
      try {
        await store.setItem(ONBOARDING_STORAGE_KEY, "true");
        onDone();
      } finally {
        running = null;
      }
    })();
    running = completion;
    return completion;
  };
}
