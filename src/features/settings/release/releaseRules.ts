/**
 * Defines the allowed audiences, platforms and change types, and the rules built on them. The
 * tables are the source of the union types, of the membership checks and of the order in which
 * members are returned. Validation turns unknown input into trimmed, ordered changes; comparison
 * runs both lists through it first, so it can compare position by position. Version bumping and
 * narrowing to a viewer are independent of that path.
 */
export const RELEASE_AUDIENCES = ["customer", "staff", "supervisor", "admin"] as const;
export const RELEASE_PLATFORMS = ["web", "ios", "android"] as const;
export const RELEASE_CHANGE_TYPES = ["fix", "feature", "change"] as const;

export type ReleaseAudience = (typeof RELEASE_AUDIENCES)[number];
export type ReleasePlatform = (typeof RELEASE_PLATFORMS)[number];
export type ReleaseChangeType = (typeof RELEASE_CHANGE_TYPES)[number];

export const releaseAudienceLabels: Record<ReleaseAudience, string> = {
  customer: "Customers",
  staff: "Staff",
  supervisor: "Booking supervisors",
  admin: "Administrators",
};

export const releasePlatformLabels: Record<ReleasePlatform, string> = {
  web: "Web",
  ios: "iOS",
  android: "Android",
};

export type ReleaseChange = {
  id: string;
  text: string;
  type: ReleaseChangeType;
  audiences: ReleaseAudience[];
  platforms: ReleasePlatform[];
};

/**
 * Exactly three dot-separated numbers without leading zeros: "1.0.3" passes, "1.02.3" does not.
 */
const VERSION = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/;

export function nextReleaseVersion(version: string, kind: string): string {
  const match = VERSION.exec(version);
  if (!match) throw new Error("Invalid release version.");
  const parts = match.slice(1, 4).map(Number);
  // The pattern sets no limit on digits, and above this limit adding 1 may no longer change the
  // number.
  if (parts.some((part) => part > Number.MAX_SAFE_INTEGER)) {
    throw new Error("Invalid release version.");
  }
  const [major, minor, patch] = parts as [number, number, number];
  // A higher bump resets the parts below it: 1.2.3 becomes 2.0.0 for major and 1.3.0 for minor.
  // Any other kind raises the patch to 1.2.4.
  const next =
    kind === "major"
      ? [major + 1, 0, 0]
      : kind === "minor"
        ? [major, minor + 1, 0]
        : [major, minor, patch + 1];
  // Checked again after the bump, since a part already at the limit passes the first check.
  if (next.some((part) => part > Number.MAX_SAFE_INTEGER)) {
    throw new Error("Release version is too large.");
  }
  return next.join(".");
}

/**
 * One to 100 characters, starting with a lowercase letter or digit.
 */
const CHANGE_ID = /^[a-z0-9][a-z0-9._-]{0,99}$/;
/**
 * Leaves out tab, line feed and carriage return, so text may span several lines.
 */
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F]/;
/**
 * A fixed locale keeps the order from following the device's language.
 */
const collator = new Intl.Collator("und");

/**
 * Requires a non-empty array of distinct table members and throws the caller's message otherwise.
 * The result is filtered from the table, so ["android", "web"] comes back as ["web", "android"].
 */
function membersOf<T extends string>(value: unknown, table: readonly T[], message: string): T[] {
  if (!Array.isArray(value) || value.length === 0) throw new Error(message);
  const seen = new Set<unknown>();
  for (const member of value) {
    if (!table.includes(member as T) || seen.has(member)) throw new Error(message);
    seen.add(member);
  }
  return table.filter((member) => seen.has(member));
}

/**
 * Null marks a value that is not a string, which callers keep apart from an empty one.
 */
function trimmed(value: unknown): string | null {
  return typeof value === "string" ? value.trim() : null;
}

/** Checks and normalises a reviewed list of changes; fails with the first broken rule. */
export function validateReleaseChanges(changes: readonly unknown[]): ReleaseChange[] {
  if (!Array.isArray(changes) || changes.length < 1 || changes.length > 100) {
    throw new Error("Provide between 1 and 100 reviewed release changes.");
  }
  const ids = new Set<string>();
  const normalised = changes.map((raw): ReleaseChange => {
    // Anything that is not an object becomes an empty one, so it fails the id rule instead of
    // raising a type error.
    const change = (typeof raw === "object" && raw !== null ? raw : {}) as Record<string, unknown>;
    const id = trimmed(change.id);
    // Uniqueness is tested on the trimmed id, so "fix-1" and " fix-1 " clash.
    if (id === null || !CHANGE_ID.test(id) || ids.has(id)) {
      throw new Error("Release change IDs must be unique and valid.");
    }
    ids.add(id);
    const text = trimmed(change.text);
    if (text === null || text.length < 1 || text.length > 1000 || CONTROL.test(text)) {
      throw new Error("Release text must be 1–1000 characters without control characters.");
    }
    const type = change.type;
    if (!RELEASE_CHANGE_TYPES.includes(type as ReleaseChangeType)) {
      throw new Error("Invalid release change type.");
    }
    const audiences = membersOf(
      change.audiences,
      RELEASE_AUDIENCES,
      "Choose explicit, unique release audiences.",
    );
    const platforms = membersOf(
      change.platforms,
      RELEASE_PLATFORMS,
      "Choose explicit, unique release platforms.",
    );
    return { id, text, type: type as ReleaseChangeType, audiences, platforms };
  });
  // Sorted after all checks, so errors follow the input order. `map` made a new array, so the
  // caller's list keeps its order.
  return normalised.sort((a, b) => collator.compare(a.id, b.id));
}

/**
 * A fixed field order makes equal normalised changes give equal strings.
 */
function tuple(change: ReleaseChange): string {
  return JSON.stringify([change.id, change.text, change.type, change.audiences, change.platforms]);
}

/**
 * Throws if either list is invalid. Sorting by id in validation lets equal lists line up by index.
 */
export function sameReviewedChanges(
  first: readonly unknown[],
  second: readonly unknown[],
): boolean {
  const a = validateReleaseChanges(first).map(tuple);
  const b = validateReleaseChanges(second).map(tuple);
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

export function visibleReleaseChanges<
  C extends { audiences: readonly string[]; platforms: readonly string[] },
>(changes: readonly C[], audiences: readonly string[], platforms: readonly string[]): C[] {
  const result: C[] = [];
  for (const change of changes) {
    const seenAudiences = change.audiences.filter((a) => audiences.includes(a));
    const seenPlatforms = change.platforms.filter((p) => platforms.includes(p));
    // A change needs both a shared audience and a shared platform. The copy lists just the shared
    // ones, so the viewer isn't shown the others; the input stays untouched.
    if (seenAudiences.length > 0 && seenPlatforms.length > 0) {
      result.push({ ...change, audiences: seenAudiences, platforms: seenPlatforms });
    }
  }
  return result;
}
