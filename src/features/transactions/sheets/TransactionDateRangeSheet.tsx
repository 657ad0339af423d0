/*
 * Lets the user choose a start and an end day, either as a page inside a host sheet or in a sheet
 * of its own. Edits collect in pending state, which is refilled from the caller's days on each
 * showing and when those days change while shown, and they leave only through `onConfirm`. A
 * calendar opened for one end replaces the form, and its date lands in the same pending value that
 * the typed field edits.
 */
import { useEffect, useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";
import { DatePickerModalContent } from "react-native-paper-dates";
import { BottomSheetKeyboardAwareScrollView } from "@/design/sheets/BottomSheetKeyboardAwareScrollView";
import { SheetButton } from "@/design/sheets/SheetButton";
import { Spacing } from "@/design/tokens";
import { registerCalendarTexts } from "../calendarTexts";
import { KeyboardDatePicker } from "../KeyboardDatePicker";
import { transactionScrollIndicators, useTransactionScrollContentStyle } from "./scrollStyles";
import { TransactionSheet } from "./TransactionSheet";
import { DRAG_DISMISSES_KEYBOARD } from "@/design/keyboard/dragDismissMode";

// Runs when the module loads, so the texts are registered before this component draws a calendar.
registerCalendarTexts();

export type DateRangeValue = { from: Date | undefined; to: Date | undefined };

export type TransactionDateRangeSheetProps = {
  visible: boolean;
  /** The business locale tag. */
  locale: string;
  from: Date | undefined;
  to: Date | undefined;
  onClose: () => void;
  /** Receives the chosen days unchecked: either may be missing, in any order. */
  onConfirm: (range: DateRangeValue) => void;
  /**
   * When true, the frame and title are left to the surrounding sheet.
   */
  embedded?: boolean;
};

/**
 * The same words are passed on as the calendar's `dateMode` and the field's `inputMode`, so they
 * are more than local names.
 */
type End = "start" | "end";

const END_LABEL: Record<End, string> = { start: "Start date", end: "End date" };

/** The "Select date range" chooser: a typed field and a calendar for each end. */
export function TransactionDateRangeSheet({
  visible,
  locale,
  from,
  to,
  onClose,
  onConfirm,
  embedded = false,
}: TransactionDateRangeSheetProps) {
  const contentStyle = useTransactionScrollContentStyle();
  // The initial values count at mount only; later ones arrive through the comparison below.
  const [pendingFrom, setPendingFrom] = useState(from);
  const [pendingTo, setPendingTo] = useState(to);
  const [calendar, setCalendar] = useState<End | null>(null);

  // Days compare by their instant, so that a caller's fresh but equal date changes nothing.
  const fromTime = from?.getTime();
  const toTime = to?.getTime();
  // Null means hidden. A missing day becomes the text "undefined", which no instant equals, so
  // clearing an end also counts as a change.
  const shownRange = visible ? `${fromTime}|${toTime}` : null;
  const [lastShownRange, setLastShownRange] = useState<string | null>(null);
  // State is set while rendering, so React renders again before drawing and outdated days are not
  // shown. The mark has to be updated as well, or the condition would hold on every pass.
  if (shownRange !== lastShownRange) {
    setLastShownRange(shownRange);
    // Hiding only records the null. The next showing then differs from it and refills the days,
    // even if they are the same.
    if (shownRange !== null) {
      setPendingFrom(from);
      setPendingTo(to);
      setCalendar(null);
    }
  }
  useEffect(() => {
    if (visible) Keyboard.dismiss();
  }, [visible, fromTime, toTime]);

  const pending = (end: End) => (end === "start" ? pendingFrom : pendingTo);
  const setPending = (end: End, date: Date | undefined) =>
    end === "start" ? setPendingFrom(date) : setPendingTo(date);

  const openCalendar = (end: End) => {
    // The typed fields are about to be replaced, so the keyboard goes first.
    Keyboard.dismiss();
    setCalendar(end);
  };

  const calendarContent = calendar ? (
    <View style={styles.fill}>
      <DatePickerModalContent
        mode="single"
        locale={locale}
        date={pending(calendar)}
        label={END_LABEL[calendar]}
        dateMode={calendar}
        disableSafeTop
        disableStatusBar
        onConfirm={({ date }) => {
          // Only the pending day changes; the caller hears of it when Confirm is pressed in the
          // form.
          setPending(calendar, date);
          setCalendar(null);
        }}
        onDismiss={() => setCalendar(null)}
      />
    </View>
  ) : null;

  // A function returning elements, not a component, so the fields keep their identity and focus
  // when this component renders again. The picker's own calendar is turned off because the button
  // below opens the one inside the sheet.
  const endFields = (end: End) => (
    <>
      <KeyboardDatePicker
        label={END_LABEL[end]}
        accessibilityLabel={END_LABEL[end]}
        locale={locale}
        value={pending(end)}
        onChange={(date) => setPending(end, date)}
        inputMode={end}
        withModal={false}
        disableCalendarIcon
      />
      <SheetButton
        label={end === "start" ? "Choose start date" : "Choose end date"}
        variant="secondary"
        layout="full"
        icon="calendar-outline"
        onPress={() => openCalendar(end)}
      />
    </>
  );

  const form = (
    <View style={styles.form}>
      {endFields("start")}
      {endFields("end")}
      <View style={styles.actions}>
        <SheetButton label="Cancel" variant="secondary" layout="compact" onPress={onClose} />
        <SheetButton
          label="Confirm"
          layout="compact"
          onPress={() => onConfirm({ from: pendingFrom, to: pendingTo })}
        />
      </View>
    </View>
  );

  // `visible` does not hide the embedded page; it only decides when the days are refilled. The
  // calendar is returned outside the scroll view so that it can fill the sheet.
  if (embedded) {
    if (calendarContent) return calendarContent;
    return (
      <BottomSheetKeyboardAwareScrollView
        style={styles.fill}
        contentContainerStyle={contentStyle}
        {...transactionScrollIndicators()}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
      >
        {form}
      </BottomSheetKeyboardAwareScrollView>
    );
  }

  // The content mode follows what is shown: the form scrolls in the sheet, while the calendar
  // fills it.
  return (
    <TransactionSheet
      visible={visible}
      title="Select date range"
      onRequestClose={onClose}
      contentMode={calendarContent ? "custom" : "scroll"}
    >
      {calendarContent ?? form}
    </TransactionSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { gap: Spacing.md },
  actions: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.sm },
});
