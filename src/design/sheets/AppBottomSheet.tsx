import {
  BottomSheetTextInput,
  type BottomSheetModal,
  type BottomSheetBackdropProps,
} from "@gorhom/bottom-sheet";
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PropsWithChildren,
  type ReactNode,
  type RefObject,
} from "react";
import {
  AccessibilityInfo,
  BackHandler,
  StyleSheet,
  View,
  useWindowDimensions,
  type HostInstance,
  type StyleProp,
  type Text,
  type TextInput,
  type ViewStyle,
} from "react-native";
import { ReduceMotion } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useAppServices } from "../appServices";
import { useAppTheme } from "../AppThemeProvider";
import { confirmAction } from "../confirmAction";
import { Breakpoints, Control, Layout, Radius, SheetPreset, Spacing } from "../tokens";
import { AppBottomSheetHeader } from "./AppBottomSheetHeader";
import { AppBottomSheetLayoutContext, type AppBottomSheetLayout } from "./AppBottomSheetLayout";
import { AppBottomSheetScrollView } from "./AppBottomSheetScrollView";
import { BottomSheetViewport } from "./BottomSheetViewport";
import { NativeSheetAccessibilityContainer } from "./NativeSheetAccessibilityContainer";
import { runWhenIdle } from "./runWhenIdle";
import { useSheetDialog } from "./sheetDialog";
import { SheetModal } from "./SheetModal";
import { SheetBackdrop } from "./SheetBackdrop";
import { sheetKitAccessibility } from "./sheetKitAccessibility";
import { provideSheetTextInput } from "./sheetTextInput";
import { useSheetSafeAreaInsets } from "./SheetSafeAreaProvider";
import {
  calculateSheetContentInset,
  resolveSheetSnapPoints,
  type SheetSnapPoint,
} from "./sheetLayout";
import { createSheetKey, nativeSheetStack, type SheetKey } from "./sheetStack";
import { useSheetStackTop } from "./useSheetStackTop";

// The sheet's input takes the platform input's props and hands its ref to the same element.
provideSheetTextInput(BottomSheetTextInput as unknown as typeof TextInput);

export const DISCARD_CHANGES_TITLE = "Discard changes?";
export const DISCARD_CHANGES_MESSAGE = "Your unsaved changes will be lost.";

type FocusTarget = HostInstance | { focus?: () => void } | null;

export type AppBottomSheetProps = {
  visible?: boolean;
  /** Wins over `visible` when given. */
  isVisible?: boolean;
  title?: string;
  subtitle?: string;
  children?: ReactNode;
  /** "custom": the content brings its own `AppBottomSheetScrollView` or `AppBottomSheetList`. */
  contentMode?: "scroll" | "custom";
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  footer?: ReactNode;
  snapPoints?: readonly SheetSnapPoint[];
  compactLayout?: boolean;
  dirty?: boolean;
  dismissible?: boolean;
  confirmDiscardTitle?: string;
  confirmDiscardMessage?: string;
  maxContentWidth?: number;
  initialFocusRef?: RefObject<FocusTarget>;
  onShow?: () => void;
  onDismiss?: () => void;
  onRequestClose?: () => void;
  onCloseComplete?: () => void;
};

type SheetFlags = {
  open: boolean;
  closePending: boolean;
  dismissIssued: boolean;
  dismissalHandled: boolean;
  /** Counts openings, so that an answer to an earlier opening's prompt is recognised. */
  opening: number;
  /** Taken off the screen: a dismissal heard after that is the kit's, not the person's. */
  removed: boolean;
};

function focusableElement(target: FocusTarget | undefined): { focus: () => void } | null {
  if (!target || typeof (target as { focus?: unknown }).focus !== "function") return null;
  return target as { focus: () => void };
}

