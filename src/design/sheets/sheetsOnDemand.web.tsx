// The web build's sheets: their library loads when the first of them opens. Parts drawn inside
// an open sheet find it loaded.
import {
  forwardRef,
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from "react";
import type {
  BottomSheetFlatList as KitFlatList,
  BottomSheetScrollView as KitScrollView,
  BottomSheetScrollViewMethods,
} from "@gorhom/bottom-sheet";
import type { CustomerDetailsSheetProps } from "../customer/CustomerDetailsSheet";
import { lazyPiece, useLazyPiece } from "../lazyPiece";
import { showMessage } from "../messageAlert";
import type { AppBottomSheetProps } from "./AppBottomSheet";
import type { AppBottomSheetListProps } from "./AppBottomSheetList";
import type { AppBottomSheetScrollViewProps } from "./AppBottomSheetScrollView";
import type { BottomSheetKeyboardAwareScrollViewProps } from "./BottomSheetKeyboardAwareScrollView";
import type { BottomSheetViewportProps } from "./BottomSheetViewport";

export const OPEN_FAILED_TITLE = "We couldn’t open this";
export const OPEN_FAILED_MESSAGE = "Check your connection and try again.";

const sheetKit = lazyPiece(() => import("./webSheetKit"));
type SheetKit = typeof import("./webSheetKit");

/**
 * The kit once a sheet has asked to show. A failed load tells the person, closes the sheet
 * through `closed` and is asked again at the next opening.
 */
function useKitWhenShown(shown: boolean, closed: () => void): SheetKit | undefined {
  const kit = useSyncExternalStore(sheetKit.subscribe, sheetKit.current, sheetKit.current);
  const [wanted, setWanted] = useState(shown);
  const [failed, setFailed] = useState(false);
  if (shown && !wanted && !failed) setWanted(true);
  if (!shown && failed) setFailed(false);
  const latestClosed = useRef(closed);
  useLayoutEffect(() => {
    latestClosed.current = closed;
  });
  useEffect(() => {
    if (!wanted || kit) return undefined;
    let live = true;
    sheetKit.load().catch(() => {
      if (!live) return;
      setWanted(false);
      setFailed(true);
      void showMessage(OPEN_FAILED_TITLE, OPEN_FAILED_MESSAGE);
      latestClosed.current();
    });
    return () => {
      live = false;
    };
  }, [wanted, kit]);
  return kit;
}

export function AppBottomSheet(props: AppBottomSheetProps) {
  const kit = useKitWhenShown(props.isVisible ?? props.visible ?? false, () => {
    props.onDismiss?.();
    props.onRequestClose?.();
    props.onCloseComplete?.();
  });
  return kit ? (
    <kit.SheetHostBridge>
      <kit.AppBottomSheet {...props} />
    </kit.SheetHostBridge>
  ) : (
    <></>
  );
}

export function CustomerDetailsSheet(props: CustomerDetailsSheetProps) {
  const kit = useKitWhenShown(props.visible, props.onClose);
  return kit ? <kit.CustomerDetailsSheet {...props} /> : null;
}

export function AppBottomSheetList<T>(props: AppBottomSheetListProps<T>): ReactElement {
  const kit = useLazyPiece(sheetKit);
  return kit ? <kit.AppBottomSheetList<T> {...props} /> : <></>;
}

export const AppBottomSheetScrollView = forwardRef<
  BottomSheetScrollViewMethods,
  AppBottomSheetScrollViewProps
>(function AppBottomSheetScrollView(props, ref) {
  const kit = useLazyPiece(sheetKit);
  return kit ? <kit.AppBottomSheetScrollView {...props} ref={ref} /> : null;
});

export const BottomSheetKeyboardAwareScrollView = memo(
  forwardRef<BottomSheetScrollViewMethods, BottomSheetKeyboardAwareScrollViewProps>(
    function BottomSheetKeyboardAwareScrollView(props, ref) {
      const kit = useLazyPiece(sheetKit);
      return kit ? <kit.BottomSheetKeyboardAwareScrollView {...props} ref={ref} /> : null;
    },
  ),
);

export const BottomSheetScrollView = forwardRef<
  BottomSheetScrollViewMethods,
  Parameters<typeof KitScrollView>[0]
>(function BottomSheetScrollView(props, ref) {
  const kit = useLazyPiece(sheetKit);
  return kit ? <kit.BottomSheetScrollView {...props} ref={ref} /> : null;
});

export function BottomSheetFlatList<T>(props: Parameters<typeof KitFlatList<T>>[0]): ReactElement {
  const kit = useLazyPiece(sheetKit);
  return kit ? <kit.BottomSheetFlatList<T> {...props} /> : <></>;
}

export function BottomSheetViewport(props: BottomSheetViewportProps) {
  const kit = useLazyPiece(sheetKit);
  return kit ? <kit.BottomSheetViewport {...props} /> : <></>;
}

// Screens import these in place of the parts themselves.
({
  AppBottomSheet,
  AppBottomSheetList,
  AppBottomSheetScrollView,
  BottomSheetKeyboardAwareScrollView,
  BottomSheetViewport,
  BottomSheetFlatList,
  BottomSheetScrollView,
  CustomerDetailsSheet,
}) satisfies typeof import("./sheetParts");
