import { useQuery } from "convex/react";
import { bookingSettings } from "@/backend/bookingSettings";
import { BookingLoadingState } from "@/design/page";
import { useStaffSessionReady } from "../useStaffSession";
import { RewardForm } from "./RewardForm";

export function RewardsSection() {
  const ready = useStaffSessionReady();
  const workspace = useQuery(bookingSettings.workspace, ready ? {} : "skip");
  if (workspace === undefined) return <BookingLoadingState title="Loading rewards" />;
  return <RewardForm value={workspace.rewardPolicy ?? undefined} />;
}
