import type { CustomerAccount } from "@/backend/customerPortal";

export const UNAVAILABLE_SCOPE = "unavailable";

export type HomeScopeInput = {
  backendAuthenticated: boolean;
  sessionLoading: boolean;
  account: Pick<CustomerAccount, "_id" | "active" | "clerkUserId"> | null | undefined;
  authUserId: string | null | undefined;
};

/** Whose home state is shown: the active account of the signed-in user, else nobody's. */
export function customerHomeScope(input: HomeScopeInput): string {
  const { account, authUserId } = input;
  if (!input.backendAuthenticated || input.sessionLoading) return UNAVAILABLE_SCOPE;
  if (!account || account.active !== true || !authUserId) return UNAVAILABLE_SCOPE;
  return account.clerkUserId === authUserId ? account._id : UNAVAILABLE_SCOPE;
}

/**
 * The account a person's drawn pages belong to; kept while their session connects again. `key`
 * names the pages when it is not the account's own id.
 */
export type ScopeHold = { userId: string; scope: string; key?: string } | null;

/**
 * The hold after this render: the settled account, kept while the same person's session only
 * connects again; sign-out, another person, or an account gone in a settled session drop it.
 */
export function nextScopeHold(
  scope: string,
  hold: ScopeHold,
  userId: string | null | undefined,
  reconnecting: boolean,
): ScopeHold {
  if (!userId) return null;
  if (scope !== UNAVAILABLE_SCOPE) {
    return hold?.userId === userId && hold.scope === scope ? hold : { userId, scope };
  }
  return reconnecting && hold?.userId === userId ? hold : null;
}

/** What the drawn pages are keyed by, render after render. */
export type PagesKeyState = {
  hold: ScopeHold;
  /** How many holds were let go: the pages drawn after each one are new pages. */
  released: number;
  /** Whether anything but a loading view was drawn without a hold. */
  shownWithout: boolean;
};

export const FIRST_PAGES: PagesKeyState = { hold: null, released: 0, shownWithout: false };

export type PagesKeyInput = {
  scope: string;
  userId: string | null | undefined;
  reconnecting: boolean;
  /** Only loading views show: the sign-in service or the person's session still starting. */
  loading: boolean;
};

/**
 * The state after this render. The first account settled while only loading views were drawn
 * takes over those pages rather than drawing them again; every other change of hold is new pages.
 */
export function nextPagesKey(state: PagesKeyState, input: PagesKeyInput): PagesKeyState {
  let hold = nextScopeHold(input.scope, state.hold, input.userId, input.reconnecting);
  let { released, shownWithout } = state;
  if (hold && !state.hold && released === 0 && !shownWithout) {
    hold = { ...hold, key: UNAVAILABLE_SCOPE };
  }
  if (!hold && state.hold) released += 1;
  if (!hold && !input.loading) shownWithout = true;
  if (hold === state.hold && released === state.released && shownWithout === state.shownWithout) {
    return state;
  }
  return { hold, released, shownWithout };
}

export function pagesKey(state: PagesKeyState): string {
  if (state.hold) return state.hold.key ?? state.hold.scope;
  return state.released === 0 ? UNAVAILABLE_SCOPE : `${UNAVAILABLE_SCOPE}#${state.released}`;
}
