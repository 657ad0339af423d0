/*
 * Draws the home overview: today's figures, the newest transactions and the links onward.
 * `TransactionsOverview` gathers load state, role, profile, theme and window width, and passes
 * them to the memoised `OverviewView`. That view shows a placeholder or an error until the first
 * load has succeeded; afterwards it keeps the figures and rows on screen and reports refreshes and
 * failures above them. Links to Transactions go through `openTransactions`, which stamps each
 * request with the time of the press, while the reports link stays on the home route and carries
 * no stamp.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter, type Href } from "expo-router";
import { memo, useCallback } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import {
  CustomerDetailRow,
  CustomerOption,
  CustomerSection,
  CustomerTextAction,
} from "@/design/customer";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "@/design/icons";
import { DrawnNext } from "@/design/DrawnNext";
import { ScalePressable } from "@/design/ScalePressable";
import { useSheetTheme } from "@/design/sheets";
import { Breakpoints, Control, Radius, Spacing, Typography } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";
import type { BusinessProfile } from "@/domain/businessProfile";
import { formatMoney } from "@/domain/money";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { OverviewSkeleton } from "./OverviewSkeleton";
import type { TodayFigures } from "./overviewRules";
import { RecentTransactionRow } from "./RecentTransactionRow";
import { useTodayOverview, type TodayOverview } from "./useTodayOverview";

/**
 * Above this text scale a figure card takes the full row, so large text is not squeezed into half
 * of it. At exactly 1.35 the cards still sit side by side.
 */
const FULL_WIDTH_CARDS_FONT_SCALE = 1.35;
/**
 * Shared by the glyph, the box around it and its line height; they must stay equal for the card to
 * keep its height when the icon font arrives.
 */
const CARD_ICON_SIZE = 19;

/**
 * What a link may ask of the Transactions screen. Each field is optional, and an empty request
 * opens the screen with nothing but the intent.
 */
type TransactionsRequest = { action?: string; filter?: string; transactionId?: string };

/**
 * Takes `value` as finished text, so the caller decides whether it is a plain count or formatted
 * money.
 */
