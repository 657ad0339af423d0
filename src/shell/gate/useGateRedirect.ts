import { router, type Href } from "expo-router";
import { useEffect, useRef } from "react";
import { useBackendClient } from "@/backend/read";
import type { WorkspaceHome } from "../HomeWarmUp";
import { arriveAtHome } from "./homeArrivalWait";

/**
 * Replaces the page with `target` once per move, once the navigator is there; the way to the
 * home `homeWaited` names waits for it first.
 */
export function useGateRedirect(options: {
  navigationKey: string | null;
  path: string;
  target: string | null;
  homeWaited: WorkspaceHome | null;
}): void {
  const { navigationKey, path, target, homeWaited } = options;
  const client = useBackendClient();
  const replacedRef = useRef<string | null>(null);
  useEffect(() => {
    if (!navigationKey || target === null) {
      replacedRef.current = null;
      return undefined;
    }
    const move = `${path} -> ${target}`;
    if (replacedRef.current === move) return undefined;
    replacedRef.current = move;
    const arrive = () => router.replace(target as Href);
    if (homeWaited === null) {
      arrive();
      return undefined;
    }
    const cancel = arriveAtHome(client, homeWaited, target, arrive);
    return () => {
      if (cancel()) replacedRef.current = null;
    };
  }, [navigationKey, path, target, homeWaited, client]);
}
