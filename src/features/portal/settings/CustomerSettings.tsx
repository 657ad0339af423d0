/*
 * Shows the settings list and the section named by the route's "section" parameter, keeping no
 * selection state of its own. Pressing a row pushes a new URL, and the next render derives the
 * selection from it. Wide windows place list and panel side by side, while narrow ones show one or
 * the other. Appearance is the exception: it opens as a sheet over the list. Closing the sheet and
 * the hardware back button share one callback.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, type ReactNode } from "react";
import { BackHandler, ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import {
  CustomerDetailsSheet,
  CustomerOption,
  CustomerSection,
  CustomerSheetHeader,
} from "@/design/customer";
import type { IconName } from "@/design/icons";
import { Breakpoints, Spacing, Typography } from "@/design/tokens";
import { customerMoreBack } from "../customerMoreReturn";

/**
 * The key links three places: the groups below, the "section" parameter in the URL and the React
 * key. It must therefore be unique within the list passed in.
 */
export type CustomerSettingsSection = {
  key: string;
  title: string;
  description: string;
  icon: IconName;
  content: ReactNode;
  /** Shown in the list in place of the section's row. */
  entry?: ReactNode;
};

export type CustomerSettingsProps = {
  name: string;
  email: string;
  sections: readonly CustomerSettingsSection[];
  /** Accepted for the portal frame, whose header carries the back control. */
  nativeHeaderBack?: boolean;
};

/**
 * Sets the order of the groups and which keys belong to each. Within a group, rows follow the
 * order of the sections prop, not the order of keys here. A section whose key is missing gets no
 * row but can still be opened by URL, such as "history".
 */
const GROUPS: readonly (readonly [string, readonly string[]])[] = [
  ["Account", ["account", "security"]],
  ["Preferences", ["appearance", "haptics", "notifications"]],
  ["Support", ["about", "support"]],
  ["Session", ["session"]],
];

type Param = string | string[] | undefined;
/**
 * A parameter repeated in the URL arrives as an array: "?section=about&section=support" gives
 * "about".
 */
const first = (value: Param) => (Array.isArray(value) ? value[0] : value);

/** The customer's settings list and the chosen section; the route alone decides both. */
export function CustomerSettings({ name, email, sections }: CustomerSettingsProps) {
  const { colors } = useAppTheme();
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  const params = useLocalSearchParams<{
    section?: string | string[];
    returnTo?: string | string[];
  }>();
  const section = first(params.section);
  const returnTo = params.returnTo;
  const wide = width >= Breakpoints.wide;
  const appearance = sections.find((entry) => entry.key === "appearance");
  // The section must also exist. Otherwise the URL would open an empty sheet; as it is, the plain
  // list shows.
  const sheetOpen = section === "appearance" && appearance !== undefined;
  // An unknown key finds nothing and gives undefined, which is treated just like no section at
  // all.
  const chosen =
    section === "appearance" ? undefined : sections.find((entry) => entry.key === section);

  // Closing the sheet ignores returnTo, since the sheet lies over the list and should uncover it.
  // Memoised because the focus effect below depends on it.
  const back = useCallback(
    () => customerMoreBack(router, sheetOpen ? undefined : returnTo),
    [router, sheetOpen, returnTo],
  );
  const intercept = chosen !== undefined || sheetOpen;
  useFocusEffect(
    useCallback(() => {
      // On the plain list nothing is registered, so hardware back keeps its normal behaviour. The
      // effect runs only while the screen is focused, so a covered screen does not catch the
      // press.
      if (!intercept) return undefined;
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [intercept, back]),
  );

  const list = (
    <View style={styles.list}>
      <Text selectable style={[Typography.caption, { color: colors.textMuted }]}>
        {[name, email].join(" · ")}
      </Text>
      {GROUPS.map(([title, keys]) => {
        // Groups without any matching section are dropped, so no empty heading appears.
        const members = sections.filter((entry) => keys.includes(entry.key));
        if (members.length === 0) return null;
        return (
          <CustomerSection key={title} title={title}>
            {members.map((entry) =>
              entry.entry !== undefined ? (
                <View key={entry.key}>{entry.entry}</View>
              ) : (
                <CustomerOption
                  key={entry.key}
                  compact
                  selectionRole="button"
                  icon={entry.icon}
                  label={entry.title}
                  description={entry.description}
                  selected={chosen?.key === entry.key}
                  onPress={() => {
                    // Without this check, pressing the selected row would add a second history
                    // entry for the same URL, and back would seem to do nothing.
                    if (chosen?.key === entry.key) return;
                    router.push({ pathname: "/customer/settings", params: { section: entry.key } });
                  }}
                />
              ),
            )}
          </CustomerSection>
        );
      })}
    </View>
  );

  // All panels except appearance stay mounted and are hidden by style, so what a panel holds in
  // its own state survives while this screen is mounted. With nothing chosen the whole column is
  // hidden too.
  const detail = (
    <View style={[styles.detail, chosen === undefined && styles.hidden]}>
      {chosen ? (
        <Text style={[Typography.body, { color: colors.textMuted }]}>{chosen.description}</Text>
      ) : null}
      {sections
        .filter((entry) => entry.key !== "appearance")
        .map((entry) => (
          <View key={entry.key} style={entry.key === chosen?.key ? null : styles.hidden}>
            {entry.content}
          </View>
        ))}
    </View>
  );

  // Appearance content is mounted only while its sheet is open, and scrolls beyond 40% of the
  // window height: 320 points on a window 800 high.
  return (
    <View style={wide ? styles.split : null}>
      {wide || chosen === undefined ? <View style={wide && styles.sidebar}>{list}</View> : null}
      {detail}
      {appearance ? (
        <CustomerDetailsSheet visible={sheetOpen} fitToContents onClose={back}>
          <CustomerSheetHeader title="Appearance" closeLabel="Close appearance" onClose={back} />
          {sheetOpen ? (
            <ScrollView style={{ maxHeight: height * 0.4 }}>{appearance.content}</ScrollView>
          ) : null}
        </CustomerDetailsSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: Spacing.lg },
  split: { alignItems: "flex-start", flexDirection: "row", gap: Spacing.xxl },
  sidebar: { flexBasis: 360, maxWidth: 380, minWidth: 320 },
  detail: { flex: 1, gap: Spacing.lg },
  hidden: { display: "none" },
});
