/** How one backend read behaves around the session. */
export type ReadOptions = {
  /**
   * The screen's own preconditions are met (defaults to true). While false nothing is asked;
   * the arguments are still the ones meant, so a kept answer for them may stand in.
   */
  ready?: boolean;
  /**
   * The read answers people without a session too (the public website, the business name):
   * it runs while signed out or reconnecting.
   */
  anonymous?: boolean;
  /**
   * Set before a call that removes what this read shows: nothing more is asked and the last
   * answer stays, so the removal never reaches the screen as a failing read.
   */
  held?: boolean;
  /**
   * "value": a failing read comes back as its `Error` instead of reaching the screen's error
   * boundary ("throw", the default).
   */
  errors?: "throw" | "value";
};

/** Whose answers a read may keep: the person, or everyone for a public read. */
export const ANYONE = "anyone";
