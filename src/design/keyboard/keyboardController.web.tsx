// The web build's keyboard library: a browser reports no keyboard frames, so the library's views
// reduce to their plain layout and its state to a keyboard that never shows. The library's own web
// build draws the same through the animation library, which the first screen then has to load.
import type { ComponentType, ReactNode, Ref } from "react";
import { useImperativeHandle, useRef } from "react";
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type ViewProps,
  type ViewStyle,
} from "react-native";
import type {
  KeyboardAvoidingViewProps,
  KeyboardAwareScrollViewProps,
  KeyboardAwareScrollViewRef,
} from "react-native-keyboard-controller";

type KeyboardState = {
  isVisible: boolean;
  height: number;
  duration: number;
  timestamp: number;
  target: number;
  type: string;
  appearance: string;
};

const HIDDEN: KeyboardState = {
  isVisible: false,
  height: 0,
  duration: 0,
  timestamp: 0,
  target: -1,
  type: "default",
  appearance: "default",
};

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function useKeyboardState<T = KeyboardState>(selector?: (state: KeyboardState) => T): T {
  return selector ? selector(HIDDEN) : (HIDDEN as T);
}

const STILL = { height: { value: 0 }, progress: { value: 0 } };

export function useReanimatedKeyboardAnimation() {
  return STILL;
}

type AwareProps = Omit<KeyboardAwareScrollViewProps, "ScrollViewComponent"> & {
  ref?: Ref<KeyboardAwareScrollViewRef>;
  ScrollViewComponent?: ComponentType<ScrollViewProps & { ref?: Ref<ScrollView> }>;
};

export function KeyboardAwareScrollView({
  ref,
  bottomOffset: _bottomOffset,
  disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
  enabled = true,
  extraKeyboardSpace: _extraKeyboardSpace,
  mode,
  ScrollViewComponent = ScrollView,
  children,
  ...props
}: AwareProps) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => {
    const view = scroll.current as unknown as KeyboardAwareScrollViewRef | null;
    if (view) {
      view.assureFocusedInputVisible = () => {};
      return view;
    }
    return { assureFocusedInputVisible: () => {} } as unknown as KeyboardAwareScrollViewRef;
  }, []);
  if (mode === "layout") {
    return (
      <ScrollViewComponent ref={scroll} {...props} scrollEventThrottle={16}>
        {children}
        {enabled ? <View style={styles.layoutSpacer} /> : null}
      </ScrollViewComponent>
    );
  }
  return (
    <View style={styles.container}>
      <ScrollViewComponent ref={scroll} {...props} scrollEventThrottle={16}>
        {children}
      </ScrollViewComponent>
    </View>
  );
}

type AvoidingProps = KeyboardAvoidingViewProps & { ref?: Ref<View> };

// The styles the library's view adds for a closed keyboard.
const CLOSED: Partial<Record<NonNullable<KeyboardAvoidingViewProps["behavior"]>, ViewStyle>> = {
  padding: { paddingBottom: 0 },
  position: { bottom: 0 },
  "translate-with-padding": { paddingTop: 0, transform: [{ translateY: -0 }] },
};

export function KeyboardAvoidingView({
  ref,
  behavior,
  contentContainerStyle,
  enabled = true,
  keyboardVerticalOffset: _keyboardVerticalOffset,
  automaticOffset: _automaticOffset,
  style,
  children,
  ...props
}: AvoidingProps) {
  const closed = enabled && behavior ? CLOSED[behavior] : undefined;
  if (behavior === "position") {
    return (
      <View ref={ref} style={style} {...(props as ViewProps)}>
        <View style={[contentContainerStyle as ViewStyle, closed]}>{children}</View>
      </View>
    );
  }
  return (
    <View ref={ref} style={[style, closed]} {...(props as ViewProps)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, flexShrink: 1 },
  layoutSpacer: { paddingBottom: 1 },
});