function FigureCard({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  const colors = useSheetTheme();
  const { fontScale } = useWindowDimensions();
  return (
    <View
      style={[
        styles.card,
        fontScale > FULL_WIDTH_CARDS_FONT_SCALE ? styles.fullCard : styles.halfCard,
        { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      {/* The glyph's place is held while the icon font loads, so the figure below stays put. */}
      <View style={styles.cardIcon}>
        <Ionicons
          name={icon}
          size={CARD_ICON_SIZE}
          color={colors.primary}
          style={styles.cardGlyph}
          {...HIDDEN_FROM_ACCESSIBILITY}
        />
      </View>
      <Text selectable style={[Typography.pageTitle, styles.tabular, { color: colors.text }]}>
        {value}
      </Text>
      <Text style={[Typography.body, { color: colors.textMuted }]}>{label}</Text>
    </View>
  );
}

/**
 * The amounts are in whole currency units, already divided from cents, and go through `money`. The
 * count is printed as it is, since formatting it would turn 3 transactions into a sum.
 */
function Figures({ figures, money }: { figures: TodayFigures; money: (n: number) => string }) {
  return (
    <View style={styles.figures}>
      <View style={styles.cards}>
        <FigureCard
          icon="receipt-outline"
          label="Transactions today"
          value={String(figures.count)}
        />
        <FigureCard
          icon="wallet-outline"
          label="Net collected today"
          value={money(figures.netCollected)}
        />
      </View>
      <View>
        <CustomerDetailRow
          compact
          label="Gross collected today"
          value={money(figures.grossCollected)}
        />
        <CustomerDetailRow compact label="Refunds today" value={money(figures.refunds)} />
        <CustomerDetailRow compact label="Average ticket" value={money(figures.averageTicket)} />
        <CustomerDetailRow compact label="Discounts today" value={money(figures.discounts)} />
      </View>
    </View>
  );
}

/** Today at a glance: today's figures, the newest sales and the way on to Transactions. */
export function TransactionsOverview() {
  const overview = useTodayOverview();
  const { user } = useAuth();
  const profile = useBusinessProfile();
  const colors = useSheetTheme();
  const router = useRouter();
  const { width } = useWindowDimensions();
  // Without a signed-in user this is false, so the reports link stays hidden until the role is
  // known.
  const admin = user?.role === "admin";
  // The two width flags exclude each other as long as the phone breakpoint is not above the wide
  // one; a width between them gets the side-by-side heading with stacked blocks.
  const narrow = width < Breakpoints.phone;
  const wide = width >= Breakpoints.wide;

  // The intent is the time of the press, so asking for the same thing twice still gives different
  // parameters: `action: "create"` pressed 1.5 seconds later differs by 1500. It is written after
  // the request is spread, so a request cannot override it. The callback keeps its identity while
  // the router does, which `openRow` and the memoised view depend on.
  const openTransactions = useCallback(
    (request: TransactionsRequest = {}) =>
      router.push({
        pathname: "/(tabs)/transactions",
        params: { ...request, intent: String(Date.now()) },
      } as Href),
    [router],
  );
  // Kept stable so the rows receive the same `onOpen` from one render to the next; an inline
  // function would be new each time.
  const openRow = useCallback(
    (transactionId: string) => openTransactions({ transactionId }),
    [openTransactions],
  );
  // The hook's result is spread into separate props because `memo` compares props one by one.
  // Passed as a single object, it would redraw the view whenever the hook returned a new object,
  // even with equal contents.
  return (
    <OverviewView
      {...overview}
      {...{ admin, narrow, wide, profile, colors, openTransactions, openRow }}
    />
  );
}

/**
 * Joins the load state with what the parent works out. For the memo to help, functions and objects
 * given here must keep their identity while nothing has changed.
 */
type OverviewViewProps = TodayOverview & {
  admin: boolean;
  narrow: boolean;
  wide: boolean;
  profile: BusinessProfile;
  colors: ReturnType<typeof useSheetTheme>;
  openTransactions: (request?: TransactionsRequest) => void;
  /**
   * Takes only the id, so one function serves all the rows and each row passes its own.
   */
  openRow: (transactionId: string) => void;
};

// Drawn again when what it shows changes, not each time the reads behind it are looked at anew.
const OverviewView = memo(function OverviewView(props: OverviewViewProps) {
  // After the named props are taken out, the rest is the hook's load state again, under one name.
  const { admin, narrow, wide, profile, colors, openTransactions, openRow, ...overview } = props;
  const router = useRouter();
  // Binds the profile once, so the figures below need not know about currency or locale.
  const money = (amount: number) => formatMoney(amount, profile);

  // Built before the branches below because both use it: adding a transaction stays possible while
  // the overview is loading or has failed.
  const intro = (
    <View style={[styles.intro, narrow ? styles.introStacked : null]}>
      <CustomerSection
        title="Today at a glance"
        description="A quick view of completed work. Use Transactions for the full history and management tools."
        style={narrow ? null : styles.introText}
      />
      <ScalePressable
        accessibilityRole="button"
        accessibilityLabel="Add transaction"
        onPress={() => openTransactions({ action: "create" })}
        containerStyle={narrow ? styles.fullWidth : null}
        style={[styles.primaryButton, { backgroundColor: colors.primary }]}
      >
        <Ionicons
          name="add"
          size={19}
          color={colors.primaryContrast}
          {...HIDDEN_FROM_ACCESSIBILITY}
        />
        <Text style={[Typography.control, { color: colors.primaryContrast }]}>Add transaction</Text>
      </ScalePressable>
    </View>
  );

  // Nothing has loaded yet, so there are no figures to keep and an error takes the place of the
  // content. The check is against null, not for a non-empty text, so a blank message would still
  // show the error view with its retry. `reload` serves both this button and the one in the loaded
  // view.
  if (!overview.loaded) {
    return (
      <View style={styles.page}>
        {intro}
        {overview.error !== null ? (
          <UIStateView
            kind="error"
            title="Unable to load overview"
            description={overview.error}
            actionLabel="Try again"
            onAction={overview.reload}
          />
        ) : (
          <OverviewSkeleton />
        )}
      </View>
    );
  }

  // From here on figures exist, so a refresh or a failure only adds a line above them. The retry
  // is disabled while a refresh runs, which keeps repeated presses from starting more loads. An
  // overview with no rows still shows its figures and links, with an empty state in place of the
  // list.
  return (
    <View style={styles.page}>
      {intro}
      {overview.refreshing ? (
        <Text
          accessibilityLiveRegion="polite"
          style={[Typography.body, { color: colors.textMuted }]}
        >
          Refreshing overview…
        </Text>
      ) : null}
      {overview.error !== null ? (
        <View accessibilityRole="alert" style={styles.refreshError}>
          <Text selectable style={[Typography.body, { color: colors.danger }]}>
            {`${overview.error} Showing the last loaded overview.`}
          </Text>
          <CustomerTextAction
            label="Retry overview"
            onPress={overview.reload}
            disabled={overview.refreshing}
          />
        </View>
      ) : null}
      <Figures figures={overview.figures} money={money} />
      <DrawnNext>
        <View style={[styles.blocks, wide ? styles.blocksSideBySide : null]}>
          <CustomerSection
            title="Recent activity"
            description="The five most recent completed transactions"
            headingAction={
              <CustomerTextAction
                label="View all transactions"
                onPress={() => openTransactions()}
              />
            }
            style={wide ? styles.activityWide : null}
          >
            {overview.rows.length === 0 ? (
              <UIStateView
                kind="empty"
                title="No recent activity"
                description="Completed transactions will appear here."
              />
            ) : (
              <View>
                {overview.rows.map((row, index) => (
                  <RecentTransactionRow
                    key={row.id}
                    row={row}
                    profile={profile}
                    last={index === overview.rows.length - 1}
                    onOpen={openRow}
                  />
                ))}
              </View>
            )}
          </CustomerSection>
          <CustomerSection
            title="Continue working"
            description="Transactions and history, with business reports for administrators."
            style={wide ? styles.linksWide : null}
          >
            <CustomerOption
              compact
              icon="today-outline"
              label="Review today"
              description="Search and manage today’s transactions"
              onPress={() => openTransactions({ filter: "today" })}
            />
            <CustomerOption
              compact
              icon="list-outline"
              label="Transaction history"
              description={
                admin
                  ? "Filter, export, archive, or restore records"
                  : "Search and filter transaction records"
              }
              onPress={() => openTransactions()}
            />
            {admin ? (
              <CustomerOption
                compact
                icon="bar-chart-outline"
                label="Business reports"
                description="Explore trends and performance"
                onPress={() =>
                  router.push({ pathname: "/(tabs)/home", params: { dashboardTab: "Reports" } })
                }
              />
            ) : null}
          </CustomerSection>
        </View>
      </DrawnNext>
    </View>
  );
});

/**
 * Half cards start at 40% and grow: two take 80% and leave room for the gap, while a third would
 * wrap. In the wide layout both blocks start from zero and share the width 1.35 to 0.85, so 1000
 * points split into about 614 and 386. The links block never goes below 320, which takes effect
 * when the shared width is under about 828.
 */
const styles = StyleSheet.create({
  page: { gap: Spacing.xl },
  intro: { flexDirection: "row", alignItems: "center", gap: Spacing.lg },
  introStacked: { flexDirection: "column", alignItems: "stretch" },
  introText: { flex: 1 },
  fullWidth: { width: "100%" },
  primaryButton: {
    minHeight: Control.minimumTarget,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: Spacing.sm,
    paddingHorizontal: Spacing.xl,
    borderRadius: Radius.pill,
  },
  refreshError: { gap: Spacing.xs },
  figures: { gap: Spacing.md },
  cards: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.md },
  card: {
    gap: Spacing.xs,
    padding: Spacing.lg,
    borderRadius: Radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  cardIcon: { width: CARD_ICON_SIZE, height: CARD_ICON_SIZE },
  cardGlyph: { lineHeight: CARD_ICON_SIZE },
  halfCard: { flexGrow: 1, flexBasis: "40%" },
  fullCard: { width: "100%" },
  tabular: { fontVariant: ["tabular-nums"] },
  blocks: { gap: Spacing.xxl },
  blocksSideBySide: { flexDirection: "row", alignItems: "flex-start" },
  activityWide: { flexGrow: 1.35, flexBasis: 0 },
  linksWide: { flexGrow: 0.85, flexBasis: 0, minWidth: 320 },
});
