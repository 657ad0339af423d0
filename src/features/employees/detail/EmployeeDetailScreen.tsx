/*
 * Shows one employee's profile, chosen by the id in the route, with contact details on one tab and
 * employment details on the other. The route parameters also carry where the reader came from, and
 * the same set decides the back step, the not-found label and the edit destination. Data flows
 * from the access check to the query, whose answer is undefined while pending or skipped, null
 * when there is no such employee, and otherwise holds the profile. Each of those three cases has
 * its own return, and all share one header, so there is a way out in every state.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import * as Clipboard from "expo-clipboard";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useState } from "react";
import { Linking, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { firstParam, type RouteParam } from "@/auth/kit/routeParams";
import { useBackendQuery } from "@/backend/read";
import { staff, type EmployeeProfile } from "@/backend/staff";
import { WORD_BREAK, rowAccessibilityLabel } from "@/design/accessibilityLabel";
import { useAppTheme } from "@/design/AppThemeProvider";
import { SectionTabs } from "@/design/chips";
import type { ThemeColors } from "@/design/colors";
import {
  NativeHeaderLargeTitle,
  NativeHeaderScrollView,
  NativeScreenHeader,
} from "@/design/header";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "@/design/icons";
import { SheetButton } from "@/design/sheets/SheetButton";
import { Layout, Radius, Spacing, Typography } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";
import { mailtoLink, telLink } from "@/domain/contactLinks";
import { formatMoney } from "@/domain/money";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { EmployeeAvatar } from "../EmployeeAvatar";
import { useAdminAccess } from "../useAdminAccess";
import { notFoundLabel, returnTarget, type DetailParams } from "./returnStep";

/**
 * Used twice, as visible text and inside the row's accessibility label, so that both say the same.
 */
const SHIFT_RECORDS_NOTE = "Attendance, lunch, and paid-time history live in Shifts.";

/**
 * Mirrors the keys of DetailParams with the unparsed value type of the router. A new optional key
 * appears here by itself, but it must also be added to the params object in the screen; the
 * compiler does not report an optional key left out there.
 */
type RawParams = { [K in keyof DetailParams]?: RouteParam };

/**
 * The values are matched against the section state. Only "overview" is tested by name and any
 * other value shows the employment card, so a third entry needs its own branch in the render.
 */
const SECTIONS = [
  { value: "overview", label: "Overview" },
  { value: "employment", label: "Employment" },
];

/**
 * openURL rejects when the device cannot open the link, for example a tel link with no phone app.
 * The catch keeps that from becoming an unhandled rejection, and the page stays as it was.
 */
function openLink(link: string) {
  Linking.openURL(link).catch(() => {});
}

/**
 * Like openLink, this is fire and forget: a failed copy is swallowed and the reader gets no
 * message either way.
 */
function copyText(value: string) {
  Clipboard.setStringAsync(value).catch(() => {});
}

/**
 * Holds two sibling press targets, so that opening the link and copying the value stay separate
 * actions for touch and for screen readers. The text is cut to one line on screen, while the copy
 * button still passes on the full value.
 */
