/*
 * Shows content in a full-height bottom sheet inside a Modal and leaves the decision to hide with
 * the caller, through `visible`. The close button and the `close` handed to content go straight to
 * `requestClose`; back, the backdrop and a dismissal by the kit pass through `systemDismiss`,
 * which afterwards restores the sheet if the caller still shows it. Turning `visible` off starts
 * the kit's dismissal, and the Modal stays mounted until `finishHide` accepts its end. Refs carry
 * the latest props and the progress of shows and hides, so that callbacks with a fixed identity
 * act on current facts.
 */
import {
  type BottomSheetModal,
  BottomSheetModalProvider,
  type BottomSheetBackdropProps,
} from "@gorhom/bottom-sheet";
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import {
  Keyboard,
  Modal,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useAppTheme } from "@/design/AppThemeProvider";
import { confirmAction } from "@/design/confirmAction";
import { CustomerSheetHeader } from "@/design/customer/CustomerSheetHeader";
import { BottomSheetKeyboardAwareScrollView } from "@/design/sheets/BottomSheetKeyboardAwareScrollView";
import { SheetBackdrop } from "@/design/sheets/SheetBackdrop";
import { SheetModal } from "@/design/sheets/SheetModal";
import { sheetKitAccessibility } from "@/design/sheets/sheetKitAccessibility";
import { Spacing, Typography } from "@/design/tokens";
import { transactionScrollIndicators, useTransactionScrollContentStyle } from "./scrollStyles";
import { footerScrolls, type SheetHeights, type TransactionSheetContentMode } from "./sheetRules";
import { TransactionSheetBody } from "./TransactionSheetBody";
import { DRAG_DISMISSES_KEYBOARD } from "@/design/keyboard/dragDismissMode";

export type SheetClose = () => void;

type SheetContent = ReactNode | ((close: SheetClose) => ReactNode);

export type TransactionSheetProps = {
  visible: boolean;
  title: string;
  subtitle?: string;
  /** Called once a close is allowed; answer by hiding the sheet or changing its content. */
  onRequestClose: () => void;
  /** True when the sheet starts showing, false only once it has finished hiding. */
  onPresentationChange?: (presented: boolean) => void;
  children?: SheetContent;
  footer?: SheetContent;
  /** No drag or backdrop close; true by default when `children` is a function. */
  preventNativeDismiss?: boolean;
  dirty?: boolean;
  /** False while the caller is busy: nothing closes the sheet. */
  dismissible?: boolean;
  /** "custom": the body takes the remaining height and scrolls itself. */
  contentMode?: TransactionSheetContentMode;
};

const FULL_HEIGHT = ["100%"];

/**
 * Function content is called as part of this component's render, not mounted as a component. It
 * must not use hooks itself, because the call sits after an early return.
 */
function contentOf(content: SheetContent | undefined, close: SheetClose): ReactNode {
  return typeof content === "function" ? content(close) : content;
}

