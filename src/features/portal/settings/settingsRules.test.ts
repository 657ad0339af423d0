import { fakeAuth } from "@test/fakes/clerk";
import {
  sendEmailCode,
  verifyEmailCode,
  type AuthEmailAddress,
  type AuthUser,
} from "./emailChange";
import { phoneEditorStart } from "./phoneEditorStart";
import {
  birthdayDays,
  categoryChange,
  dayAfterMonth,
  marketingErrorLine,
  marketingStatusLine,
} from "./preferenceRules";

describe("categoryChange", () => {
  it.each<[string, Record<string, boolean> | undefined, "rewards" | "packages", object]>([
    [
      "no stored preferences, rewards off",
      undefined,
      "rewards",
      { appointments: true, rewards: false, support: true, birthday: true },
    ],
    [
      "no stored packages value, packages off",
      { rewards: false },
      "packages",
      { appointments: true, rewards: false, support: true, birthday: true, packages: false },
    ],
    [
      "a stored packages value rides along",
      { packages: false, birthday: false },
      "rewards",
      { appointments: true, rewards: false, support: true, birthday: false, packages: false },
    ],
  ])("%s", (_name, stored, category, expected) => {
    expect(categoryChange(stored, category, false)).toStrictEqual({
      notificationPreferences: expected,
    });
  });
});

describe("birthday days", () => {
  it.each([
    ["2", "30", ""],
    ["2", "31", ""],
    ["2", "29", "29"],
    ["4", "31", ""],
    ["", "31", "31"],
    ["2", "", ""],
  ])("month %p keeps day %p as %p", (month, day, expected) => {
    expect(dayAfterMonth(month, day)).toBe(expected);
  });
  it("offers February 29 and 31 days without a month", () => {
    expect([birthdayDays("2"), birthdayDays(""), birthdayDays("9")]).toEqual([29, 31, 30]);
  });
});

describe("marketing lines", () => {
  it.each([
    [{ status: "subscribed", syncing: true }, "Confirmed. Updating your email subscription…"],
    [{ status: "subscribed" }, "Subscribed."],
    [
      { status: "pending", expired: true },
      "Your confirmation link has expired. Request a new email to subscribe.",
    ],
    [
      { status: "pending" },
      "Check your email and confirm your subscription. You are not subscribed yet.",
    ],
    [{ status: "bounced" }, "You are not subscribed."],
  ])("%p", (subscription, line) => {
    expect(marketingStatusLine(subscription)).toBe(line);
  });
  it("words each delivery error", () => {
    expect(marketingErrorLine("")).toBeNull();
    expect(marketingErrorLine("email_changed")).toMatch(/^Your verified email has changed/);
    expect(marketingErrorLine("timeout")).toMatch(/^Your choice is saved\./);
  });
});

describe("phoneEditorStart", () => {
  it.each([
    ["a supported saved country", { number: "+14165550123", country: "CA" }, "en-GB", "CA"],
    [
      "an unsupported one, by the number",
      { number: "+442079460958", country: "ZZ" },
      "en-CA",
      "GB",
    ],
    [
      "an unsupported one with a national number",
      { number: "2079460958", country: "ZZ" },
      "fr-FR",
      "FR",
    ],
    ["nothing saved", undefined, "en-GB", "GB"],
  ])("%s", (_name, saved, locale, country) => {
    expect(phoneEditorStart(saved, locale).country).toBe(country);
  });
  it("shows the saved number nationally for its country, and nothing without one", () => {
    expect(phoneEditorStart({ number: "+14165550123", country: "CA" }, "en-CA").text).toBe(
      "(416) 555-0123",
    );
    expect(phoneEditorStart(null, "en-CA").text).toBe("");
  });
});

describe("e-mail change with the auth service's user", () => {
  const user = () => fakeAuth.state.user as unknown as AuthUser;
  beforeEach(() => {
    fakeAuth.signInAs({ userId: "user_1", email: "old@example.com" });
    for (const method of [
      "createEmailAddress",
      "emailAddress.prepareVerification",
      "emailAddress.attemptVerification",
      "update",
      "reload",
    ] as const) {
      fakeAuth.account.script(method, () => undefined);
    }
  });

  it("creates, prepares, verifies, makes primary and reloads, in that order", async () => {
    let pending: AuthEmailAddress | null = null;
    await sendEmailCode(user(), "  new@example.com ", null, (address) => (pending = address));
    expect(pending!.emailAddress).toBe("new@example.com");
    await verifyEmailCode(user(), pending!, " 424242 ");
    expect(fakeAuth.account.calls.map((call) => call.path)).toEqual([
      "createEmailAddress",
      "emailAddress.prepareVerification",
      "emailAddress.attemptVerification",
      "update",
      "reload",
    ]);
    expect(fakeAuth.account.calls[1]!.params).toEqual({ strategy: "email_code" });
    expect(fakeAuth.account.calls[2]!.params).toEqual({ code: "424242" });
    expect(fakeAuth.account.calls[3]!.params).toEqual({ primaryEmailAddressId: pending!.id });
    expect(fakeAuth.state.user?.primaryEmailAddress?.emailAddress).toBe("new@example.com");
  });

  it("reuses the user's own address, and the pending one when the text matches", async () => {
    const own = (fakeAuth.state.user!.emailAddresses as AuthEmailAddress[])[0]!;
    const seen: AuthEmailAddress[] = [];
    await sendEmailCode(user(), "old@example.com", null, (address) => seen.push(address));
    await sendEmailCode(user(), "old@example.com", seen[0]!, (address) => seen.push(address));
    expect(seen).toEqual([own, own]);
    expect(fakeAuth.account.callsOf("createEmailAddress")).toEqual([]);
  });

  it("keeps the address pending when sending its code fails", async () => {
    fakeAuth.account.script("emailAddress.prepareVerification", { error: { message: "Busy" } });
    let pending: AuthEmailAddress | null = null;
    await expect(
      sendEmailCode(user(), "new@example.com", null, (address) => (pending = address)),
    ).rejects.toThrow("Busy");
    expect(pending!.emailAddress).toBe("new@example.com");
  });

  it("refuses an unverified answer before touching the primary address", async () => {
    const pending = {
      id: "idn_x",
      emailAddress: "new@example.com",
      prepareVerification: async () => undefined,
      attemptVerification: async () => ({ ...pending, verification: { status: "unverified" } }),
    } as AuthEmailAddress;
    await expect(verifyEmailCode(user(), pending, "1")).rejects.toThrow(
      "Email verification is not complete.",
    );
    expect(fakeAuth.account.callsOf("update")).toEqual([]);
  });
});
