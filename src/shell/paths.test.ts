import {
  restoredWorkspace,
  workspaceDestination,
  workspaceEntry,
  workspaceForPath,
  workspaceHome,
} from "./paths";

describe("workspaceForPath", () => {
  it.each([
    ["/customer/auth", null],
    ["/customer", "customer"],
    ["/customer/social", "customer"],
    ["/customer/appointments", "customer"],
    ["/customers", "staff"],
    ["/", null],
    ["/workspace", null],
    ["/privacy", null],
    ["/terms", null],
    ["/onboarding-screen", null],
    ["/auth/login", null],
    ["/data-retention", "staff"],
    ["/notifications", "staff"],
    ["/home?tab=1", "staff"],
    ["/customer/auth?x=1", "customer"],
  ])("%s belongs to %s", (path, owner) => {
    expect(workspaceForPath(path)).toBe(owner);
  });
});

describe("workspaceDestination", () => {
  const short = "apt_123";

  it("keeps only short detail parameters, in their fixed order", () => {
    expect(
      workspaceDestination("customer", "/customer/appointments", {
        returnTo: "/evil",
        appointmentId: short,
      }),
    ).toBe("/customer/appointments?appointmentId=apt_123");
    expect(
      workspaceDestination("staff", "/bookings", {
        shiftStatus: "open",
        date: "2027-01-01",
        section: ["a", "b"],
        conversationId: undefined,
      }),
    ).toBe("/bookings?date=2027-01-01&shiftStatus=open");
    expect(workspaceDestination("staff", "/bookings", { other: "x" })).toBe("/bookings");
  });

  it("drops a value longer than 200 code units", () => {
    const path = "/customer/appointments";
    expect(workspaceDestination("customer", path, { appointmentId: "a".repeat(201) })).toBe(path);
    expect(workspaceDestination("customer", path, { appointmentId: "a".repeat(200) })).toBe(
      `${path}?appointmentId=${"a".repeat(200)}`,
    );
  });

  it("form-encodes values, including lone surrogates", () => {
    expect(workspaceDestination("staff", "/bookings", { section: "a b&c=d*~'é" })).toBe(
      "/bookings?section=a+b%26c%3Dd*%7E%27%C3%A9",
    );
    expect(workspaceDestination("staff", "/bookings", { section: "x\ud800" })).toBe(
      "/bookings?section=x%EF%BF%BD",
    );
  });

  it.each([
    ["staff", "/customer"],
    ["staff", "//evil.example/path"],
    ["staff", "/bookings?date=1"],
    ["staff", "/bookingé"],
    ["staff", "/book.ings"],
    ["staff", "/book ings"],
    ["staff", "/"],
    ["staff", "/auth/login"],
    ["customer", "/bookings"],
    ["customer", "/customer/auth"],
  ] as const)("for %s, %s falls back to the home", (kind, path) => {
    expect(workspaceDestination(kind, path, { appointmentId: short })).toBe(workspaceHome(kind));
  });

  it("names each workspace's home", () => {
    expect(workspaceHome("customer")).toBe("/customer");
    expect(workspaceHome("staff")).toBe("/(tabs)/home");
  });
});

describe("restoredWorkspace", () => {
  const record = (value: object) => JSON.stringify(value);
  it.each([
    [record({ userId: "u1", sessionId: "s1", workspace: "customer" }), "customer"],
    [record({ userId: "u1", sessionId: "s1", workspace: "staff" }), "staff"],
    [record({ userId: "u1", sessionId: "s2", workspace: "staff" }), null],
    [record({ userId: "u2", sessionId: "s1", workspace: "staff" }), null],
    [record({ userId: "u1", sessionId: "s1", workspace: "admin" }), null],
    ["not json", null],
    ["[]", null],
    ["null", null],
    [null, null],
  ])("%s restores %s", (stored, expected) => {
    expect(restoredWorkspace(stored, "u1", "s1")).toBe(expected);
  });
});

describe("workspaceEntry", () => {
  it.each([
    [false, false, null, "unavailable"],
    [false, true, "staff", "customer"],
    [true, false, "customer", "staff"],
    [true, true, null, "choose"],
    [true, true, "customer", "customer"],
    [true, true, "staff", "staff"],
  ] as const)("staff %s, customer %s, selected %s gives %s", (staff, customer, selected, entry) => {
    expect(workspaceEntry(staff, customer, selected)).toBe(entry);
  });
});
