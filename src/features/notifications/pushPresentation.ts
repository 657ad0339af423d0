/*
 * Decides how pushes behave while the app is in front and keeps the stored push tokens current.
 * startPresentation loads the library, installs a handler that asks foregroundSound about each
 * arriving push, then refreshes tokens at once, on a new device token and on each return to the
 * foreground. foregroundSound reads the live view through latest, while the refresh takes its
 * account and profile from the context. The presented set remembers pushes already seen, so a
 * repeat stays silent.
 */
import type { Notification } from "expo-notifications";
import { AppState } from "react-native";
import type { CustomerAccount } from "@/backend/customerPortal";
import type { StaffProfile } from "@/backend/staff";
import { staffPush } from "@/backend/staffPush";
import {
  activeNotificationScreen,
  isNotificationCategory,
  notificationCategoryEnabled,
} from "./customerPushRules";
import { loadPushClient, type PushClient } from "./pushClient";
import { isDevelopmentClient } from "./pushEnvironment";
import { pushPayload } from "./pushPayload";
import { refreshCustomerToken, refreshStaffToken } from "./pushTokenRefresh";
import { remember, type LatestView, type ObserverClient } from "./observerView";
import {
  activeStaffNotificationScreen,
  staffForegroundSound,
  staffPushData,
} from "./staffPushRules";

export const REFRESH_DEFERRED = "Push token refresh deferred until the device is online.";
export const FOREGROUND_UNAVAILABLE = "Foreground notifications are unavailable in this build.";

export type PresentationContext = {
  client: ObserverClient;
  latest: LatestView;
  presented: Set<string>;
  customerAccount: CustomerAccount | null | undefined;
  staffProfile: StaffProfile | null | undefined;
};

/** Whether a push that arrives in front may sound; it never shows a banner, entry or badge. */
export async function foregroundSound(
  context: Pick<PresentationContext, "client" | "latest" | "presented">,
  notification: Notification,
): Promise<boolean> {
  const { client, latest, presented } = context;
  const data = pushPayload(notification.request?.content?.data);
  const view = latest.current;
  const staffAudience = data.audience === "staff";
  // Uses the notification id when the payload has one, giving for example staff:n1, else the
  // request identifier. The prefix keeps a staff and a customer id with the same text apart.
  const key = `${staffAudience ? "staff" : "customer"}:${data.notificationId ?? notification.request.identifier}`;
  // Read before the key is recorded; the other way round even a first arrival would count as
  // repeated.
  const repeated = presented.has(key);
  remember(presented, key);

  if (!staffAudience) {
    const account = view.customerAccount;
    // An unknown or missing category is judged by the appointments preference.
    const category = isNotificationCategory(data.category) ? data.category : "appointments";
    return (
      !repeated &&
      !!account &&
      account._id === data.accountId &&
      account.foregroundSound === true &&
      notificationCategoryEnabled(account.notificationPreferences, category) &&
      !activeNotificationScreen(view.path, view.params, {
        appointmentId: data.appointmentId,
        conversationId: data.conversationId,
      })
    );
  }

  const push = staffPushData(data);
  if (
    !push ||
    view.loading ||
    !staffForegroundSound(push, view.staffProfile, view.path, repeated)
  ) {
    return false;
  }
  try {
    const target = await client.query(staffPush.open, { notificationId: push.notificationId });
    // The view may have changed during the query, so the sound rules run again on the current one;
    // the target's screen can be tested only now that the query has named the target.
    const now = latest.current;
    return (
      !!target &&
      !now.loading &&
      staffForegroundSound(push, now.staffProfile, now.path, repeated) &&
      !activeStaffNotificationScreen(now.path, now.params, target)
    );
  } catch {
    return false;
  }
}

/**
 * Installs the foreground handler and keeps both stored push tokens current: now, on a new
 * device token and on every return to the foreground. Answers its tear-down.
 */
export function startPresentation(context: PresentationContext): () => void {
  if (isDevelopmentClient()) return () => undefined;
  let active = true;
  const subscriptions: { remove: () => void }[] = [];
  const running = { customer: false, staff: false };

  // Allows one run per kind. A call during a running refresh is dropped, not queued, and the
  // finally clears the flag after a failure too, or that kind would never refresh again.
  const once = async (kind: "customer" | "staff", task: () => Promise<void>) => {
    if (running[kind]) return;
    running[kind] = true;
    try {
      await task();
    } finally {
      running[kind] = false;
    }
  };

  void (async () => {
    let push: PushClient;
    try {
      push = await loadPushClient();
      if (!active) return;
      push.setNotificationHandler({
        handleNotification: async (notification) => ({
          shouldShowBanner: false,
          shouldShowList: false,
          shouldSetBadge: false,
          shouldPlaySound: await foregroundSound(context, notification).catch(() => false),
        }),
      });
    } catch {
      console.warn(FOREGROUND_UNAVAILABLE);
      return;
    }
    const refreshContext = {
      push,
      client: context.client,
      latest: context.latest,
      // A function, so a refresh already under way can see a later tear-down; a plain value would
      // stay true.
      active: () => active,
    };
    // A kind without an account or profile contributes null, which allSettled counts as fulfilled.
    // One refresh failing does not stop the other, and both failing gives a single warning.
    const refreshAll = () => {
      const { customerAccount: account, staffProfile: profile } = context;
      void Promise.allSettled([
        account ? once("customer", () => refreshCustomerToken(refreshContext, account)) : null,
        profile ? once("staff", () => refreshStaffToken(refreshContext, profile)) : null,
      ]).then((outcomes) => {
        if (outcomes.some((outcome) => outcome.status === "rejected"))
          console.warn(REFRESH_DEFERRED);
      });
    };
    refreshAll();
    try {
      subscriptions.push(push.addPushTokenListener(refreshAll));
      subscriptions.push(
        AppState.addEventListener("change", (state) => {
          if (state === "active") refreshAll();
        }),
      );
    } catch {
      console.warn(FOREGROUND_UNAVAILABLE);
    }
  })();

  return () => {
    active = false;
    for (const subscription of subscriptions.splice(0)) subscription.remove();
  };
}
