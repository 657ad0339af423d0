/*
 * Runs the push-notification side effects from a component that returns null. Each render gathers
 * session, route, account and profile values into one view, which a layout effect copies into a
 * ref; the presentation and opening handlers take that ref, so a route change does not restart
 * them. The remembered sets and the recheck callback outlive effect restarts for as long as the
 * component stays mounted.
 */
import { useGlobalSearchParams, usePathname, useRootNavigationState, useRouter } from "expo-router";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAuth } from "@/auth/AuthContext";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendClient, useBackendQuery } from "@/backend/read";
import { staff } from "@/backend/staff";
import { useWorkspace } from "@/shell/workspace";
import type { ObserverView } from "./observerView";
import { startOpening } from "./pushOpening";
import { startPresentation } from "./pushPresentation";

type ObserverMemory = {
  presented: Set<string>;
  opened: Set<string>;
  recheck: () => void;
};

/**
 * Decides how pushes that arrive in front are presented, keeps this device's push tokens
 * current and opens tapped pushes. It draws nothing.
 */
export function BookingNotificationObserver() {
  const {
    loading = true,
    user = null,
    hasClerkSession = false,
    hasCustomerAccount = false,
  } = useAuth();
  const workspace = useWorkspace();
  const customerAccount = useBackendQuery(
    customerPortal.current,
    hasCustomerAccount && !loading ? {} : "skip",
  );
  const staffProfile = useBackendQuery(staff.current, user && !loading ? {} : "skip");
  const path = usePathname();
  const params = useGlobalSearchParams();
  const router = useRouter();
  const navigationKey = useRootNavigationState()?.key;
  const client = useBackendClient();

  const view: ObserverView = {
    customerAccount,
    staffProfile,
    path,
    params,
    loading,
    staffUserId: user?._id ?? null,
    hasClerkSession,
    workspace,
  };
  const latest = useRef(view);
  // Layout effects run before the passive effects of the same commit, so the effects below find
  // the current view in the ref.
  useLayoutEffect(() => {
    latest.current = view;
  });
  // Created once by the lazy initialiser and then changed in place, so updates to it cause no
  // render.
  const [memory] = useState<ObserverMemory>(() => ({
    presented: new Set(),
    opened: new Set(),
    // Stands in until startOpening hands over its own function, so the last effect can call
    // recheck unconditionally.
    recheck: () => undefined,
  }));

  useEffect(
    () =>
      startPresentation({
        client,
        latest,
        presented: memory.presented,
        customerAccount,
        staffProfile,
      }),
    [client, memory, customerAccount, staffProfile],
  );

  useEffect(() => {
    // The key is undefined until the root navigator is mounted; opening a tapped push has to wait
    // for it.
    if (!navigationKey) return undefined;
    return startOpening({
      client,
      latest,
      router,
      opened: memory.opened,
      setRecheck: (recheck) => {
        memory.recheck = recheck;
      },
    });
  }, [navigationKey, router, client, memory]);

  const staffUserId = user?._id ?? null;
  const ready = workspace.ready;
  // Declared after the opening effect, so when both run in one commit the recheck follows
  // startOpening.
  useEffect(() => {
    memory.recheck();
  }, [memory, loading, staffUserId, hasClerkSession, ready, path]);

  return null;
}

export default BookingNotificationObserver;
