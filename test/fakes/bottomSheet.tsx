/**
 * A stand-in for the bottom-sheet kit in component tests. Use it in a test file with
 *   jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
 *
 * Modal sheets render nothing until `present()`; then their container, backdrop, a handle
 * and their children render in the provider's host after the provider's own children, as
 * the kit's portal does (so contexts between the provider and the sheet do not reach the
 * content). `onChange` reports index 0 once presented. `dismiss()` finishes at once
 * (`onChange(-1)`, then `onDismiss`) unless `fakeBottomSheets.holdDismissals()` was called.
 * `fakeBottomSheets.presented()` lists the shown sheets, oldest first, with their props and
 * the user gestures the kit offers (swipe down, handle drag).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
// The stand-in keeps the kit's latest props and phase in refs for the imperative methods.
/* eslint-disable react-hooks/refs */
import { act } from "@testing-library/react-native";
import {
  createContext,
  createElement,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type FC,
  type PropsWithChildren,
  type ReactElement,
  type ReactNode,
} from "react";
import { TextInput, View, type TextInputProps, type ViewProps } from "react-native";

const kitMock = require("@gorhom/bottom-sheet/mock");

type SharedNumber = { value: number; get: () => number; set: (next: number) => void };

function sharedNumber(read: () => number): SharedNumber {
  return {
    get value() {
      return read();
    },
    set value(_next: number) {},
    get: read,
    set: () => {},
  };
}

export type FakeSheetProps = {
  snapPoints?: (number | string)[];
  enablePanDownToClose?: boolean;
  enableHandlePanningGesture?: boolean;
  enableContentPanningGesture?: boolean;
  enableDynamicSizing?: boolean;
  stackBehavior?: string;
  topInset?: number;
  keyboardBehavior?: string;
  keyboardBlurBehavior?: string;
  android_keyboardInputMode?: string;
  handleIndicatorStyle?: unknown;
  backgroundStyle?: unknown;
  handleComponent?: FC | null;
  backdropComponent?: FC<{
    animatedIndex: SharedNumber;
    animatedPosition: SharedNumber;
    style?: unknown;
  }>;
  containerComponent?: ComponentType<PropsWithChildren>;
  onChange?: (index: number, position: number, type: number) => void;
  onDismiss?: () => void;
  maxDynamicContentSize?: number;
  enableBlurKeyboardOnGesture?: boolean;
  overrideReduceMotion?: unknown;
  children?: ReactNode;
};

export type FakeSheet = {
  props: FakeSheetProps;
  index: number;
  /** The user's swipe down; answers whether the kit let it close the sheet. */
  swipeDown: () => boolean;
  /** A drag of the handle to a snap index; answers whether the kit let it move. */
  dragHandle: (index: number) => boolean;
};

type Entry = {
  id: number;
  sheet: () => FakeSheet;
  finish: () => void;
  dismissing: () => boolean;
};

const state = {
  entries: [] as Entry[],
  hold: false,
  nextId: 1,
  layout: { containerHeight: 800, handleHeight: 24, containerBottomOffset: 0, position: 80 },
};

export const fakeBottomSheets = {
  /** Presented sheets (also those still closing), oldest first. */
  presented(): FakeSheet[] {
    return state.entries.map((entry) => entry.sheet());
  },
  top(): FakeSheet {
    const last = state.entries[state.entries.length - 1];
    if (!last) throw new Error("No bottom sheet is presented.");
    return last.sheet();
  },
  /** Leave dismissals running (the closing animation) until `finishDismissals`. */
  holdDismissals() {
    state.hold = true;
  },
  finishDismissals() {
    state.hold = false;
    act(() => {
      for (const entry of [...state.entries]) if (entry.dismissing()) entry.finish();
    });
  },
  /** Animated layout the kit reports to content inside a sheet. */
  layout: state.layout,
  reset() {
    state.entries = [];
    state.hold = false;
    Object.assign(state.layout, {
      containerHeight: 800,
      handleHeight: 24,
      containerBottomOffset: 0,
      position: 80,
    });
  },
};

type Host = { mount: (id: number, element: ReactElement) => void; unmount: (id: number) => void };
const HostContext = createContext<Host | null>(null);

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  const [mounted, setMounted] = useState<{ id: number; element: ReactElement }[]>([]);
  const host = useMemo<Host>(
    () => ({
      mount: (id, element) =>
        setMounted((current) =>
          current.some((entry) => entry.id === id)
            ? current.map((entry) => (entry.id === id ? { id, element } : entry))
            : [...current, { id, element }],
        ),
      unmount: (id) => setMounted((current) => current.filter((entry) => entry.id !== id)),
    }),
    [],
  );
  return (
    <HostContext.Provider value={host}>
      {children}
      {mounted.map((entry) => (
        <View key={entry.id} testID="bottom-sheet-portal">
          {entry.element}
        </View>
      ))}
    </HostContext.Provider>
  );
}

type Internal = {
  animatedLayoutState: { value: Record<string, unknown> };
  animatedPosition: SharedNumber;
  animatedIndex: SharedNumber;
};
const InternalContext = createContext<Internal | null>(null);

export function useBottomSheetInternal(unsafe?: boolean): Internal | null {
  const internal = useContext(InternalContext);
  if (!internal && !unsafe)
    throw new Error("useBottomSheetInternal cannot be used out of a sheet.");
  return internal;
}