/** The app's modal bottom sheet. */
export default function AppBottomSheet(props: AppBottomSheetProps) {
  const {
    visible = false,
    isVisible,
    title,
    subtitle,
    children,
    contentMode = "scroll",
    contentContainerStyle,
    showsVerticalScrollIndicator = true,
    footer,
    snapPoints: requestedSnapPoints,
    compactLayout = false,
    dirty = false,
    dismissible = true,
    confirmDiscardTitle = DISCARD_CHANGES_TITLE,
    confirmDiscardMessage = DISCARD_CHANGES_MESSAGE,
    maxContentWidth = Layout.maxContentWidth,
  } = props;
  const shouldShow = isVisible ?? visible;
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  const localInsets = useSafeAreaInsets();
  const rootInsets = useSheetSafeAreaInsets();
  const insets = compactLayout ? (rootInsets ?? localInsets) : localInsets;

  const [key] = useState<SheetKey>(() => createSheetKey("app-bottom-sheet"));
  const modalRef = useRef<BottomSheetModal>(null);
  const titleRef = useRef<Text>(null);
  const flags = useRef<SheetFlags>({
    open: false,
    closePending: false,
    dismissIssued: false,
    dismissalHandled: true,
    opening: 0,
    removed: false,
  });
  const [presented, setPresented] = useState(false);
  const onTop = useSheetStackTop() === key;

  // On the web, Escape is the back button's form.
  const {
    viewProps: dialogProps,
    opened: dialogOpened,
    closed: dialogClosed,
  } = useSheetDialog({
    title,
    active: shouldShow && onTop,
    presented,
    onEscape: () => requestCloseRef.current(),
    initialFocus: () => props.initialFocusRef?.current,
  });

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useAppServices().useDraft(shouldShow && dirty, shouldShow && !dismissible);

  const maxSize = Math.max(1, window.height - insets.top - Spacing.sm);
  const snapPointsKey = JSON.stringify(requestedSnapPoints ?? SheetPreset.form);
  const snapPoints = useMemo(
    () => resolveSheetSnapPoints(JSON.parse(snapPointsKey) as SheetSnapPoint[], maxSize),
    [snapPointsKey, maxSize],
  );
  const contentInset = calculateSheetContentInset({
    bottomInset: insets.bottom,
    gap: Spacing.lg,
    minimumInset: compactLayout ? Spacing.lg : Control.minimumTarget,
  });
  const sideGutter = window.width >= Breakpoints.tablet ? Spacing.xxl * 2 : 0;
  const contentWidth = Math.min(maxContentWidth, Math.max(0, window.width - sideGutter));

  const dismiss = useCallback(() => {
    const state = flags.current;
    if (state.dismissIssued) return;
    state.dismissIssued = true;
    state.closePending = true;
    modalRef.current?.dismiss();
  }, []);

  // Opening after the first render that asks for it; a programmatic close dismisses without asking.
  useEffect(() => {
    const state = flags.current;
    if (shouldShow && !state.open) {
      state.open = true;
      state.closePending = false;
      state.dismissIssued = false;
      state.dismissalHandled = false;
      state.opening += 1;
      dialogOpened();
      nativeSheetStack.add(key);
      modalRef.current?.present();
      const { title: name, initialFocusRef, onShow } = latest.current;
      AccessibilityInfo.announceForAccessibility(name ? `${name} opened` : "Bottom sheet opened");
      if (initialFocusRef) {
        requestAnimationFrame(() => focusableElement(initialFocusRef.current)?.focus());
      }
      onShow?.();
    } else if (!shouldShow && state.open) {
      state.open = false;
      dismiss();
    }
  }, [shouldShow, key, dismiss, dialogOpened]);

  useEffect(() => {
    const state = flags.current;
    state.removed = false;
    return () => {
      state.open = false;
      state.removed = true;
      nativeSheetStack.remove(key);
    };
  }, [key]);

  const handleDismissed = useCallback(() => {
    const state = flags.current;
    // The screen still holds the sheet open, for a copy drawn again in its place.
    if (state.dismissalHandled || state.removed) return;
    state.dismissalHandled = true;
    state.open = false;
    state.closePending = false;
    state.dismissIssued = false;
    setPresented(false);
    nativeSheetStack.remove(key);
    dialogClosed();
    const { onDismiss, onRequestClose, onCloseComplete } = latest.current;
    onDismiss?.();
    onRequestClose?.();
    runWhenIdle(() => onCloseComplete?.());
  }, [key, dialogClosed]);

  const handleChange = useCallback((index: number) => setPresented(index >= 0), []);

  const requestClose = useCallback(() => {
    const state = flags.current;
    if (!dismissible || state.closePending || !state.open || !nativeSheetStack.isTop(key)) return;
    state.closePending = true;
    if (!dirty) {
      dismiss();
      return;
    }
    const opening = state.opening;
    void confirmAction({
      title: confirmDiscardTitle,
      message: confirmDiscardMessage,
      confirmLabel: "Discard",
    }).then((confirmed) => {
      if (state.opening !== opening || state.dismissIssued) return;
      if (confirmed && state.open && nativeSheetStack.isTop(key)) dismiss();
      else state.closePending = false;
    });
  }, [dismissible, dirty, confirmDiscardTitle, confirmDiscardMessage, key, dismiss]);

  const requestCloseRef = useRef(requestClose);
  useLayoutEffect(() => {
    requestCloseRef.current = requestClose;
  });

  // The newest listener is asked first, so the top sheet answers before the screens beneath.
  useEffect(() => {
    if (!onTop) return undefined;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      if (!nativeSheetStack.isTop(key)) return false;
      requestCloseRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [onTop, key]);

  // Screen-reader focus moves into the sheet whenever it is presented on top, also on its return to the top.
  useEffect(() => {
    if (!shouldShow || !presented || !onTop) return undefined;
    let cancelled = false;
    let frame: number | undefined;
    void AccessibilityInfo.isScreenReaderEnabled().then((enabled) => {
      if (cancelled || !enabled) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        if (!nativeSheetStack.isTop(key)) return;
        const target = latest.current.initialFocusRef?.current ?? titleRef.current;
        if (!target) return;
        if (typeof AccessibilityInfo.sendAccessibilityEvent === "function") {
          AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, "focus");
        } else {
          // The web build has no accessibility events; focusing the element moves the reader.
          (target as { focus?: () => void }).focus?.();
        }
      });
    });
    return () => {
      cancelled = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [shouldShow, presented, onTop, key]);

  const [Container] = useState(
    () =>
      function SheetContainer({ children: sheet }: PropsWithChildren) {
        return (
          <NativeSheetAccessibilityContainer sheetKey={key}>
            {sheet}
          </NativeSheetAccessibilityContainer>
        );
      },
  );

  const backdropEnabled = dismissible && onTop;
  const renderBackdrop = useCallback(
    (backdropProps: BottomSheetBackdropProps) => (
      <SheetBackdrop {...backdropProps} enabled={backdropEnabled} onRequestClose={requestClose} />
    ),
    [backdropEnabled, requestClose],
  );

  const layout = useMemo<AppBottomSheetLayout>(
    () => ({
      contentInset,
      inlineFooter: footer ?? null,
      insideSheet: true,
      manualInsets: compactLayout,
    }),
    [contentInset, footer, compactLayout],
  );

  const content =
    contentMode === "scroll" ? (
      <AppBottomSheetScrollView
        style={styles.fill}
        contentContainerStyle={[styles.scrollContent, contentContainerStyle]}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      >
        {children}
      </AppBottomSheetScrollView>
    ) : (
      <View style={[styles.fill, styles.customContent, contentContainerStyle]}>{children}</View>
    );

  return (
    <SheetModal
      {...sheetKitAccessibility}
      ref={modalRef}
      snapPoints={snapPoints}
      containerComponent={Container}
      backdropComponent={renderBackdrop}
      backgroundStyle={[styles.background, { backgroundColor: colors.surface }]}
      enableDynamicSizing={false}
      maxDynamicContentSize={maxSize}
      enableBlurKeyboardOnGesture
      enableContentPanningGesture={false}
      enableHandlePanningGesture={onTop}
      enablePanDownToClose={dismissible && !dirty && onTop}
      handleIndicatorStyle={{ backgroundColor: colors.icon }}
      keyboardBehavior="fillParent"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      onDismiss={handleDismissed}
      onChange={handleChange}
      overrideReduceMotion={ReduceMotion.System}
      stackBehavior="push"
      topInset={insets.top + Spacing.sm}
    >
      <AppBottomSheetLayoutContext.Provider value={layout}>
        <BottomSheetViewport
          testID="app-bottom-sheet-viewport"
          dialog={dialogProps}
          style={[styles.viewport, { maxWidth: contentWidth }]}
        >
          {title ? (
            <AppBottomSheetHeader
              title={title}
              subtitle={subtitle}
              titleRef={titleRef}
              onClose={requestClose}
            />
          ) : null}
          {content}
        </BottomSheetViewport>
      </AppBottomSheetLayoutContext.Provider>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl },
  viewport: { width: "100%", alignSelf: "center" },
  fill: { flex: 1 },
  scrollContent: {
    paddingHorizontal: Spacing.xxl,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.xxxl,
  },
  customContent: { paddingHorizontal: Spacing.xxl, paddingTop: Spacing.lg },
});
