/*
 * Draws the reports section: a header with refresh and actions buttons, the range tabs, error
 * feedback, the figures and two sheets. The chosen range and custom dates become a period, the
 * period and business profile go into the load hook, and the loaded answer feeds both the figures
 * and the export actions. The selected chart point and the open table are held here and not in the
 * body, so that a change of period can reset them. An answer stays on screen when an error is
 * reported above it; without an answer, the error or the skeleton fills the body.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useMemo, useState } from "react";
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerDisclosure } from "@/design/customer/CustomerDisclosure";
import { CustomerTextAction } from "@/design/customer/CustomerTextAction";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { SheetFeedback } from "@/design/sheets/SheetFeedback";
import { Breakpoints, Radius, Spacing, Typography } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import type { ChartPoint } from "./chartTypes";
import { KpiCards } from "./KpiCards";
import { ReportActionsSheet } from "./ReportActionsSheet";
import { ReportBody } from "./ReportBody";
import { reportPeriod, type CustomDates, type RangeChoice } from "./reportPeriod";
import { ReportRangeSheet } from "./ReportRangeSheet";
import { ReportSkeleton } from "./ReportSkeleton";
import { useReportActions } from "./useReportActions";
import { useReportLoad } from "./useReportLoad";

const TABS: { value: RangeChoice; label: string }[] = [
  { value: "today", label: "Today" },
  { value: "week", label: "7 days" },
  { value: "month", label: "30 days" },
  { value: "custom", label: "Custom" },
];

export function ReportsPanel() {
  const { colors } = useAppTheme();
  const business = useBusinessProfile();
  const { width, fontScale } = useWindowDimensions();
  const [range, setRange] = useState<RangeChoice>("month");
  // Null until dates are first confirmed. Switching to another tab leaves it set, so the range
  // sheet opens again with the earlier dates.
  const [custom, setCustom] = useState<CustomDates | null>(null);
  const [rangeOpen, setRangeOpen] = useState(false);
  const [actionsOpen, setActionsOpen] = useState(false);
  const [selected, setSelected] = useState<ChartPoint | null>(null);
  const [tableOpen, setTableOpen] = useState(false);

  // The clock is read inside the memo and is not a dependency, so a refresh or an opened sheet
  // keeps the same period; it moves with the range, the dates or the business value. Computed on
  // each render, it would start from a different instant every time and give the load hook a
  // changing input.
  const period = useMemo(
    // eslint-disable-next-line react-hooks/purity -- the period is fixed when its inputs change
    () => reportPeriod(range, custom, Date.now(), business),
    [range, custom, business],
  );
  const { answer, error, loading, refreshing, load } = useReportLoad(period, business);

  const [shownKey, setShownKey] = useState(period.key);
  // Setting state during render makes React drop this pass and render again before anything of it
  // reaches the screen, so a point selected in the old period is not shown with the new one. An
  // effect would let one such frame through. Storing the new key makes the condition false on the
  // next pass; without that the render would loop.
  if (shownKey !== period.key) {
    setShownKey(period.key);
    setSelected(null);
    setTableOpen(false);
  }

  const refresh = useCallback(() => load(true), [load]);
  // Having an answer is not enough: during a reload it may still be replaced, so it counts as
  // settled only when both flags are down.
  const settled = answer !== null && !loading && !refreshing;
  // Passing null while unsettled keeps figures that are about to be replaced away from the
  // actions. Answer, period and business travel as one object, so they come from the same render.
  const actions = useReportActions({
    ready: settled ? { answer, period, business } : null,
    timeZone: business.timeZone,
    refresh,
    closeSheet: () => setActionsOpen(false),
  });
  const exportReady = settled && !actions.busy;
  // Either a narrow window or large text stacks the header: a tablet-wide window is compact at
  // font scale 1.3 but not at 1.2.
  const compact = width < Breakpoints.phone || fontScale >= 1.3;

  // The answer is tested before the error, so a failed refresh keeps the old figures and the
  // banner reports the failure. With no answer, an error fills the body and its retry calls
  // load(false), unlike the load(true) of the refresh button and the banner. With neither, the
  // skeleton shows.
  const body = answer ? (
    <>
      <KpiCards current={answer.current} previous={answer.previous} business={business} />
      <ReportBody
        answer={answer}
        periodText={period.text}
        business={business}
        selected={selected}
        onSelect={setSelected}
        tableOpen={tableOpen}
        onToggleTable={() => setTableOpen((open) => !open)}
      />
    </>
  ) : error !== null ? (
    <UIStateView
      kind="error"
      title="Unable to load report"
      description={error}
      actionLabel="Try again"
      onAction={() => void load(false)}
    />
  ) : (
    <ReportSkeleton />
  );

  return (
    <View style={styles.panel} testID="reports-panel">
      <View style={compact ? styles.headerCompact : styles.header}>
        <View style={styles.headerText}>
          <Text
            accessibilityRole="header"
            style={[Typography.sectionTitle, styles.heading, { color: colors.text }]}
          >
            Reports
          </Text>
          <Text style={[Typography.body, { color: colors.textMuted }]}>
            Revenue, profitability, customers, services, and staff performance.
          </Text>
          <Text style={[Typography.control, { color: colors.text }]}>{period.text}</Text>
          <CustomerDisclosure title="How report figures are calculated" compact>
            <Text style={[Typography.body, { color: colors.textMuted }]}>
              Collections use receipt dates. Completed sales and outstanding sales use service
              completion dates.
            </Text>
            <Text style={[Typography.body, { color: colors.textMuted }]}>
              Refunds use their recording dates. Expenses include refunds; net income deducts them
              once. Charts and service/payment breakdowns show gross collections.
            </Text>
          </CustomerDisclosure>
        </View>
        <View style={styles.buttons}>
          <ScalePressable
            accessibilityRole="button"
            accessibilityLabel="Refresh report"
            disabled={loading || refreshing}
            onPress={() => void load(true)}
            style={[
              styles.refresh,
              { borderColor: colors.border, backgroundColor: colors.surface },
            ]}
          >
            {refreshing ? (
              <ActivityIndicator size="small" color={colors.primary} />
            ) : (
              <Ionicons
                name="refresh"
                size={20}
                color={colors.text}
                {...HIDDEN_FROM_ACCESSIBILITY}
              />
            )}
          </ScalePressable>
          <ScalePressable
            accessibilityRole="button"
            accessibilityLabel="Open report actions"
            disabled={actions.busy}
            onPress={() => setActionsOpen(true)}
            style={[styles.actions, { backgroundColor: colors.primary }]}
          >
            <Ionicons
              name="download-outline"
              size={18}
              color={colors.primaryContrast}
              {...HIDDEN_FROM_ACCESSIBILITY}
            />
            <Text style={[Typography.control, { color: colors.primaryContrast }]}>
              {actions.busy ? "Working…" : "Report actions"}
            </Text>
          </ScalePressable>
        </View>
      </View>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.tabs}
      >
        {TABS.map((tab) => {
          // Follows the confirmed range, not the pressed tab: pressing Custom just opens the
          // sheet, so the earlier tab stays highlighted until dates are confirmed, and dismissing
          // the sheet changes nothing.
          const chosen = range === tab.value;
          return (
            <ScalePressable
              key={tab.value}
              accessibilityRole="tab"
              accessibilityLabel={`Show ${tab.label} report`}
              aria-selected={chosen}
              onPress={() => (tab.value === "custom" ? setRangeOpen(true) : setRange(tab.value))}
              style={[
                styles.tab,
                chosen
                  ? { backgroundColor: colors.primary, borderColor: colors.primary }
                  : { backgroundColor: colors.surfaceMuted, borderColor: colors.border },
              ]}
            >
              {tab.value === "custom" ? (
                <Ionicons
                  name="calendar-outline"
                  size={16}
                  color={chosen ? colors.primaryContrast : colors.text}
                  {...HIDDEN_FROM_ACCESSIBILITY}
                />
              ) : null}
              <Text
                style={[
                  Typography.control,
                  { color: chosen ? colors.primaryContrast : colors.text },
                ]}
              >
                {tab.label}
              </Text>
            </ScalePressable>
          );
        })}
      </ScrollView>

      {actions.error ? (
        <SheetFeedback type="error" message={`${actions.error} Open Report actions to retry.`} />
      ) : null}
      {error !== null && answer ? (
        <View style={styles.banner}>
          <SheetFeedback
            type="error"
            message={`${error} Showing the last loaded figures for this period.`}
          />
          <CustomerTextAction label="Retry report" onPress={() => void load(true)} />
        </View>
      ) : null}

      {body}

      <ReportRangeSheet
        visible={rangeOpen}
        startDate={custom?.start ?? null}
        endDate={custom?.end ?? null}
        onDismiss={() => setRangeOpen(false)}
        onConfirm={({ startDate, endDate }) => {
          // Dates and range are set together, so the period goes from, say, 30 days straight to
          // the custom dates. Setting the range alone would ask reportPeriod for a custom range
          // with null dates on first use.
          setCustom({ start: startDate, end: endDate });
          setRange("custom");
          setRangeOpen(false);
        }}
      />
      <ReportActionsSheet
        visible={actionsOpen}
        onClose={() => setActionsOpen(false)}
        exportReady={exportReady}
        busy={actions.busy}
        onAction={actions.run}
      />
    </View>
  );
}

/**
 * The compact header leaves out flexDirection and so stacks, since React Native lays children out
 * in a column by default. The tabs and the actions button use minHeight instead of height, which
 * lets them grow with large text while staying big enough to touch.
 */
const styles = StyleSheet.create({
  panel: { gap: Spacing.lg },
  header: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.md },
  headerCompact: { gap: Spacing.md },
  headerText: { flex: 1, gap: Spacing.xs },
  heading: { fontWeight: "800" },
  buttons: { flexDirection: "row", gap: Spacing.sm, alignItems: "center" },
  refresh: {
    width: 48,
    height: 48,
    borderRadius: Radius.control,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: "center",
    justifyContent: "center",
  },
  actions: {
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.control,
  },
  tabs: { gap: Spacing.sm, paddingVertical: Spacing.xs },
  tab: {
    minHeight: 44,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.xs,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.badge,
    borderWidth: 1,
  },
  banner: { gap: Spacing.xs },
});
