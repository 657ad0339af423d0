import { useAuth } from "@/auth/AuthContext";
import { useWorkspace } from "@/shell/workspace";
import { NativeStaffTour } from "./NativeStaffTour";
import { useOnboarding } from "./OnboardingProvider";

/** The staff tour, shown only while it is due for the staff workspace. */
export function OnboardingScreen() {
  const { loading = true, user, hasCustomerAccount } = useAuth();
  const workspace = useWorkspace();
  const onboarding = useOnboarding();
  const shown =
    !loading &&
    workspace.ready &&
    onboarding.ready &&
    !!user &&
    onboarding.shouldOnboard &&
    (hasCustomerAccount !== true || workspace.selected === "staff");
  return shown ? <NativeStaffTour /> : null;
}
