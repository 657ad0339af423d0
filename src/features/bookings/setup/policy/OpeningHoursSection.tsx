/*
 * Renders the lunch closures of all weekdays and the opening hours of one selected weekday. It
 * holds no policy data itself: the draft comes in as a prop, and each change goes out as a
 * function from the current draft to the next, built from the helpers in policyDraft. The selected
 * weekday is the only local state, and its number is also the index into the draft's hours.
 */
import { useState } from "react";
import { View } from "react-native";
import { CustomerPreferenceSwitch, CustomerSection } from "@/design/customer";
import { SectionTabs } from "@/design/listPrimitives";
import { Button, Copy } from "@/design/page";
import { Spacing } from "@/design/tokens";
import { OWNER_INITIAL_SETTINGS } from "@/domain/businessProfileDefaults";
import { WEEKDAY_NAMES } from "../../parsers";
import { BookingSetupTimeField } from "./BookingSetupTimeField";
import {
  isOpen,
  ownerLunch,
  setDayOpen,
  setDayTime,
  setLunch,
  setLunchTime,
  type PolicyDraft,
} from "./policyDraft";

type Props = {
  draft: PolicyDraft;
  busy: boolean;
  /**
   * Takes an edit function instead of a finished draft, so two edits made before the next render
   * build on each other and neither is lost.
   */
  onChange: (edit: (draft: PolicyDraft) => PolicyDraft) => void;
};

/**
 * Tab values are text, so the weekday index becomes a string here and is turned back with Number
 * when a tab is picked.
 */
const WEEKDAY_TABS = WEEKDAY_NAMES.map((name, index) => ({ value: String(index), label: name }));

export function OpeningHoursSection({ draft, busy, onChange }: Props) {
  // Lives only as long as this section is mounted, so returning to it from another section starts
  // at index 0 again.
  const [weekday, setWeekday] = useState(0);
  const name = WEEKDAY_NAMES[weekday]!;
  // The assertion relies on the draft having seven days, which initialPolicyDraft sets up and the
  // edit helpers preserve.
  const day = draft.hours[weekday]!;
  const open = isOpen(day);
  return (
    <View style={{ gap: Spacing.lg }}>
      <Copy>
        Select the weekday, choose whether the depotel is open, then select opening and closing
        times.
      </Copy>
      <CustomerSection
        title="Recurring closures"
        description="Bookings and their buffers cannot overlap these times. Times use the depotel time zone."
      >
        <Button
          secondary
          label="Set owner-approved lunch on open days"
          disabled={busy}
          onPress={() => onChange((current) => ownerLunch(current, OWNER_INITIAL_SETTINGS.lunch))}
        />
        {WEEKDAY_NAMES.map((dayName, index) => {
          // Shows the first closure of the weekday, the same one setLunchTime edits. Switching
          // lunch off removes every closure of that weekday.
          const lunch = draft.closures.find((closure) => closure.weekday === index);
          return (
            <View key={dayName}>
              <CustomerPreferenceSwitch
                label={`Lunch closure on ${dayName}`}
                value={lunch !== undefined}
                onValueChange={(on) => {
                  // The switch gets no disabled prop here, so this check is what keeps the draft
                  // unchanged during a save.
                  if (!busy) onChange((current) => setLunch(current, index, on));
                }}
              />
              {lunch ? (
                <>
                  <BookingSetupTimeField
                    label={`${dayName} lunch start`}
                    value={lunch.start}
                    disabled={busy}
                    onChange={(text) =>
                      onChange((current) => setLunchTime(current, index, "start", text))
                    }
                  />
                  <BookingSetupTimeField
                    label={`${dayName} lunch end`}
                    value={lunch.end}
                    disabled={busy}
                    onChange={(text) =>
                      onChange((current) => setLunchTime(current, index, "end", text))
                    }
                  />
                </>
              ) : null}
            </View>
          );
        })}
      </CustomerSection>
      <SectionTabs
        items={WEEKDAY_TABS}
        value={String(weekday)}
        onChange={(value) => setWeekday(Number(value))}
        label="Opening hours weekday"
      />
      <CustomerPreferenceSwitch
        label={`Open on ${name}`}
        value={open}
        onValueChange={(on) => {
          // Same guard as for lunch. Closing a day also discards its further intervals, and
          // opening it again does not bring them back.
          if (!busy) onChange((current) => setDayOpen(current, weekday, on));
        }}
      />
      {open ? (
        <>
          <BookingSetupTimeField
            label={`${name} opens`}
            value={day.start}
            disabled={busy}
            onChange={(text) => onChange((current) => setDayTime(current, weekday, "start", text))}
          />
          <BookingSetupTimeField
            label={`${name} closes`}
            value={day.end}
            closing
            disabled={busy}
            onChange={(text) => onChange((current) => setDayTime(current, weekday, "end", text))}
          />
        </>
      ) : (
        <Copy>{`The depotel is closed on ${name}.`}</Copy>
      )}
    </View>
  );
}
