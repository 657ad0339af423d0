import type { RewardProgram } from "@/backend/bookingSettings";

export type RewardStanding = { usable: boolean; ready: boolean };

/** A reward can be earned when the programme asks points for a discount; ready at the threshold. */
export function rewardStanding(
  program: Pick<RewardProgram, "redeemPoints" | "discountCents"> | null | undefined,
  balance: number,
): RewardStanding {
  const usable = Boolean(program && program.redeemPoints > 0 && program.discountCents > 0);
  return { usable, ready: usable && balance >= (program?.redeemPoints ?? 0) };
}

export function pointsText(points: number): string {
  return points > 0 ? `+${points} points` : `${points} points`;
}
