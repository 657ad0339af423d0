import type { RewardProgram } from "@/backend/bookingSettings";
import { Copy } from "@/design/page";

export type RewardFormProps = { value?: RewardProgram | null };

/** The reward rules form; its fields come later. */
export function RewardForm({ value }: RewardFormProps) {
  return <Copy>{value ? "Reward rules are saved." : "No reward rules saved yet."}</Copy>;
}
