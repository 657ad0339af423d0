import {
  DEFAULT_HAPTIC_PREFERENCES,
  hapticStorageKey,
  isHapticRouteBlocked,
  parseHapticPreferences,
} from "./preferences";

describe("parseHapticPreferences", () => {
  it.each([
    ['{"enabled":false,"alerts":true}', { enabled: false, alerts: true }],
    ['{"enabled":true,"alerts":false,"extra":1}', { enabled: true, alerts: false }],
    ['{"enabled":false}', DEFAULT_HAPTIC_PREFERENCES],
    ['{"enabled":"false","alerts":true}', DEFAULT_HAPTIC_PREFERENCES],
    ["[true, true]", DEFAULT_HAPTIC_PREFERENCES],
    ["not json", DEFAULT_HAPTIC_PREFERENCES],
    ["null", DEFAULT_HAPTIC_PREFERENCES],
    [null, DEFAULT_HAPTIC_PREFERENCES],
  ])("reads %j", (text, expected) => {
    expect(parseHapticPreferences(text)).toEqual(expected);
  });

  it("hands out a fresh copy of the defaults", () => {
    const first = parseHapticPreferences(null);
    first.enabled = false;
    expect(parseHapticPreferences(null).enabled).toBe(true);
  });

  it("keys the record by the auth user id or guest", () => {
    expect(hapticStorageKey("user_1")).toBe("@tamzora/haptics:user_1");
    expect(hapticStorageKey(null)).toBe("@tamzora/haptics:guest");
  });
});

describe("isHapticRouteBlocked", () => {
  it.each([
    ["/auth/accept-invitation", true],
    ["/auth/accept-invitation/", true],
    ["/auth/accept-invitation/step", true],
    ["/auth/accept-invitations", false],
    ["/auth/accept-invitation-help", false],
    ["/auth/sign-in", false],
    ["/", false],
  ])("%s → %s", (path, blocked) => {
    expect(isHapticRouteBlocked(path)).toBe(blocked);
  });
});
