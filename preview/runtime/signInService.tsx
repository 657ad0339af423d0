/*
 * Runs the app on a sample scenario and shows a chooser when none is selected or the load does not
 * succeed. The choice is read as the module loads and again for the provider's first state, which
 * then moves from loading to ready, back to choosing, or to failed. Two paths follow the same
 * load: the gate suspends rendering on a cached promise, and the provider's effect records the
 * outcome in state. The gate renders nothing for a bad result, and the effect then swaps in the
 * chooser.
 */
import { use, useEffect, useState, type ReactNode } from "react";
import type { Scenario } from "./scenario";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { SCENARIOS } from "../scenarios";
import { PREVIEW_MARKER } from "./marker";
import { chosenScenario, forgetScenario, loadScenario } from "./preview";

export const SIGN_IN_PUBLISHABLE_KEY = "pk_preview_sample_data";

type Load =
  | { state: "choose"; unknown?: string }
  | { state: "loading"; name: string }
  | { state: "ready"; name: string }
  | { state: "failed"; name: string };

// The scenario's file is asked for as this module loads, beside the app's first routes.
const firstChoice = chosenScenario();
// The empty handler keeps a failed early load from surfacing as an unhandled rejection. The
// failure is not lost, since the provider's effect calls `loadScenario` itself and handles the
// rejection.
if (firstChoice) loadScenario(firstChoice).catch(() => undefined);

/**
 * Failure is a value here because `use` throws when its promise rejects, which would reach an
 * error boundary instead of the chooser.
 */
type Settled = { scenario: Scenario | null } | { failed: true };

/**
 * Kept outside the components because `use` needs the same promise on each retry, and React
 * discards the state of a component that suspends before its first mount.
 */
const settled = new Map<string, Promise<Settled>>();

// One promise per name that never rejects, for `use`.
function settledLoad(name: string): Promise<Settled> {
  let promise = settled.get(name);
  if (!promise) {
    promise = loadScenario(name).then(
      (scenario) => ({ scenario }),
      () => {
        // A failed name leaves the map so that a later call loads it again. Promise callbacks run
        // after the current code, so this delete cannot come before the `set` below.
        settled.delete(name);
        return { failed: true } as const;
      },
    );
    settled.set(name, promise);
  }
  return promise;
}

/**
 * Suspends while the scenario loads, so that a page already on screen (the one rendered ahead of
 * time) stays until the app can take its place.
 */
function ScenarioGate({ name, children }: { name: string; children: ReactNode }) {
  // There is no Suspense boundary in this module, so the nearest one above the provider decides
  // what shows meanwhile.
  const result = use(settledLoad(name));
  if ("scenario" in result && result.scenario) return <View style={styles.fill}>{children}</View>;
  return null;
}

/**
 * Passed to `useState` as a function, so it runs for the first state only. It starts in "loading"
 * even if the early load has already finished; the effect makes the step to "ready".
 */
function initialLoad(): Load {
  const name = chosenScenario();
  return name ? { state: "loading", name } : { state: "choose" };
}

function PreviewBanner() {
  return (
    <View testID={PREVIEW_MARKER} style={styles.banner}>
      <Text style={styles.bannerText}>Preview — sample data</Text>
    </View>
  );
}

function ScenarioChooser({ unknown, failed }: { unknown?: string; failed?: string }) {
  return (
    <ScrollView contentContainerStyle={styles.chooser}>
      <Text role="heading" aria-level={1} style={styles.title}>
        Choose sample data
      </Text>
      <Text style={styles.body}>
        The app runs on one of these scenarios until this tab is closed.
      </Text>
      {unknown ? <Text style={styles.body}>There is no scenario called “{unknown}”.</Text> : null}
      {failed ? (
        <Text style={styles.body}>The scenario “{failed}” could not be loaded.</Text>
      ) : null}
      {Object.entries(SCENARIOS).map(([name, entry]) => (
        <Pressable
          key={name}
          role="link"
          accessibilityLabel={`${name}: ${entry.summary}`}
          onPress={() => {
            // The old choice is dropped first, then the page is loaded anew with the name in the
            // query, so module state such as `settled` starts empty. The name is encoded because
            // it goes into a URL.
            forgetScenario();
            globalThis.location?.assign(`/?scenario=${encodeURIComponent(name)}`);
          }}
          style={styles.entry}
        >
          <Text style={styles.entryName}>{name}</Text>
          <Text style={styles.body}>{entry.summary}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Runs everything below on the chosen scenario, under the preview banner. */
export function SignInServiceProvider({
  children,
}: {
  publishableKey: string;
  children: ReactNode;
}) {
  const [load, setLoad] = useState<Load>(initialLoad);
  // Null in every state but "loading", so the effect does its work once per name and the step to
  // "ready" does not start another load.
  const loadingName = load.state === "loading" ? load.name : null;

  useEffect(() => {
    if (!loadingName) return;
    // The cleanup turns this off on unmount or a change of name, so a late result cannot overwrite
    // newer state.
    let current = true;
    loadScenario(loadingName).then(
      (scenario) => {
        if (!current) return;
        if (scenario) setLoad({ state: "ready", name: loadingName });
        else {
          // A load that yields no scenario means the name is unknown: the choice is forgotten and
          // the chooser names it. A rejected load keeps the choice and goes to "failed".
          forgetScenario();
          setLoad({ state: "choose", unknown: loadingName });
        }
      },
      () => {
        if (current) setLoad({ state: "failed", name: loadingName });
      },
    );
    return () => {
      current = false;
    };
  }, [loadingName]);

  return (
    <View style={styles.fill}>
      <PreviewBanner />
      {load.state === "ready" || load.state === "loading" ? (
        <ScenarioGate name={load.name}>{children}</ScenarioGate>
      ) : (
        <ScenarioChooser
          unknown={load.state === "choose" ? load.unknown : undefined}
          failed={load.state === "failed" ? load.name : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    backgroundColor: "#FEF3C7",
    borderBottomColor: "#D97706",
    borderBottomWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 4,
    alignItems: "center",
  },
  bannerText: { color: "#451A03", fontSize: 13, fontWeight: "600" },
  chooser: { padding: 24, gap: 12, maxWidth: 560, width: "100%", alignSelf: "center" },
  title: { fontSize: 24, fontWeight: "700", color: "#111827" },
  body: { fontSize: 15, color: "#374151" },
  entry: {
    borderColor: "#D1D5DB",
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
    gap: 4,
    backgroundColor: "#FFFFFF",
  },
  entryName: { fontSize: 17, fontWeight: "700", color: "#1D4ED8" },
});
