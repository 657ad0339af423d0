/*
 * Draws the date and time step, the notes and benefits step and the review as one section, with
 * the matching dock. The step, the review flag and the chosen start decide which part is visible.
 * Edits go through editDraft into the shared draft, while BookingSlots reports the times it offers
 * through onRows into state.reported. The two layouts differ in what stays mounted: the plain
 * column keeps the calendar and the slots alive across steps, the collection gives them new keys.
 */
import { useMemo, type ReactNode } from "react";
import { View } from "react-native";
import { BookingCalendar } from "@/design/calendar";
import { CatalogImage } from "@/design/catalog";
import { CustomerSection } from "@/design/customer";
import { Choice, Copy, Field, calendarDate, rowStyle } from "@/design/page";
import { Spacing } from "@/design/tokens";
import { BookingSlots } from "../slots/BookingSlots";
import { Frame, NavigationRow, StepHeader } from "./BookParts";
import { clearStart } from "./bookState";
import { packageCoverCount } from "./bookRules";
import { ReviewPanel } from "./ReviewPanel";
import type { BookFormModel } from "./useBookForm";

type SectionProps = {
  form: BookFormModel;
  collection: boolean;
  money: (cents: number) => string;
  dateTime: (instant: number) => string;
  dockSummary: ReactNode;
};

/**
 * Package visits, specials and reward points exclude one another here. Choosing a package sets
 * redeemReward to false in the same edit, and the reward choice is not offered while a package is
 * chosen or a special applies. Packages and rewards are listed as they arrive, with a loading line
 * until both the snapshot and the rewards are defined.
 */
function BenefitsPanel({ form, money }: { form: BookFormModel; money: (cents: number) => string }) {
  const { state, derived, rewards, snapshot, catalog, editDraft, busy } = form;
  const draft = state.draft;
  const rewardFormat = (cents: number) => money(cents);
  const specials = derived.quote.items.filter((item) => item.specialId !== undefined);
  // Undefined until the snapshot supplies it, and then the reward choice is disabled, since a
  // missing balance cannot be compared with the points needed.
  const balance = snapshot?.rewardBalance;
  // Rewards are undefined while loading and null when redemption is not enabled; Boolean rules out
  // both. With redeemPoints at 500 and a balance of 320, the choice appears but is disabled, and
  // the text says 180 more points are needed.
  const offerReward = Boolean(rewards) && draft.packageId === null && !derived.specialApplied;
  return (
    <View style={{ gap: Spacing.md }}>
      <Field
        label="Notes (optional)"
        multiline
        maxLength={2000}
        value={draft.notes}
        onChangeText={(notes) => editDraft((current) => ({ ...current, notes }))}
      />
      <View style={rowStyle}>
        <Choice
          label="Pay separately at the depotel"
          selected={draft.packageId === null}
          disabled={busy}
          onPress={() => editDraft((current) => ({ ...current, packageId: null }))}
        />
      </View>
      <Copy>No payment is taken now. Wait for depotel approval before paying.</Copy>
      {snapshot === undefined || rewards === undefined ? (
        <Copy>Loading available benefits…</Copy>
      ) : null}
      {derived.packages.map((membership) => (
        <View key={membership._id} style={rowStyle}>
          <Choice
            label={`${membership.name} · covers ${packageCoverCount(membership, draft.serviceIds)} selected service(s); extras payable separately`}
            selected={draft.packageId === membership._id}
            disabled={busy}
            onPress={() =>
              editDraft((current) => ({
                ...current,
                packageId: membership._id,
                redeemReward: false,
              }))
            }
          />
        </View>
      ))}
      {specials.map((item) => {
        // This lookup mainly supplies the picture: the special's image comes first, then the
        // service's. If the special is not in the catalog, the name falls back to the service name
        // on the quote item.
        const special = catalog?.specials?.find((one) => one._id === item.specialId);
        const service = catalog?.services.find((one) => one.id === item.serviceId);
        return (
          <CustomerSection
            key={item.serviceId}
            title="Special applied"
            description={`${item.serviceName} · ${item.specialName} · ${item.specialDiscountPercent}% off. Rewards cannot be combined with specials.`}
          >
            <CatalogImage
              url={special?.imageUrl ?? service?.imageUrl}
              name={special?.name ?? item.serviceName}
            />
          </CustomerSection>
        );
      })}
      {offerReward && rewards ? (
        <View style={{ gap: Spacing.sm }}>
          <Copy>
            {(balance === undefined
              ? "Checking your points balance."
              : `${balance} points available.`) +
              " Rewards cannot be combined with package visits."}
          </Copy>
          <Copy>
            {`Redeem ${rewards.redeemPoints} points for up to ${rewardFormat(rewards.discountCents)} off.` +
              (balance !== undefined && balance < rewards.redeemPoints
                ? ` You need ${rewards.redeemPoints - balance} more points.`
                : "")}
          </Copy>
          <View style={rowStyle}>
            <Choice
              label={`Use ${rewards.redeemPoints} reward points`}
              selected={draft.redeemReward}
              disabled={busy || balance === undefined || balance < rewards.redeemPoints}
              onPress={() =>
                editDraft((current) => ({ ...current, redeemReward: !current.redeemReward }))
              }
            />
          </View>
        </View>
      ) : null}
      {draft.packageId !== null ? (
        <Copy>
          Package credits cover only their included services. Extras remain payable at the depotel;
          rewards cannot be combined with package visits.
        </Copy>
      ) : derived.specialApplied ? (
        <Copy>
          Your automatic special is applied. Reward points cannot be combined with this special.
        </Copy>
      ) : rewards === null ? (
        <Copy>The depotel has not enabled reward redemption.</Copy>
      ) : null}
    </View>
  );
}

