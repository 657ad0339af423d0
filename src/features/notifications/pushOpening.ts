/*
 * Turns a tapped push into navigation. startOpening loads the push library, handles the response
 * the app was launched from, then listens for further taps and for returns to the foreground; all
 * of these end in one inner open routine. Customer pushes go straight to their allowed path, while
 * staff pushes are first checked against the current view and the backend. The opened set stops a
 * staff push being handled twice, and the returned function ends the listening.
 */
import type { NotificationResponse } from "expo-notifications";
import type { Href } from "expo-router";
import { AppState } from "react-native";
import { staffPush } from "@/backend/staffPush";
import { showMessage } from "@/design/messageAlert";
import { CUSTOMER_BOOKING_ENABLED } from "@/shell/featureFlags";
import { isAllowedCustomerOpenPath } from "./customerPushRules";
import { loadPushClient, type PushClient } from "./pushClient";
import { isDevelopmentClient } from "./pushEnvironment";
import { pushPayload } from "./pushPayload";
import type { LatestView, ObserverClient, ObserverView } from "./observerView";
import { remember } from "./observerView";
import { staffPushData, staffPushOpenState } from "./staffPushRules";

export const LISTENER_UNAVAILABLE =
  "Device notification listener is unavailable in this build. In-app updates remain available.";
export const STAFF_UPDATE_UNAVAILABLE = "Staff update unavailable";
export const STAFF_UPDATE_OTHER_ACCOUNT =
  "Sign in to the staff account that received this update to view its inbox.";
export const STAFF_UPDATE_FAILED =
  "We couldn’t open this update. Check your connection and open your staff inbox to try again.";

export type OpeningRouter = {
  push: (href: Href) => void;
  dismissTo: (href: Href) => void;
};

export type OpeningContext = {
  client: ObserverClient;
  latest: LatestView;
  router: OpeningRouter;
  opened: Set<string>;
  /** Receives the re-check routine while this set-up lives. */
  setRecheck: (recheck: () => void) => void;
};

/**
 * Asked again after each await with a fresh view, because the session or workspace can change
 * while a query or a confirmation is pending.
 */
function stillTheRecipient(view: ObserverView, staffId: string): boolean {
  return (
    view.staffUserId === staffId && !view.loading && view.hasClerkSession && view.workspace.ready
  );
}

/** Opens tapped pushes: the one the app was launched from, later taps and re-checks. */
export function startOpening(context: OpeningContext): () => void {
  if (isDevelopmentClient()) return () => undefined;
  const { client, latest, router, opened, setRecheck } = context;
  let active = true;
  const subscriptions: { remove: () => void }[] = [];

  const open = async (push: PushClient, response: NotificationResponse) => {
    if (!active) return;
    // Clears the response the library keeps, so the next re-check does not find the same push and
    // open it again.
    const forget = () => {
      try {
        push.clearLastNotificationResponse();
      } catch {
        // nothing to forget on this platform
      }
    };
    const data = pushPayload(response.notification.request.content.data);
    if (data.audience !== "staff") {
      if (!CUSTOMER_BOOKING_ENABLED || !isAllowedCustomerOpenPath(data.url)) return;
      router.push(data.url as Href);
      forget();
      return;
    }
    const staffPushNotice = staffPushData(data);
    if (!staffPushNotice) {
      forget();
      return;
    }
    const view = latest.current;
    const state = staffPushOpenState(staffPushNotice, {
      loading: view.loading,
      ready: view.workspace.ready,
      signedIn: view.hasClerkSession,
      staffId: view.staffUserId,
      path: view.path,
    });
    // Leaves both the stored response and the opened set untouched, so a re-check can pick this
    // push up once the view is ready.
    if (state === "wait") return;
    const id = response.notification.request.identifier;
    if (opened.has(id)) return;
    // Recorded before the first await: a tap and a re-check can deliver the same response, and the
    // second call then stops at the check above.
    remember(opened, id);
    if (state === "reject") {
      forget();
      void showMessage(STAFF_UPDATE_UNAVAILABLE, STAFF_UPDATE_OTHER_ACCOUNT);
      return;
    }
    let release = false;
    try {
      // The answer is not used; the query only has to succeed, and a rejection leads to the catch
      // below.
      await client.query(staffPush.open, { notificationId: staffPushNotice.notificationId });
      if (!active || !stillTheRecipient(latest.current, staffPushNotice.staffId)) {
        release = true;
        return;
      }
      const before = latest.current;
      // Example: with staff selected and path /bookings no confirmation is asked; with staff
      // selected but path /customer/updates it is, and home is then put beneath the inbox.
      const needsSwitch =
        before.workspace.selected !== "staff" || before.path.startsWith("/customer");
      if (needsSwitch && !(await before.workspace.confirmSwitch())) {
        forget();
        return;
      }
      if (!active || !stillTheRecipient(latest.current, staffPushNotice.staffId)) {
        release = true;
        return;
      }
      latest.current.workspace.choose("staff");
      if (needsSwitch) router.dismissTo("/(tabs)/home" as Href);
      router.push("/notifications" as Href);
      forget();
    } catch {
      // A session that ended meanwhile leaves the push for the next one to check.
      if (!active || !stillTheRecipient(latest.current, staffPushNotice.staffId)) {
        release = true;
        return;
      }
      void showMessage(STAFF_UPDATE_UNAVAILABLE, STAFF_UPDATE_FAILED);
      forget();
    } finally {
      // Dropping the id lets a later re-check try again; in the other outcomes it stays recorded
      // and the push counts as handled.
      if (!active || release) opened.delete(id);
    }
  };

  void (async () => {
    try {
      const push = await loadPushClient();
      if (!active) return;
      const lastOpened = () => push.getLastNotificationResponse();
      const recheck = () => {
        let last: NotificationResponse | null = null;
        try {
          last = lastOpened();
        } catch {
          return;
        }
        if (last) void open(push, last);
      };
      // Unlike in recheck, a throw here reaches the outer catch, so the warning is logged and no
      // listener is added.
      const launchedFrom = lastOpened();
      if (launchedFrom) void open(push, launchedFrom);
      setRecheck(() => {
        if (active) recheck();
      });
      subscriptions.push(
        push.addNotificationResponseReceivedListener((response) => void open(push, response)),
      );
      subscriptions.push(
        AppState.addEventListener("change", (state) => {
          if (state === "active" && active) recheck();
        }),
      );
    } catch {
      if (active) console.warn(LISTENER_UNAVAILABLE);
    }
  })();

  return () => {
    active = false;
    // Replaces the routine handed out earlier, so the caller no longer holds one tied to this
    // set-up.
    setRecheck(() => undefined);
    for (const subscription of subscriptions.splice(0)) subscription.remove();
  };
}
