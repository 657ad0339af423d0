/*
 * Draws the publication part of the post editor: start now or later, an optional expiry, and the
 * buttons for review and withdrawal. It holds no state; values come from schedule, and each
 * control reports a change through setSchedule. The review and withdraw buttons only call their
 * callbacks, which PostEditor uses to choose what to confirm.
 */
import { BookingDateField } from "@/design/calendar/BookingDateField";
import { Button, Copy, Field } from "@/design/page";
import { SheetSection } from "@/design/sheets";
import { PostChoice } from "./PostChoice";
import type { PostSchedule } from "./usePostEditor";

const STARTS = [
  { value: "now", label: "Publish now" },
  { value: "scheduled", label: "Schedule for later" },
] as const;

export type PostPublicationFieldsProps = {
  schedule: PostSchedule;
  /**
   * Takes only the fields that change. Picking a date sends { startDate }, so the receiver has to
   * merge it with the rest of the schedule.
   */
  setSchedule: (change: Partial<PostSchedule>) => void;
  timeZone: string;
  /**
   * The withdraw button appears for "published" and "scheduled"; any other value hides it.
   */
  state: string;
  locked: boolean;
  /**
   * Blocks the review button but not withdrawal, so a live post can be withdrawn while its draft
   * title is empty.
   */
  blankTitle: boolean;
  onReview: () => void;
  onWithdraw: () => void;
};

export function PostPublicationFields({
  schedule,
  setSchedule,
  timeZone,
  state,
  locked,
  blankTitle,
  onReview,
  onWithdraw,
}: PostPublicationFieldsProps) {
  // Switching back to "now" sends only the scheduled flag, so the start date and time are hidden,
  // not cleared. The expiry has no such flag: a filled endDate is what shows its time field, and
  // "Remove expiry" clears date and time in one change so that no time is left without a date.
  return (
    <SheetSection title="Publication">
      <Copy>
        Dates and times use the depotel’s local time. Dismissed posts do not automatically reappear
        when edited.
      </Copy>
      <PostChoice<"now" | "scheduled">
        label="Start"
        value={schedule.scheduled ? "scheduled" : "now"}
        options={STARTS}
        disabled={locked}
        onChange={(next) => setSchedule({ scheduled: next === "scheduled" })}
      />
      {schedule.scheduled ? (
        <>
          <BookingDateField
            label="Start date"
            value={schedule.startDate}
            timeZone={timeZone}
            onChange={(startDate) => setSchedule({ startDate })}
          />
          <Field
            label="Start time (HH:MM)"
            placeholder="09:00"
            value={schedule.startTime}
            onChangeText={(startTime) => setSchedule({ startTime })}
            editable={!locked}
          />
        </>
      ) : null}
      <BookingDateField
        label="Optional expiry date"
        value={schedule.endDate}
        timeZone={timeZone}
        onChange={(endDate) => setSchedule({ endDate })}
      />
      {schedule.endDate ? (
        <>
          <Field
            label="Expiry time (HH:MM)"
            placeholder="17:00"
            value={schedule.endTime}
            onChangeText={(endTime) => setSchedule({ endTime })}
            editable={!locked}
          />
          <Button
            label="Remove expiry"
            secondary
            disabled={locked}
            onPress={() => setSchedule({ endDate: "", endTime: "" })}
          />
        </>
      ) : null}
      <Button
        label={schedule.scheduled ? "Review scheduled publication" : "Review publication"}
        disabled={locked || blankTitle}
        onPress={onReview}
      />
      {state === "published" || state === "scheduled" ? (
        <Button label="Withdraw post" danger disabled={locked} onPress={onWithdraw} />
      ) : null}
    </SheetSection>
  );
}
