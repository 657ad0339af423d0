/*
 * Holds the reward form back until the workspace settings have loaded, because the form takes its
 * starting draft from the first value it receives.
 */
import { useStaffQuery } from "@/auth/useStaffSession";
import { bookingSettings } from "@/backend/bookingSettings";
import { BookingLoadingState } from "@/design/page";
import { RewardForm } from "./RewardForm";

export function RewardsSection() {
  const workspace = useStaffQuery(bookingSettings.workspace, {});
  if (workspace === undefined) return <BookingLoadingState title="Loading rewards" />;
  return <RewardForm value={workspace.rewardPolicy ?? undefined} />;
}