/** A full-height modal sheet with its own close rule and a footer pinned while there is room. */
export function TransactionSheet(props: TransactionSheetProps) {
  const {
    visible,
    title,
    subtitle,
    children,
    footer,
    dirty = false,
    dismissible = true,
    contentMode = "scroll",
  } = props;
  const preventNativeDismiss = props.preventNativeDismiss ?? typeof children === "function";
  // Locks only the gestures that would move the sheet before anyone is asked. The close button and
  // back still work on a dirty sheet, where they raise the question first.
  const locked = dirty || !dismissible || preventNativeDismiss;
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const scrollContentStyle = useTransactionScrollContentStyle();

  // Refreshed in a layout effect, so it is current before the ordinary effects below read it. It
  // holds the raw props without the defaults above, which is why later checks compare
  // `dismissible` with `false` instead of testing for truth.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const modalRef = useRef<BottomSheetModal>(null);
  // Outlives `visible`: it turns true with a show and false only in `finishHide`, which keeps the
  // Modal mounted during the slide down.
  const [presented, setPresented] = useState(visible);
  if (visible && !presented) setPresented(true);
  const [heights, setHeights] = useState<SheetHeights>({ layout: 0, header: 0, footer: 0 });
  // Counts finished system dismissals. Raising it triggers the effect that restores the sheet,
  // after a render in which the caller's answer may already have arrived.
  const [dismissals, setDismissals] = useState(0);
  // Held while a close request is being answered, so that repeated presses cannot stack a second
  // question.
  const closeRunning = useRef(false);
  const dismissalRunning = useRef(false);
  // True between a reported show and its reported end, so `false` is never sent without a `true`
  // before it, nor twice for one show.
  const shownReported = useRef(false);
  /** Raised on every show, so that the result of an earlier hide is dropped. */
  const showing = useRef(0);
  // The token of a hide started here, or null. This is how `handleDismissed` tells the end of our
  // own hide from a dismissal the kit began, such as a drag.
  const pendingHide = useRef<number | null>(null);
  // Whether the kit's sheet is taken to be presented. It stays true during a running hide and
  // turns false once the kit reports the dismissal.
  const sheetUp = useRef(false);

  const presentSheet = useCallback(() => {
    const sheet = modalRef.current;
    if (!sheet || sheetUp.current) return;
    sheetUp.current = true;
    sheet.present();
  }, []);

  // Accepts a hide only if no later show has begun, the caller still wants it hidden and a show
  // was reported. For example, a hide started under token 1 is dropped once a new show has raised
  // the counter to 2.
  const finishHide = useCallback((token: number) => {
    if (token !== showing.current || latest.current.visible || !shownReported.current) return;
    shownReported.current = false;
    sheetUp.current = false;
    setPresented(false);
    latest.current.onPresentationChange?.(false);
  }, []);

  useEffect(() => {
    if (visible) {
      showing.current += 1;
      shownReported.current = true;
      latest.current.onPresentationChange?.(true);
      return;
    }
    // Captured now and handed on, so that the end of this hide can be matched against any show
    // that starts in the meantime.
    const token = showing.current;
    const sheet = modalRef.current;
    // A browser's modal layer takes every pointer over the page until it unmounts, so it
    // leaves at once rather than after the sheet slides down.
    if (!sheet || !sheetUp.current || Platform.OS === "web") {
      finishHide(token);
      return;
    }
    // Recorded before the call, so the token is already in place if the kit reports the dismissal
    // during `dismiss` itself.
    pendingHide.current = token;
    try {
      sheet.dismiss();
    } catch {
      // When the call throws, the hide is finished by hand; otherwise the Modal could stay mounted
      // over the screen.
      pendingHide.current = null;
      finishHide(token);
    }
  }, [visible, finishHide]);

  // The kit's sheet mounts with the window, after the render that presents it.
  useEffect(() => {
    // A show that overtakes a running hide finds `sheetUp` still true and does nothing here.
    // `handleDismissed` presents the sheet again once that hide ends.
    if (presented && visible) presentSheet();
  }, [presented, visible, presentSheet]);

  const requestClose = useCallback(async () => {
    const current = latest.current;
    if (!current.visible) return;
    if (current.dismissible === false || closeRunning.current) return;
    // Released in `finally`, so a cancelled question or an error does not block later requests.
    closeRunning.current = true;
    try {
      if (current.dirty) {
        const discard = await confirmAction({
          title: "Discard changes?",
          message: "Your unsaved changes will be lost.",
          confirmLabel: "Discard",
        });
        if (!discard) return;
      }
      Keyboard.dismiss();
      // Read again from the ref, because the caller may have passed a new handler while the
      // question was open.
      latest.current.onRequestClose();
    } finally {
      closeRunning.current = false;
    }
  }, []);

  const close = useCallback<SheetClose>(() => {
    void requestClose();
  }, [requestClose]);

  // Handles closes that come from the system or the kit. Unlike `close`, it may start with the
  // sheet already down, so even a refused request has to check whether to present it again.
  const systemDismiss = useCallback(async () => {
    const current = latest.current;
    if (!current.visible || current.dismissible === false || dismissalRunning.current) {
      // A sheet the kit already took down is brought back while the caller still shows it.
      if (current.visible && !sheetUp.current) presentSheet();
      return;
    }
    dismissalRunning.current = true;
    try {
      await requestClose();
    } finally {
      dismissalRunning.current = false;
      // Raised whatever the answer was; the effect below checks `visible` to see whether anything
      // is left to restore.
      setDismissals((count) => count + 1);
    }
  }, [requestClose, presentSheet]);

  // A refused or cancelled dismissal leaves the sheet fully open.
  useEffect(() => {
    // Zero means no dismissal has happened yet, so mounting does not trigger an expand. A hidden
    // sheet needs no restoring, because the caller accepted the close.
    if (dismissals === 0 || !latest.current.visible) return;
    if (!sheetUp.current) {
      presentSheet();
      return;
    }
    try {
      modalRef.current?.expand();
    } catch {
      // The sheet stays where it is.
    }
  }, [dismissals, presentSheet]);

  const handleDismissed = useCallback(() => {
    sheetUp.current = false;
    const token = pendingHide.current;
    // Without a pending token the kit closed the sheet by itself, and the caller has yet to be
    // asked.
    if (token === null) {
      void systemDismiss();
      return;
    }
    pendingHide.current = null;
    finishHide(token);
    // Covers a show that came during the hide: `finishHide` has dropped the old token, but the
    // kit's sheet is down and must come up again.
    if (latest.current.visible) presentSheet();
  }, [systemDismiss, finishHide, presentSheet]);

  // Ignores `locked` on purpose of the checks above: a dirty sheet asks its question, and one with
  // function children closes normally.
  const handleBack = useCallback(() => {
    if (latest.current.dismissible !== false) void systemDismiss();
  }, [systemDismiss]);

  const backdropEnabled = !locked && visible;
  // Kept stable between renders because the kit uses it as a component, and a new function would
  // count as a new type and remount the backdrop. It changes when the backdrop is switched on or
  // off.
  const renderBackdrop = useCallback(
    (backdropProps: BottomSheetBackdropProps) => (
      <SheetBackdrop
        {...backdropProps}
        enabled={backdropEnabled}
        onRequestClose={() => void systemDismiss()}
      />
    ),
    [backdropEnabled, systemDismiss],
  );

  const measure = (part: keyof SheetHeights) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Returns the same object when the height has not changed, so React can skip the update and
    // repeated layout events do not keep causing renders.
    setHeights((last) => (last[part] === height ? last : { ...last, [part]: height }));
  };

  // A sheet that is being hidden still renders, since `presented` stays true until the hide is
  // finished.
  if (!visible && !presented) return null;

  // `close` reads the latest props only when it is called, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [body, footerContent] = [contentOf(children, close), contentOf(footer, close) ?? null];
  // With a layout of 200, a header of 80 and a footer of 72, the footer joins the scrolled
  // content; with 600 it stays pinned.
  const scrolledFooter = footerContent !== null && footerScrolls(contentMode, heights);
  // One element used in one of two places, and measured in both. Moving between them changes its
  // parent, so React remounts the footer and any state inside it starts afresh.
  const measuredFooter =
    footerContent === null ? null : (
      <View testID="transaction-sheet-footer" onLayout={measure("footer")}>
        {footerContent}
      </View>
    );

  // The Modal has no animation of its own because the sheet does the sliding, and it goes away by
  // being unmounted. The gesture root and the sheet provider sit inside it so that gestures and
  // the presented sheet belong to the Modal's window.
  return (
    <Modal
      visible
      transparent
      aria-label={title}
      statusBarTranslucent
      navigationBarTranslucent
      animationType="none"
      onRequestClose={handleBack}
    >
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheetModalProvider>
          <SheetModal
            {...sheetKitAccessibility}
            ref={modalRef}
            snapPoints={FULL_HEIGHT}
            enableDynamicSizing={false}
            enablePanDownToClose={!locked}
            backdropComponent={renderBackdrop}
            backgroundStyle={{ backgroundColor: colors.surface }}
            handleIndicatorStyle={{ backgroundColor: colors.borderStrong }}
            keyboardBehavior="interactive"
            keyboardBlurBehavior="restore"
            android_keyboardInputMode="adjustResize"
            topInset={insets.top}
            onDismiss={handleDismissed}
          >
            <TransactionSheetBody bottomInset={insets.bottom}>
              <View
                testID="transaction-sheet-layout"
                style={styles.layout}
                onLayout={measure("layout")}
              >
                <View
                  testID="transaction-sheet-header"
                  style={styles.header}
                  onLayout={measure("header")}
                >
                  <CustomerSheetHeader
                    title={title}
                    closeLabel={`Close ${title.toLocaleLowerCase()}`}
                    onClose={close}
                    disabled={!dismissible}
                  />
                  {subtitle ? (
                    <Text style={[Typography.caption, { color: colors.textMuted }]}>
                      {subtitle}
                    </Text>
                  ) : null}
                </View>
                {contentMode === "custom" ? (
                  <View style={styles.customBody}>{body}</View>
                ) : (
                  <BottomSheetKeyboardAwareScrollView
                    style={styles.fill}
                    contentContainerStyle={[styles.scrollContent, scrollContentStyle]}
                    {...transactionScrollIndicators()}
                    automaticallyAdjustContentInsets={false}
                    contentInsetAdjustmentBehavior="never"
                    keyboardShouldPersistTaps="handled"
                    keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
                  >
                    {body}
                    {scrolledFooter ? measuredFooter : null}
                  </BottomSheetKeyboardAwareScrollView>
                )}
                {measuredFooter && !scrolledFooter ? (
                  <View style={styles.pinnedFooter} testID="transaction-sheet-pinned-footer">
                    {measuredFooter}
                  </View>
                ) : null}
              </View>
            </TransactionSheetBody>
          </SheetModal>
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The header and pinned footer do not shrink, so a shortage of height is taken from the body.
 * `minHeight: 0` lets a custom body become smaller than its content and scroll within what is
 * left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layout: { flex: 1, gap: Spacing.md },
  header: {
    flexShrink: 0,
    paddingTop: Spacing.lg,
    paddingHorizontal: Spacing.xxl,
    gap: Spacing.xs,
  },
  customBody: { flex: 1, minHeight: 0 },
  scrollContent: { gap: Spacing.lg },
  pinnedFooter: { flexShrink: 0, paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.lg },
});
