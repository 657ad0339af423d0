import { useIsFocused } from "expo-router";
import { useEffect, useState, type ComponentProps, type ComponentType } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { lazyPiece, useLazyPiece } from "@/design/lazyPiece";
import { runWhenIdle } from "@/design/sheets/runWhenIdle";
import type { SignedInScreenName, SignedInScreens } from "./signedInScreens";

// What every signed-in screen needs; through it, the screen's workspace and then the screen.
const sharedPiece = lazyPiece(() => import("./webSignedInPieces"));

// The bundler's hint: fetches a lazily imported file without running it.
declare function __prefetchImport(path: string): void;

// A home's own file, fetched beside the signed-in code instead of after it.
const HOME_FILES: Partial<Record<SignedInScreenName, () => void>> = {
  CustomerPortal: () => __prefetchImport("./webCustomerPieces"),
  HomeScreen: () => __prefetchImport("@/features/home/HomeScreen"),
};

function Loading() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

/** True from the first time the route shows: tabs the page draws out of sight ask for nothing. */
function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}

// Once the first screen has drawn and the page has loaded and stood idle a while, the code of the
// workspace's other screens is fetched, so that a link lost later rarely meets a screen whose
// code is missing. The entry's own text is on the page well before.
const PRELOAD_AFTER_MS = 2_000;
const preloading = new Set<SignedInScreenName>();

function preloadWorkspaceLater(name: SignedInScreenName): void {
  if (preloading.has(name)) return;
  preloading.add(name);
  const start = () =>
    setTimeout(
      () =>
        runWhenIdle(() => {
          void sharedPiece.load().then(
            (shared) => shared.preloadWorkspace(name),
            () => undefined,
          );
        }),
      PRELOAD_AFTER_MS,
    );
  if (document.readyState === "complete") start();
  else window.addEventListener("load", start, { once: true });
}

function SignedInScreen({ name, props }: { name: SignedInScreenName; props?: object }) {
  const shown = useShownOnce();
  const shared = useLazyPiece(shown ? sharedPiece : undefined);
  const workspace = useLazyPiece(shared?.workspacePiece(name));
  const screens = useLazyPiece(workspace?.screenPiece(name));
  const Screen = screens?.[name] as ComponentType<object> | undefined;
  const drawn = Screen !== undefined;
  useEffect(() => {
    if (drawn) preloadWorkspaceLater(name);
  }, [drawn, name]);
  if (!Screen) return <Loading />;
  return <Screen {...props} />;
}

function loadScreen(name: SignedInScreenName | null): Promise<void> {
  return sharedPiece
    .load()
    .then((shared) => (name ? shared.workspacePiece(name).load() : undefined))
    .then((workspace) => (name ? workspace?.screenPiece(name)?.load() : undefined))
    .then(
      () => undefined,
      () => undefined,
    );
}

/**
 * Fetches the signed-in code, and the screen's when named, before its route draws; a failure is
 * left for the route to meet again and show.
 */
export function preloadSignedInScreen(name: SignedInScreenName | null): void {
  try {
    if (name) HOME_FILES[name]?.();
  } catch {
    // Outside the bundler there is no hint to give.
  }
  void loadScreen(name);
}

/** Settles once the screen's code is loaded, or its loading failed. */
export function signedInScreenLoaded(name: SignedInScreenName): Promise<void> {
  return loadScreen(name);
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