/** Date and time, notes and benefits, and the review: one section from step 2 on. */
export function RequestSection({ form, collection, money, dateTime, dockSummary }: SectionProps) {
  const { state, derived, catalog, reschedule, editDraft, update } = form;
  const policy = catalog?.policy;
  // One weekday may have several opening intervals, so the set removes repeats: 1, 1, 3 becomes 1,
  // 3. The memo keeps the same array until the policy object changes.
  const weekdays = useMemo(
    () => [...new Set((policy?.hours ?? []).map((interval) => interval.weekday))],
    [policy],
  );
  // The review flag alone is not enough. If the start is cleared or no entries remain, the section
  // falls back to the current step instead of showing a review without a time.
  const reviewing = state.review && derived.entries.length > 0 && state.draft.start !== null;
  // Gates the calendar and the visible flag of the slots. At other steps BookingSlots is still
  // rendered, but told that it is not visible.
  const atTime = state.step === 2 && !reviewing;
  const title = reschedule ? "Request a new time" : reviewing ? "Review your request" : undefined;
  // In the collection the key changes with the step and the review, for example "2:false" to
  // "3:false", which remounts the calendar and slots. The constant key in the plain column lets
  // them keep their state.
  const slotsKey = collection ? `${state.step}:${reviewing}` : "slots";
  // Both date handlers run the draft through clearStart before setting the new date, because a
  // start belongs to the day it was picked on. BookingSlots gets an empty date unless calendarDate
  // accepts the draft's value. A reschedule passes the appointment id and leaves the vehicle id
  // undefined.
  const section = (
    <CustomerSection title={title}>
      <View style={{ gap: Spacing.md }}>
        <StepHeader form={form} money={money} />
        {policy && (atTime || !collection) ? (
          <View key={`calendar-${slotsKey}`} style={atTime ? undefined : { display: "none" }}>
            <BookingCalendar
              customerLayout
              value={state.draft.date}
              onChange={(date) => editDraft((draft) => ({ ...clearStart(draft, false), date }))}
              timeZone={policy.timeZone}
              horizonDays={policy.horizonDays}
              {...(policy.horizonMonths !== undefined
                ? { horizonMonths: policy.horizonMonths }
                : {})}
              hours={policy.hours}
              closedDates={policy.closedDates}
              weekdays={weekdays}
            />
          </View>
        ) : null}
        {policy ? (
          <BookingSlots
            key={`slots-${slotsKey}`}
            serviceIds={state.draft.serviceIds}
            date={calendarDate(state.draft.date) ? state.draft.date : ""}
            appointmentId={form.appointment?._id}
            vehicleId={reschedule ? undefined : derived.vehicle?._id}
            pricingKey={derived.pricingKey}
            timeZone={policy.timeZone}
            value={state.draft.start}
            visible={atTime}
            horizonDays={policy.horizonDays}
            horizonMonths={policy.horizonMonths}
            onChange={(start) => editDraft((draft) => ({ ...draft, start }))}
            onDate={(date) => editDraft((draft) => ({ ...clearStart(draft, false), date }))}
            onRows={(key, rows) =>
              update((current) => {
                // The key ties the reported times to the query they answer, so a report under a
                // new key replaces the old one even when it has no rows yet.
                const same = current.reported?.key === key;
                // A restarted or refreshing list under the same key keeps the times it accepted
                // until its new answer; only a failure withdraws them.
                if (same && rows === undefined && current.reported?.rows) return current;
                // A null report marks a failure and is stored as undefined. With 900 and 930 held
                // under a key, an undefined report keeps them, a null one drops them, and the same
                // two times again change nothing.
                const next = rows ?? undefined;
                // Returning the same object for an equal list avoids creating new state each time
                // the list reports an unchanged answer.
                return same && sameRows(current.reported?.rows, next)
                  ? current
                  : { ...current, reported: { key, rows: next } };
              })
            }
          />
        ) : null}
        {reschedule && !reviewing ? <NavigationRow form={form} /> : null}
        {state.step === 3 && !reviewing && !reschedule ? (
          <BenefitsPanel form={form} money={money} />
        ) : null}
        {reviewing ? (
          <ReviewPanel form={form} money={money} dateTime={dateTime} collection={collection} />
        ) : null}
        {form.runner.feedback}
      </View>
    </CustomerSection>
  );
  // The submit controls appear once per layout: in the dock for a collection review, inside
  // ReviewPanel for the plain column. A reschedule has its navigation row in the section body, so
  // it gets no dock before the review. The remaining cases show the summary above the navigation
  // row.
  const dock =
    reviewing || reschedule ? (
      reviewing && collection ? (
        <ReviewPanel.Dock form={form} />
      ) : undefined
    ) : (
      <View style={{ gap: Spacing.sm }}>
        {dockSummary}
        <NavigationRow form={form} />
      </View>
    );
  return (
    <Frame
      collection={collection}
      resetKey={`${state.step}:${reviewing}`}
      header={section}
      dock={dock}
    />
  );
}

/**
 * Order counts: 900, 930 and 930, 900 are different. Two undefined lists are equal, but undefined
 * and an empty list are not, which keeps "no answer" apart from "no times".
 */
function sameRows(a: readonly number[] | undefined, b: readonly number[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((value, index) => value === b[index]);
}
