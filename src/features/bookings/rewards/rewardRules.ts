/*
 * Turns a stored reward program into editable texts and those texts back into checked rules. The
 * form seeds itself with `initialDraft`, compares `draftSnapshot` strings to find unsaved edits,
 * runs `rewardRules` on save, and uses `sameProgram` to notice that the stored program has
 * changed.
 */
import type { RewardProgram } from "@/backend/bookingSettings";
import type { RewardRules } from "@/backend/memberships";
import { AppSentenceError } from "@/domain/appSentence";
import { cents, number } from "../parsers";

export const MAX_POINTS = 1_000_000;
export const MAX_EXPIRY_DAYS = 36_500;
/**
 * In cents, so this is 1,000,000.00 in the currency's main unit.
 */
export const MAX_DISCOUNT_CENTS = 100_000_000;

/**
 * Numbers stay as typed text, so an empty or half-typed entry can be held and shown; `rewardRules`
 * parses them on save.
 */
export type RewardDraft = {
  enabled: boolean;
  earn: string;
  redeem: string;
  discount: string;
  expiryDays: string;
  imageStorageId: string | null;
};

const text = (value: number | undefined | null) =>
  typeof value === "number" && Number.isFinite(value) ? String(value) : "";

/** The form's starting texts; 550 stored cents read as "5.5". */
export function initialDraft(value: RewardProgram | null | undefined): RewardDraft {
  if (!value) {
    return {
      enabled: false,
      earn: "",
      redeem: "",
      discount: "",
      expiryDays: "0",
      imageStorageId: null,
    };
  }
  return {
    enabled: value.enabled === true,
    earn: text(value.earnPerVisit),
    redeem: text(value.redeemPoints),
    discount: typeof value.discountCents === "number" ? String(value.discountCents / 100) : "",
    expiryDays: text(value.expiryDays) || "0",
    imageStorageId: value.imageStorageId ?? null,
  };
}

/**
 * Lists the keys in a fixed order, so two drafts with equal fields give equal strings however the
 * objects were built.
 */
export function draftSnapshot(draft: RewardDraft): string {
  const { expiryDays, enabled, earn, redeem, discount, imageStorageId } = draft;
  return JSON.stringify({ expiryDays, enabled, earn, redeem, discount, imageStorageId });
}

/** Checks the draft in the order staff see the fields; the first failure is thrown. */
export function rewardRules(draft: RewardDraft, currency: string): RewardRules {
  // All four texts are parsed before a range is checked: earned "0" with redemption "ten" reports
  // the redemption text, not the range.
  const earnPerVisit = number(draft.earn, "earned points");
  const redeemPoints = number(draft.redeem, "redemption points");
  const expiryDays = number(draft.expiryDays, "expiry days");
  const discountCents = cents(draft.discount);
  const points = (value: number) => value >= 1 && value <= MAX_POINTS;
  if (!points(earnPerVisit) || !points(redeemPoints)) {
    throw new AppSentenceError("Earned and redemption points must be between 1 and 1,000,000.");
  }
  if (expiryDays > MAX_EXPIRY_DAYS) {
    throw new AppSentenceError("Points expiry must be between 0 and 36,500 days.");
  }
  // Both ends are allowed: 1 cent passes as 0.01, while 0 is refused.
  if (discountCents < 1 || discountCents > MAX_DISCOUNT_CENTS) {
    throw new AppSentenceError(
      "Enter a discount between 0.01 and 1,000,000 in the business currency.",
    );
  }
  return {
    enabled: draft.enabled,
    earnPerVisit,
    expiryDays,
    redeemPoints,
    discountCents,
    currency,
    ...(draft.imageStorageId ? { imageStorageId: draft.imageStorageId } : {}),
  };
}

/**
 * Common shape of a stored program and freshly saved rules, so either can serve as the baseline.
 */
type ProgramFields = Pick<RewardProgram, "earnPerVisit" | "expiryDays" | "enabled"> & {
  redeemPoints?: number;
  discountCents?: number;
  currency?: string;
  imageStorageId?: string | null;
};

/**
 * Whether the stored program still is the one the form started from (or last saved).
 * The photo is compared only when the stored record carries its id.
 */
export function sameProgram(
  stored: RewardProgram | null | undefined,
  baseline: ProgramFields | null | undefined,
): boolean {
  // Null and undefined both mean no program: two missing sides match, one missing side does not.
  if (!stored || !baseline) return !stored === !baseline;
  const core = (value: ProgramFields) => [
    value.enabled === true,
    value.earnPerVisit ?? null,
    value.redeemPoints ?? null,
    value.discountCents ?? null,
    value.expiryDays ?? null,
    value.currency ?? null,
  ];
  if (JSON.stringify(core(stored)) !== JSON.stringify(core(baseline))) return false;
  return (
    !("imageStorageId" in stored) ||
    (stored.imageStorageId ?? null) === (baseline.imageStorageId ?? null)
  );
}