function ContactRow({
  icon,
  caption,
  value,
  link,
  copyLabel,
  colors,
}: {
  icon: IconName;
  caption: string;
  /**
   * The stored text, shown, read aloud and copied unchanged.
   */
  value: string;
  /**
   * The ready-made URI built from the value, with any encoding already applied. It is only opened,
   * never displayed.
   */
  link: string;
  /**
   * The copy button has an icon and no text, so this label is what a screen reader announces for
   * it.
   */
  copyLabel: string;
  colors: ThemeColors;
}) {
  return (
    <View style={[styles.contactRow, { borderTopColor: colors.border }]}>
      <Ionicons name={icon} size={20} color={colors.primary} {...HIDDEN_FROM_ACCESSIBILITY} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${caption} ${value}`}
        onPress={() => openLink(link)}
        style={styles.contactPress}
      >
        <Text style={[Typography.caption, { color: colors.textMuted }]}>
          {caption}
          {WORD_BREAK}
        </Text>
        <Text style={[Typography.body, { color: colors.text }]} numberOfLines={1}>
          {value}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={copyLabel}
        onPress={() => copyText(value)}
        style={styles.copy}
      >
        <Ionicons name="copy-outline" size={20} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

/**
 * All hooks run before the first early return, because React needs the same hook order on every
 * render while the answer moves from pending to loaded. A new hook belongs above those returns
 * too.
 */
export function EmployeeDetailScreen() {
  const router = useRouter();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const business = useBusinessProfile();
  const raw = useLocalSearchParams<RawParams>();
  // The router can deliver a repeated query key as an array, so each value is reduced to a single
  // one here. Code below this point uses params, not raw.
  const params: DetailParams = {
    id: firstParam(raw.id),
    returnTo: firstParam(raw.returnTo),
    returnDashboard: firstParam(raw.returnDashboard),
    returnRole: firstParam(raw.returnRole),
    returnSearch: firstParam(raw.returnSearch),
    returnStatus: firstParam(raw.returnStatus),
    returnView: firstParam(raw.returnView),
  };
  // A missing id becomes an empty string, which the query below treats as nothing to ask for.
  const id = params.id ?? "";
  // Only an administrator may read an employee; anyone else waits here for the way Home.
  const admin = useAdminAccess() === "admin";
  // Skipping leaves the answer undefined, so a reader without administrator access, or a route
  // without an id, sees the loading state. Once the access check yields "admin", the next render
  // sends the query with no further step.
  const answer = useBackendQuery(staff.detail, admin && id !== "" ? { id } : "skip");
  // Kept outside the answer, so a live update of the profile does not throw the reader back to the
  // first tab.
  const [section, setSection] = useState("overview");

  // Replaces the route so that the detail page does not stay in the history behind its
  // destination. Without an id it goes back to where the reader came from; with one it goes to the
  // employee list with that employee to edit. Opened with returnTo=home and returnView=directory,
  // leave() leads to the Team tab of Home, while leave("e1") leads to Employees with edit set to
  // e1.
  const leave = (editId?: string) => router.replace(returnTarget(params, editId));
  // The arrow function drops whatever the header passes to its handler. Handing over leave
  // directly could turn a press event into an edit id.
  const header = <NativeScreenHeader title="Employee details" onBack={() => leave()} />;

  // Compared strictly with undefined, since null is a finished answer with a different page. A
  // falsy check here would leave a missing employee loading forever.
  if (answer === undefined) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        {header}
        <View style={styles.state}>
          <UIStateView kind="loading" title="Loading employee" />
        </View>
      </View>
    );
  }
  // The button runs the same plain back step as the header, and its label names that destination,
  // such as "Back to Shifts" for a reader who came from the roster.
  if (answer === null) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        {header}
        <View style={styles.state}>
          <UIStateView
            kind="empty"
            title="Employee not found"
            actionLabel={notFoundLabel(params)}
            onAction={() => leave()}
          />
        </View>
      </View>
    );
  }

  // Both early returns have ruled out undefined and null, so the answer is known to hold a profile
  // from here on.
  const profile: EmployeeProfile = answer.profile;
  // Folds a missing phone into the empty string, so one comparison decides whether the phone row
  // appears.
  const phone = profile.phone ?? "";
  // Pushes, unlike leave, so the reader can come back to this employee from the shift records. The
  // id is turned into a string because route parameters travel as text.
  const openShiftRecords = () =>
    router.push({
      pathname: "/(tabs)/home",
      params: { dashboardTab: "Shifts", shiftView: "records", shiftStaffId: String(profile._id) },
    });

  // The rate row appears only for the "staff" role, and the stored cents are divided by 100 before
  // formatting: 950 becomes 9.5 and reads 9.50. The bottom padding adds the safe-area inset, so
  // the last card can scroll clear of the system bar. The edit button passes the profile's id to
  // leave, which is what turns the back step into an edit step.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {header}
      <NativeHeaderScrollView contentContainerStyle={styles.scroll}>
        <NativeHeaderLargeTitle />
        <View
          style={[styles.column, { paddingBottom: insets.bottom + Spacing.section }]}
          testID="employee-detail"
        >
          <View style={styles.head}>
            <EmployeeAvatar name={profile.name} avatarUrl={profile.avatarUrl} size={64} />
            <View style={styles.headText}>
              <Text style={[Typography.title, styles.name, { color: colors.text }]}>
                {profile.name}
              </Text>
              <Text style={[Typography.label, { color: colors.textMuted }]}>
                {profile.role.toUpperCase()}
              </Text>
              <View
                style={[
                  styles.pill,
                  { backgroundColor: profile.active ? colors.successMuted : colors.dangerMuted },
                ]}
              >
                <View
                  style={[
                    styles.dot,
                    { backgroundColor: profile.active ? colors.success : colors.danger },
                  ]}
                />
                <Text style={[Typography.caption, { color: colors.text }]}>
                  {profile.active ? "Active profile" : "Inactive profile"}
                </Text>
              </View>
            </View>
          </View>
          <SectionTabs
            label="Employee details"
            items={SECTIONS}
            value={section}
            onChange={setSection}
          />
          {section === "overview" ? (
            <>
              <View
                style={[
                  styles.card,
                  { backgroundColor: colors.surface, borderColor: colors.border },
                ]}
              >
                <Text style={[Typography.title, { color: colors.text }]}>Contact</Text>
                <ContactRow
                  icon="mail-outline"
                  caption="Email"
                  value={profile.email}
                  link={mailtoLink(profile.email)}
                  copyLabel="Copy email"
                  colors={colors}
                />
                {phone !== "" ? (
                  <ContactRow
                    icon="call-outline"
                    caption="Phone"
                    value={phone}
                    link={telLink(phone)}
                    copyLabel="Copy phone"
                    colors={colors}
                  />
                ) : null}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={rowAccessibilityLabel("Open shift records", SHIFT_RECORDS_NOTE)}
                onPress={openShiftRecords}
                style={[
                  styles.card,
                  styles.link,
                  { backgroundColor: colors.surface, borderColor: colors.border },
                ]}
              >
                <Ionicons
                  name="time-outline"
                  size={22}
                  color={colors.primary}
                  {...HIDDEN_FROM_ACCESSIBILITY}
                />
                <View style={styles.linkText}>
                  <Text style={[Typography.control, { color: colors.text }]}>
                    Open shift records
                    {WORD_BREAK}
                  </Text>
                  <Text style={[Typography.body, { color: colors.textMuted }]}>
                    {SHIFT_RECORDS_NOTE}
                  </Text>
                </View>
                <Ionicons
                  name="chevron-forward"
                  size={18}
                  color={colors.textMuted}
                  {...HIDDEN_FROM_ACCESSIBILITY}
                />
              </Pressable>
            </>
          ) : (
            <View
              style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
            >
              <Text style={[Typography.title, { color: colors.text }]}>Employment</Text>
              {profile.role === "staff" ? (
                <View style={[styles.rateRow, { borderTopColor: colors.border }]}>
                  <Text style={[Typography.body, { color: colors.textMuted }]}>Hourly rate</Text>
                  <Text style={[Typography.control, { color: colors.text }]}>
                    {formatMoney(profile.hourlyRateCents / 100, business)}
                  </Text>
                </View>
              ) : null}
              <Text style={[Typography.body, { color: colors.textMuted }]}>
                Compensation is shown only to administrators.
              </Text>
              <SheetButton
                label="Edit employee"
                icon="create-outline"
                layout="full"
                onPress={() => leave(String(profile._id))}
              />
            </View>
          )}
        </View>
      </NativeHeaderScrollView>
    </View>
  );
}

/**
 * Colors are absent because they depend on the active theme and are merged in during render. In
 * headText, flex-start keeps the status pill as wide as its content instead of stretching it
 * across the column. The dot's radius is half its size, 4 of 8, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  state: { padding: Spacing.xxl },
  scroll: { alignItems: "center" },
  column: {
    width: "100%",
    maxWidth: Layout.maxContentWidth,
    paddingHorizontal: Spacing.xxl,
    gap: Spacing.lg,
  },
  head: { flexDirection: "row", alignItems: "center", gap: Spacing.lg },
  headText: { flex: 1, gap: Spacing.xs, alignItems: "flex-start" },
  name: { fontWeight: "800" },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.badge,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  card: {
    padding: Spacing.lg,
    gap: Spacing.sm,
    borderRadius: Radius.medium,
    borderWidth: StyleSheet.hairlineWidth,
  },
  contactRow: {
    minHeight: 64,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  contactPress: { flex: 1, minHeight: 56, justifyContent: "center" },
  copy: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  link: { flexDirection: "row", alignItems: "center", gap: Spacing.md },
  linkText: { flex: 1, gap: Spacing.xxs },
  rateRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingTop: Spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
