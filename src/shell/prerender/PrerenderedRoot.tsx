import { ConvexProvider, type ConvexReactClient } from "convex/react";
import { Stack, usePathname } from "expo-router";
import { StyleSheet, View } from "react-native";
import { Colors } from "@/design/colors";
import { nativePageOptions } from "@/shell/NativePageStack";
import { isPrerenderedPath } from "./prerenderedPages";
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

/**
 * The app before the session starts: the public pages with their queries loading, every other
 * page blank. Identical without a browser and in the browser's first render.
 */
export function PrerenderedRoot() {
  const path = usePathname();
  return (
    <PrerenderingContext.Provider value>
      <ConvexProvider client={LOADING_CLIENT}>
        <View style={[styles.fill, { backgroundColor: Colors.light.background }]}>
          {isPrerenderedPath(path) ? <Stack screenOptions={PAGE_OPTIONS} /> : null}
        </View>
      </ConvexProvider>
    </PrerenderingContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
