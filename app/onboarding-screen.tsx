import { OnboardingScreen } from "@/shell/onboarding/OnboardingScreen";

export default OnboardingScreen;
