/*
 * Lets a signed-in customer check, enable or disable push notifications. The account query
 * supplies the id that the device status hook works with, and enabling hands the backend client,
 * the account and a refresh function to a separate routine. The three buttons share one action
 * runner, so they are disabled together while it is busy and report in the same feedback slot.
 */
import { useConvexAuth } from "convex/react";
import { useCallback, useLayoutEffect, useRef } from "react";
import { customerPortal } from "@/backend/customerPortal";
import { customerPush } from "@/backend/customerPush";
import { useBackendClient, useBackendMutation, useBackendQuery } from "@/backend/read";
import { CustomerSection } from "@/design/customer";
import { Button, Copy, useAction } from "@/design/page";
import { enableCustomerPush } from "./enableCustomerPush";
import { isDevelopmentClient } from "./pushEnvironment";
import { useCurrentDevicePush } from "./useCurrentDevicePush";

/**
 * Shown through the action runner when an action fails.
 */
export const CUSTOMER_PANEL_FALLBACK =
  "Please try changing your notification settings again. Your inbox still works.";

/** The customer's device push controls. */
export default function PushPreferences() {
  const client = useBackendClient();
  const { isAuthenticated } = useConvexAuth();
  // The query is skipped until sign-in is confirmed, so the account id is null while signed out or
  // still loading.
  const account = useBackendQuery(customerPortal.current, isAuthenticated ? {} : "skip");
  const accountId = account?._id ?? null;
  const device = useCurrentDevicePush(accountId);
  const { busy, run, feedback } = useAction({ errorMessage: CUSTOMER_PANEL_FALLBACK });
  const disableAll = useBackendMutation(customerPush.disableAll);
  const developmentClient = isDevelopmentClient();

  // Holds the id from the latest commit, so that an enable call already under way can read the
  // current account instead of the one it started with.
  const latestAccountId = useRef(accountId);
  // There is no dependency list, so the ref is updated after each commit, and a layout effect does
  // so before the browser or device paints.
  useLayoutEffect(() => {
    latestAccountId.current = accountId;
  });
  const { refresh } = device;
  // The account object is fixed when this callback is made, whereas latestAccountId is a getter
  // read at call time. If the customer switches accounts midway, the two can be told apart.
  const enable = useCallback(
    () =>
      enableCustomerPush({
        client,
        account,
        latestAccountId: () => latestAccountId.current,
        refresh,
      }),
    [client, account, refresh],
  );

  // The status check asks refresh to throw so that the runner can report a failure. A development
  // client keeps the check and disable buttons but cannot enable.
  return (
    <CustomerSection title="Device notifications" icon="notifications-outline">
      <Copy>{device.status}</Copy>
      <Button
        secondary
        label="Check device status"
        disabled={busy}
        onPress={() => run(() => refresh({ throwOnError: true }), "Device status checked.")}
      />
      <Copy>
        Receive appointment updates on your device. No sensitive appointment details are shown on
        the lock screen.
      </Copy>
      {developmentClient ? (
        <Copy>
          Remote push notifications require an installed development or release build. In Expo Go,
          use the in-app inbox or email updates.
        </Copy>
      ) : null}
      {feedback}
      <Button
        label="Enable on this device"
        disabled={busy || developmentClient}
        onPress={() => run(enable, "Device notifications enabled.")}
      />
      <Button
        secondary
        label="Disable on all my devices"
        disabled={busy}
        onPress={() => run(() => disableAll({}), "Device notifications disabled.")}
      />
      <Copy>
        This explicit action disables customer push on every registered device and browser. Signing
        out only affects this device.
      </Copy>
    </CustomerSection>
  );
}
