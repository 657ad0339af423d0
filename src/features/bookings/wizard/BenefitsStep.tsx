/*
 * Shows the payment choices and totals for a visit being booked. It holds no state of its own:
 * amounts and eligibility come from derived, the current choices from state, and presses go out as
 * choosePackage or toggleReward actions. The reward choice appears only without a selected package
 * or an applied special, so it is not offered on top of either.
 */
import { View } from "react-native";
import type { CustomerBenefits } from "@/backend/bookingSettings";
import { BookingLoadingState, Choice, Copy, rowStyle } from "@/design/page";
import { SheetSection } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { QuoteLines } from "./QuoteLines";
import { packageCoverCount, type WizardDerived } from "./wizardRules";
import type { WizardAction, WizardState } from "./wizardState";

export type BenefitsStepProps = {
  state: WizardState;
  derived: WizardDerived;
  /**
   * Undefined means still loading, which shows a loading state and not an empty list of benefits.
   */
  benefits?: CustomerBenefits;
  dispatch: (action: WizardAction) => void;
  money: (cents: number) => string;
  busy: boolean;
};

/** How the visit is paid: a package, a reward or in full. */
export function BenefitsStep({
  state,
  derived,
  benefits,
  dispatch,
  money,
  busy,
}: BenefitsStepProps) {
  // Needs an account, at least one selected service and a time. A walk-in passes without a start
  // time; in other modes the explicit undefined test lets even a falsy start such as 0 through.
  const shown =
    Boolean(state.accountId) &&
    state.selectedIds.length > 0 &&
    (state.mode === "walkIn" || state.startAt !== undefined);
  // Comes before the loading check, so no loading state appears while the visit is still
  // incomplete.
  if (!shown) return null;
  if (benefits === undefined) return <BookingLoadingState title="Checking benefits" />;

  // The reward line shows the quoted price minus visitTotal: 5000 and 4500 cents give money(500).
  // A selected package that stops being eligible stays in state.packageId, so a message asks for
  // another choice and nothing is switched here.
  const { quote, specialApplied } = derived;
  // May be absent, in which case no reward choice is shown.
  const rewards = benefits.rewards;
  // Governs whether the choice is visible, not whether it can be pressed. With 100 points
  // required, a balance of 80 shows it disabled, while exactly 100 is enough.
  const offerReward = Boolean(rewards) && !state.packageId && !specialApplied;

  return (
    <SheetSection title="Payment and benefits">
      <View style={{ gap: Spacing.md }}>
        <View style={rowStyle}>
          <Choice
            label="Pay for this visit"
            selected={!state.packageId}
            disabled={busy}
            onPress={() => dispatch({ type: "choosePackage", id: undefined })}
          />
          {derived.eligiblePackages.map((membership) => (
            <Choice
              key={membership._id}
              label={`${membership.name} · covers ${packageCoverCount(membership, state.selectedIds)} selected service(s)`}
              selected={state.packageId === membership._id}
              disabled={busy}
              onPress={() => dispatch({ type: "choosePackage", id: membership._id })}
            />
          ))}
        </View>
        {state.packageId && !derived.chosenPackageEligible ? (
          <Copy>
            The selected package is no longer eligible. Choose another payment or benefit option.
          </Copy>
        ) : null}
        <QuoteLines quote={quote} money={money} withSpecialNames />
        <Copy>
          {`Service time: ${quote.durationMinutes} min. Final turnaround buffer: ${quote.bufferMinutes} min.`}
        </Copy>
        {state.reward && !state.packageId && !specialApplied ? (
          <Copy>{`Reward applied: ${money(quote.priceCents - derived.visitTotal)}`}</Copy>
        ) : null}
        <Copy>{`Visit total: ${money(derived.visitTotal)}`}</Copy>
        {offerReward && rewards ? (
          <View style={rowStyle}>
            <Choice
              label={`Use ${rewards.redeemPoints} reward points (${benefits.rewardBalance} available)`}
              selected={state.reward}
              disabled={busy || benefits.rewardBalance < rewards.redeemPoints}
              onPress={() => dispatch({ type: "toggleReward" })}
            />
          </View>
        ) : null}
      </View>
    </SheetSection>
  );
}
