/*
 * Shows an in-app banner when a customer notification arrives while the app is active and
 * connected. On every connection or account change a one-off read primes the shared event state
 * with what already exists; after that, the live query's answers are folded into the same state
 * and may yield one event to announce. A reducer holds the banner and the primed flag. Further
 * effects clear the banner once the route already shows its subject or the keyboard appears.
 */
import { useGlobalSearchParams, usePathname, useRouter } from "expo-router";
import { useEffect, useReducer, useState } from "react";
import { AppState, Keyboard, StyleSheet, Text, View, type AppStateStatus } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useConvexConnectionState } from "@/auth/connectionState";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendClient, useBackendQuery } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { SheetButton } from "@/design/sheets/SheetButton";
import { Radius, Spacing, Typography } from "@/design/tokens";
import { CustomerNotificationQueryBoundary } from "./CustomerNotificationQueryBoundary";
import { useCustomerNotifications, writeHolder } from "./CustomerNotificationProvider";
import { activeNotificationScreen } from "./customerPushRules";
import { consumeNotificationEvents, customerNotificationDestination } from "./notificationEvents";

type Banner = { id: string; accountId: string; title: string };

type BannerState = { banner: Banner | null; primed: boolean };

type BannerChange =
  { type: "prime" } | { type: "primed" } | { type: "show"; banner: Banner } | { type: "clear" };

/**
 * Changes with no effect return the same state object, which lets React skip the update.
 */
function bannerReducer(state: BannerState, change: BannerChange): BannerState {
  switch (change.type) {
    case "prime":
      // Priming anew also removes the current banner, so none outlives a lost connection or a
      // change of account.
      return state.banner || state.primed ? { banner: null, primed: false } : state;
    case "primed":
      return state.primed ? state : { ...state, primed: true };
    case "show":
      return { ...state, banner: change.banner };
    case "clear":
      return state.banner ? { ...state, banner: null } : state;
  }
}

const CLEARING_PATHS = ["/customer/book", "/customer/vehicles", "/customer/settings"];
/**
 * Matches whole path segments: /customer/auth and /customer/auth/x match, /customer/author does
 * not.
 */
const SIGN_IN_PATH = /\/(auth|social)(\/|$)/;

export function isClearingPath(path: string): boolean {
  return CLEARING_PATHS.includes(path);
}

/** Where no new banner may appear. */
export function isQuietPath(path: string): boolean {
  return isClearingPath(path) || SIGN_IN_PATH.test(path);
}

function useAppActive(): boolean {
  const [state, setState] = useState<AppStateStatus>(() => AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener("change", setState);
    return () => subscription.remove();
  }, []);
  return state === "active";
}

export function CustomerNotificationBanner() {
  const { accountId } = useCustomerNotifications();
  // Without an account nothing is mounted. The key below restarts the live part, with empty
  // reducer state, when the account changes.
  if (!accountId) return null;
  return (
    <CustomerNotificationQueryBoundary key={accountId} fallback={() => null}>
      <LiveNotificationBanner />
    </CustomerNotificationQueryBoundary>
  );
}

export function LiveNotificationBanner() {
  const { accountId, events } = useCustomerNotifications();
  const active = useAppActive();
  const { isWebSocketConnected } = useConvexConnectionState();
  // The app must be in front as well as online, so leaving and returning primes again just like a
  // reconnect.
  const connected = active && isWebSocketConnected;
  const client = useBackendClient();
  const answer = useBackendQuery(customerPortal.recentNotifications, accountId ? {} : "skip");
  const path = usePathname();
  const params = useGlobalSearchParams();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  const [{ banner, primed }, dispatch] = useReducer(bannerReducer, {
    banner: null,
    primed: false,
  });

  useEffect(() => {
    let stale = false;
    dispatch({ type: "prime" });
    if (connected && accountId) {
      // Until this read succeeds, primed stays false and no banner can appear. A failure is
      // swallowed, and the next attempt comes when the effect runs again.
      client.query(customerPortal.recentNotifications, {}).then(
        (first) => {
          // Drops an answer overtaken by a reconnect or account change, which would otherwise end
          // the newer priming too early.
          if (stale || !first || first.accountId !== accountId) return;
          const folded = consumeNotificationEvents(
            events.current,
            accountId,
            first.items,
            first.serverTime,
            false,
          );
          // The folded state is stored before primed is set, so the live effect starts from a
          // state that already contains the existing items.
          writeHolder(events, { ...folded.state, ready: true });
          dispatch({ type: "primed" });
        },
        () => undefined,
      );
    }
    return () => {
      // Runs before the next priming starts and on unmount; the request itself is not cancelled,
      // just its answer ignored.
      stale = true;
    };
  }, [connected, accountId, client, events]);

  useEffect(() => {
    if (!answer || !accountId || answer.accountId !== accountId || !connected || !primed) return;
    const folded = consumeNotificationEvents(
      events.current,
      accountId,
      answer.items,
      answer.serverTime,
      true,
    );
    // Written before the checks below, so an event held back by the keyboard or the route is used
    // up. This effect also reruns on navigation, and without the write the same event could pop up
    // on a later screen.
    writeHolder(events, folded.state);
    const event = folded.event;
    if (!event || Keyboard.isVisible() || isQuietPath(path)) return;
    if (activeNotificationScreen(path, params, event)) return;
    dispatch({
      type: "show",
      banner: {
        id: event._id,
        accountId,
        title: event.conversationId ? "New depotel message" : "New depotel update",
      },
    });
  }, [answer, accountId, connected, primed, path, params, events]);

  useEffect(() => {
    if (!banner) return;
    // The record may be missing from the latest answer. An empty object then stands in, so the
    // route can still be checked without its conversation or appointment id.
    const item = answer?.items.find((each) => each._id === banner.id) ?? {};
    if (
      banner.accountId !== accountId ||
      isClearingPath(path) ||
      activeNotificationScreen(path, params, item)
    ) {
      dispatch({ type: "clear" });
    }
  }, [banner, accountId, path, params, answer]);

  useEffect(() => {
    // Complements the isVisible check above: that one stops new banners while typing, this one
    // removes a banner already shown.
    const subscription = Keyboard.addListener("keyboardDidShow", () => dispatch({ type: "clear" }));
    return () => subscription.remove();
  }, []);

  // Effects clear the banner only after a render, so this check keeps it off screen in the render
  // where the connection or account changes.
  if (!banner || !connected || banner.accountId !== accountId) return null;
  return (
    <View style={[styles.strip, { paddingTop: insets.top + Spacing.sm }]}>
      <View
        accessibilityLiveRegion="polite"
        style={[
          styles.card,
          { backgroundColor: colors.surfaceElevated, borderColor: colors.border },
        ]}
      >
        <Text style={[Typography.control, { color: colors.text }]}>{banner.title}</Text>
        <View style={styles.actions}>
          <SheetButton
            label="View notification"
            layout="compact"
            onPress={() => {
              // Cleared before navigating, so the banner does not linger over the screen it leads
              // to.
              dispatch({ type: "clear" });
              router.push(customerNotificationDestination(banner.id));
            }}
          />
          <SheetButton
            label="Dismiss notification"
            variant="secondary"
            layout="compact"
            onPress={() => dispatch({ type: "clear" })}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.sm },
  card: {
    borderWidth: 1,
    borderRadius: Radius.md,
    padding: Spacing.md,
    gap: Spacing.sm,
  },
  actions: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.sm },
});
