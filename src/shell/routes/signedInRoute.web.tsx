import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentType,
} from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import type { SignedInScreenName, SignedInScreens } from "./signedInScreens";

type Pieces = typeof import("./webSignedInPieces");

let pending: Promise<Pieces> | undefined;
let loaded: Pieces | undefined;
const listeners = new Set<() => void>();

// One request for every signed-in route; a failed one is asked again by the next route drawn.
function loadPieces(): Promise<Pieces> {
  pending ??= import("./webSignedInPieces").then(
    (pieces) => {
      loaded = pieces;
      listeners.forEach((listener) => listener());
      return pieces;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => loaded;

/** The signed-in code once it has loaded; asks for it on first use. A failed load throws. */
function useSignedInPieces(): Pieces | undefined {
  const pieces = useSyncExternalStore(subscribe, current, current);
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    if (pieces) return undefined;
    let live = true;
    loadPieces().catch((error: unknown) => {
      if (live) setFailure(() => error);
    });
    return () => {
      live = false;
    };
  }, [pieces]);
  if (failure !== null && !pieces) throw failure;
  return pieces;
}

function Loading() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

function SignedInScreen({ name, props }: { name: SignedInScreenName; props?: object }) {
  const pieces = useSignedInPieces();
  if (!pieces) return <Loading />;
  const Screen = pieces.screens[name] as ComponentType<object>;
  return <Screen {...props} />;
}

/** The route component that draws a signed-in screen, with `props` when the route gives some. */
export function signedInRoute<K extends SignedInScreenName>(
  name: K,
  props?: ComponentProps<SignedInScreens[K]>,
): ComponentType {
  const fixed = props as object | undefined;
  return function SignedInRoute() {
    return <SignedInScreen name={name} props={fixed} />;
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center" },
});
