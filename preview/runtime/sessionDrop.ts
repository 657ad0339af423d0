/**
 * A dropped session, as the page's client lives through one: the connection goes and the
 * session's token no longer holds, so the app is signed in but unauthenticated; nothing crosses
 * the link while it is down. Once it is back, the subscriptions still asked answer first as the
 * deployment answers nobody (a read that needs a person fails then); the client renews the
 * session with a fresh token (a round trip), and only then do they answer for the person again.
 */
import type { ClientCore } from "./clientCore";
import type { RoundTrip } from "./roundTrip";

/** A drop of `forMs` milliseconds, `atMs` after the page loads. */
export type SessionDrop = { atMs: number; forMs: number };

const MAX_DROP_MS = 120_000;
const MAX_AT_MS = 3_600_000;

/**
 * The drops an address names: `FOR@AT` in milliseconds, several joined by commas
 * (`3000@5000,2000@20000`: out for 3 s at 5 s, then for 2 s at 20 s). Null for text that is
 * not of that form; `off` (or nothing) names none.
 */
export function parseSessionDrops(text: string | null | undefined): SessionDrop[] | null {
  const trimmed = text?.trim() ?? "";
  if (trimmed === "" || trimmed === "off") return [];
  const drops: SessionDrop[] = [];
  for (const part of trimmed.split(",")) {
    const match = /^\s*(\d+)\s*@\s*(\d+)\s*$/.exec(part);
    if (!match) return null;
    const forMs = Number(match[1]);
    const atMs = Number(match[2]);
    if (forMs <= 0 || forMs > MAX_DROP_MS || atMs > MAX_AT_MS) return null;
    drops.push({ atMs, forMs });
  }
  return drops;
}

/** The address form of a list of drops; `off` for none. */
export function sessionDropsText(drops: readonly SessionDrop[]): string {
  return drops.length ? drops.map((drop) => `${drop.forMs}@${drop.atMs}`).join(",") : "off";
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createSessionDrops(link: () => RoundTrip, core: () => ClientCore) {
  let refusing = false;
  let last: Promise<void> = Promise.resolve();

  async function once(forMs: number) {
    const restore = link().interrupt();
    refusing = true;
    core().setConnection({ isWebSocketConnected: false });
    // The client learns at once that its session no longer holds.
    await core().refreshAuth();
    await wait(forMs);
    refusing = false;
    restore();
    core().setConnection({ isWebSocketConnected: true });
    // Back on the link before the session: what is still asked answers as to nobody, while
    // changes wait for the renewed session.
    const renewed = link()
      .pushOnLink()
      .then(() => core().refreshAuth());
    link().renewing(renewed);
    await renewed;
  }

  /** Drops the session for `forMs`; resolves once it is renewed. Drops asked together queue. */
  function drop(forMs: number): Promise<void> {
    const next = last.then(() => once(Math.min(Math.max(0, forMs), MAX_DROP_MS)));
    last = next.catch(() => {});
    return next;
  }

  return {
    /** Whether the server refuses every token: the link is down. */
    get refusing() {
      return refusing;
    },
    drop,
    /** Runs each drop at its time after now. */
    schedule(drops: readonly SessionDrop[]) {
      for (const entry of drops) setTimeout(() => void drop(entry.forMs), entry.atMs);
    },
  };
}

export type SessionDrops = ReturnType<typeof createSessionDrops>;