type Phase = "closed" | "presented" | "dismissing";

export const BottomSheetModal = forwardRef<unknown, FakeSheetProps>(
  function BottomSheetModal(props, ref) {
    const host = useContext(HostContext);
    if (!host) throw new Error("BottomSheetModal needs a BottomSheetModalProvider above it.");
    const [id] = useState(() => state.nextId++);
    const [phase, setPhase] = useState<Phase>("closed");
    const [index, setIndex] = useState(-1);
    const propsRef = useRef(props);
    propsRef.current = props;
    const phaseRef = useRef(phase);
    phaseRef.current = phase;
    const indexRef = useRef(index);
    indexRef.current = index;
    const [reported, setReported] = useState<{ index: number; turn: number } | null>(null);

    const report = useCallback((next: number) => {
      setIndex(next);
      setReported((last) => ({ index: next, turn: (last?.turn ?? 0) + 1 }));
    }, []);

    const finish = useCallback(() => {
      setPhase("closed");
      report(-1);
    }, [report]);

    const dismiss = useCallback(() => {
      if (phaseRef.current !== "presented") return;
      setPhase("dismissing");
      if (!state.hold) finish();
    }, [finish]);

    useImperativeHandle(
      ref,
      () => ({
        present: () => {
          if (phaseRef.current !== "closed") return;
          setPhase("presented");
          report(0);
        },
        dismiss,
        close: dismiss,
        forceClose: dismiss,
        snapToIndex: (next: number) => report(next),
        snapToPosition: () => {},
        expand: () => {},
        collapse: () => {},
      }),
      [dismiss, report],
    );

    // Report index changes after they are committed, as the kit does after its animation.
    useEffect(() => {
      if (!reported) return;
      propsRef.current.onChange?.(reported.index, state.layout.position, 0);
      if (reported.index === -1) propsRef.current.onDismiss?.();
    }, [reported]);

    const shown = phase !== "closed";
    useEffect(() => {
      if (!shown) return undefined;
      const entry: Entry = {
        id,
        finish,
        dismissing: () => phaseRef.current === "dismissing",
        sheet: () => ({
          props: propsRef.current,
          index: indexRef.current,
          swipeDown: () => {
            if (!propsRef.current.enablePanDownToClose || phaseRef.current !== "presented") {
              return false;
            }
            act(() => dismiss());
            return true;
          },
          dragHandle: (next) => {
            if (propsRef.current.enableHandlePanningGesture === false) return false;
            act(() => report(next));
            return true;
          },
        }),
      };
      state.entries.push(entry);
      return () => {
        state.entries = state.entries.filter((other) => other !== entry);
      };
    }, [shown, id, finish, dismiss, report]);

    const internal = useMemo<Internal>(
      () => ({
        animatedLayoutState: {
          get value() {
            return {
              containerHeight: state.layout.containerHeight,
              handleHeight: state.layout.handleHeight,
              containerOffset: {
                top: 0,
                left: 0,
                right: 0,
                bottom: state.layout.containerBottomOffset,
              },
            };
          },
        },
        animatedPosition: sharedNumber(() => state.layout.position),
        animatedIndex: sharedNumber(() => indexRef.current),
      }),
      [],
    );

    const Container = props.containerComponent ?? Passthrough;
    const Backdrop = props.backdropComponent;
    const element = shown ? (
      <Container>
        <InternalContext.Provider value={internal}>
          <View testID="bottom-sheet">
            {Backdrop
              ? createElement(Backdrop, {
                  animatedIndex: internal.animatedIndex,
                  animatedPosition: internal.animatedPosition,
                })
              : null}
            {props.handleComponent === null ? null : <View testID="bottom-sheet-handle" />}
            {props.children}
          </View>
        </InternalContext.Provider>
      </Container>
    ) : null;

    useLayoutEffect(() => {
      if (element) host.mount(id, element);
      else host.unmount(id);
    });
    useLayoutEffect(() => () => host.unmount(id), [host, id]);

    return null;
  },
);

function Passthrough({ children }: PropsWithChildren) {
  return <>{children}</>;
}

type BackdropProps = ViewProps & {
  opacity?: number;
  appearsOnIndex?: number;
  disappearsOnIndex?: number;
  pressBehavior?: unknown;
  children?: ReactNode;
};

export function BottomSheetBackdrop({
  opacity,
  appearsOnIndex,
  disappearsOnIndex,
  pressBehavior,
  children,
  style,
}: BackdropProps) {
  return createElement(
    "FakeBottomSheetBackdrop",
    {
      testID: "bottom-sheet-backdrop",
      opacity,
      appearsOnIndex,
      disappearsOnIndex,
      pressBehavior,
      style,
    },
    children,
  );
}

export const BottomSheetTextInput = forwardRef<TextInput, TextInputProps>(
  function BottomSheetTextInput(props, ref) {
    return <TextInput ref={ref} {...props} />;
  },
);

/** The kit's own mock with the modal parts replaced by the ones above. */
export function bottomSheetKit() {
  return {
    ...kitMock,
    __esModule: true,
    BottomSheetModalProvider,
    BottomSheetModal,
    BottomSheetBackdrop,
    BottomSheetTextInput,
    useBottomSheetInternal,
  };
}
