import { ConvexProvider, type ConvexReactClient } from "convex/react";
import { Stack, usePathname, useSegments } from "expo-router";
import { StyleSheet, View } from "react-native";
import { FixedAppTheme } from "@/design/AppThemeProvider";
import { Colors } from "@/design/colors";
import { UIStateView } from "@/design/UIStateView";
import { accountLoadingTitle } from "@/shell/gate/accountLoadingTitle";
import { GateCover } from "@/shell/GateCover";
import { nativePageOptions } from "@/shell/NativePageStack";
import { browserHostname } from "@/shell/redirects/browserHostname";
import { prerenderedView } from "./prerenderedPages";
import { PrerenderingContext } from "./prerendering";

const pending = () => ({
  localQueryResult: () => undefined,
  onUpdate: () => () => {},
  journal: () => undefined,
});

// Every query stays loading, so the export and the browser's hydration draw the same page.
const LOADING_CLIENT = {
  watchQuery: pending,
  watchPaginatedQuery: pending,
} as unknown as ConvexReactClient;

const PAGE_OPTIONS = nativePageOptions(Colors.light);

// What the session's gate shows first, before it knows of any account.
const LOADING_TITLE = accountLoadingTitle({
  path: "/",
  hasSession: false,
  accountReady: false,
  hasCustomerAccount: false,
  hasStaffAccess: false,
  selected: null,
});

// The session gate's cover, so that the app's first frame changes nothing.
function LoadingCover() {
  return (
    <FixedAppTheme scheme="light">
      <GateCover background={Colors.light.background}>
        <UIStateView kind="loading" title={LOADING_TITLE} />
      </GateCover>
    </FixedAppTheme>
  );
}

/**
 * The app before the session starts: the public pages with their queries loading, the app's
 * loading view on its own pages. Identical without a browser and in the browser's first render.
 */
export function PrerenderedRoot() {
  const path = usePathname();
  const notFound = useSegments().some((segment) => segment === "+not-found");
  const view = prerenderedView(path, browserHostname(), notFound);
  return (
    <PrerenderingContext.Provider value>
      <ConvexProvider client={LOADING_CLIENT}>
        <View style={[styles.fill, { backgroundColor: Colors.light.background }]}>
          {view === "page" ? <Stack screenOptions={PAGE_OPTIONS} /> : null}
          {view === "loading" ? <LoadingCover /> : null}
        </View>
      </ConvexProvider>
    </PrerenderingContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
