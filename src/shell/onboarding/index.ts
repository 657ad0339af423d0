export {
  ONBOARDING_STORAGE_KEY,
  createOnboardingCompletion,
  type OnboardingStore,
} from "./completion";
export { OnboardingProvider, useOnboarding, type OnboardingState } from "./OnboardingProvider";
