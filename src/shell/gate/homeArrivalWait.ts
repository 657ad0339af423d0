import type { BackendClient } from "@/backend/read";
import { afterHomeReady } from "../homeArrival";
import { homeFirstReads, type WorkspaceHome } from "../HomeWarmUp";
import { signedInScreenLoaded } from "../routes/signedInRoute";
import { screenAhead } from "./homeAhead";

/** How long the way to a workspace's home waits for what the home first needs, at most. */
export const HOME_ARRIVAL_WAIT_MS = 1000;

/**
 * Arriving with what it first reads and its code, a home draws whole instead of a loading page
 * first: calls `arrive` once they are in, or at once when `target` is no home's screen. What it
 * returns cancels the wait, and says whether one was still running.
 */
export function arriveAtHome(
  client: BackendClient,
  home: WorkspaceHome,
  target: string,
  arrive: () => void,
): () => boolean {
  const screen = screenAhead(target);
  if (screen === null) {
    arrive();
    return () => false;
  }
  return afterHomeReady(
    client,
    homeFirstReads(home, Date.now()),
    signedInScreenLoaded(screen),
    HOME_ARRIVAL_WAIT_MS,
    arrive,
  );
}
