import { authRedirectTarget, type RedirectInput, type RouteParams } from "./authRedirectTarget";

const STAFF_HOME = "/(tabs)/home";

type Person = Pick<RedirectInput, "hasClerkSession" | "user" | "hasCustomerAccount" | "selected">;

const staff = { role: "staff" } as const;
const admin = { role: "admin" } as const;

const PEOPLE = {
  nobody: { hasClerkSession: false, user: null, hasCustomerAccount: false, selected: null },
  customer: { hasClerkSession: true, user: null, hasCustomerAccount: true, selected: null },
  staff: { hasClerkSession: true, user: staff, hasCustomerAccount: false, selected: null },
  admin: { hasClerkSession: true, user: admin, hasCustomerAccount: false, selected: null },
  bothUnchosen: { hasClerkSession: true, user: staff, hasCustomerAccount: true, selected: null },
  bothStaff: { hasClerkSession: true, user: staff, hasCustomerAccount: true, selected: "staff" },
  bothCustomer: {
    hasClerkSession: true,
    user: staff,
    hasCustomerAccount: true,
    selected: "customer",
  },
  // A session whose staff profile and customer account are both inactive.
  neither: { hasClerkSession: true, user: null, hasCustomerAccount: false, selected: null },
} satisfies Record<string, Person>;

type PersonName = keyof typeof PEOPLE;

function target(
  person: PersonName,
  pathname: string,
  extra: Partial<RedirectInput> = {},
): string | null {
  return authRedirectTarget({
    ...PEOPLE[person],
    pathname,
    params: {},
    pendingCustomerDestination: null,
    currentCustomerDestination: pathname,
    shouldOnboard: false,
    platform: "android",
    customerBookingEnabled: true,
    ...extra,
  });
}

describe("invitation links", () => {
  it.each<[string, RouteParams, string]>([
    ["/auth/login", { __clerk_ticket: ["first", "second"] }, "__clerk_ticket=first"],
    [
      "/auth/login",
      { __clerk_ticket: "t1", __clerk_status: "sign_in" },
      "__clerk_ticket=t1&__clerk_status=sign_in",
    ],
    ["/auth/login", { __clerk_ticket: "t1", __clerk_status: "sign_up" }, "__clerk_ticket=t1"],
    [
      "/customer/auth",
      { __clerk_ticket: "t1", __clerk_status: ["sign_in", "sign_up"] },
      "__clerk_ticket=t1&__clerk_status=sign_in",
    ],
    ["/customer/auth", { __clerk_ticket: "a b+c/~'&=" }, "__clerk_ticket=a+b%2Bc%2F%7E%27%26%3D"],
    [
      "/auth/login",
      { __clerk_ticket: "x\ud800y\u{1F697}" },
      "__clerk_ticket=x%EF%BF%BDy%F0%9F%9A%97",
    ],
  ])("%s with %j", (path, params, query) => {
    for (const person of ["nobody", "bothUnchosen", "staff"] as const) {
      expect(target(person, path, { params })).toBe(`/auth/accept-invitation?${query}`);
    }
  });

  it.each<RouteParams>([{ __clerk_ticket: "" }, { __clerk_ticket: [] }, { __clerk_status: "x" }])(
    "/auth/login without a usable ticket %j goes to customer sign-in",
    (params) => {
      expect(target("nobody", "/auth/login", { params })).toBe("/customer/auth");
      expect(target("staff", "/auth/login", { params })).toBe("/customer/auth");
    },
  );

  it("a ticket elsewhere is not an invitation link", () => {
    expect(target("nobody", "/auth/forgot", { params: { __clerk_ticket: "t1" } })).toBeNull();
  });
});

const EXCEPTIONS = [
  "/auth/session-task",
  "/privacy",
  "/terms",
  "/data-retention",
  "/auth/accept-invitation",
];

describe.each(Object.keys(PEOPLE) as PersonName[])("exception paths for %s", (person) => {
  it.each(EXCEPTIONS)("%s stays", (path) => {
    expect(target(person, path, { shouldOnboard: true })).toBeNull();
    expect(target(person, path, { customerBookingEnabled: false })).toBeNull();
  });
});

// person, path, result with the customer flag on
const FLAG_ON: [PersonName, string, string | null][] = [
  ["nobody", "/auth/forgot", null],
  ["nobody", "/auth/social", null],
  ["nobody", "/", "/customer/auth"],
  ["nobody", "/home", "/customer/auth"],
  ["nobody", "/bookings", "/customer/auth"],
  ["nobody", "/customer", "/customer/auth"],
  ["nobody", "/customer/appointments", "/customer/auth"],
  ["nobody", "/customer/auth", null],
  ["nobody", "/workspace", "/customer/auth"],
  ["nobody", "/onboarding-screen", "/customer/auth"],

  ["customer", "/customer", null],
  ["customer", "/customer/appointments", null],
  ["customer", "/", "/customer"],
  ["customer", "/customer/auth", "/customer"],
  ["customer", "/workspace", "/customer"],
  ["customer", "/onboarding-screen", "/customer"],
  ["customer", "/home", "/customer"],
  ["customer", "/employees", "/customer"],
  ["customer", "/auth/forgot", "/customer"],

  ["neither", "/customer", null],
  ["neither", "/home", "/customer"],

  ["staff", "/home", null],
  ["staff", "/bookings", null],
  ["staff", "/customer", STAFF_HOME],
  ["staff", "/customer/book", STAFF_HOME],
  ["staff", "/", STAFF_HOME],
  ["staff", "/customer/auth", STAFF_HOME],
  ["staff", "/workspace", STAFF_HOME],
  ["staff", "/auth/social", STAFF_HOME],
  ["staff", "/onboarding-screen", STAFF_HOME],
  ["staff", "/employee/abc123", STAFF_HOME],
  ["staff", "/employees", STAFF_HOME],
  ["staff", "/employee", null],
  ["admin", "/employee/abc123", null],
  ["admin", "/employees", null],

  ["bothUnchosen", "/workspace", null],
  ["bothUnchosen", "/home", "/workspace?next=%2Fhome"],
  ["bothUnchosen", "/", "/workspace?next=%2F%28tabs%29%2Fhome"],
  ["bothUnchosen", "/customer/auth", "/workspace?next=%2F%28tabs%29%2Fhome"],
  ["bothUnchosen", "/customer", "/workspace?next=%2Fcustomer"],
  ["bothUnchosen", "/onboarding-screen", "/workspace?next=%2F%28tabs%29%2Fhome"],
  ["bothUnchosen", "/auth/social", "/workspace?next=%2F%28tabs%29%2Fhome"],

  ["bothStaff", "/home", null],
  ["bothStaff", "/customer/book", null],
  ["bothStaff", "/workspace", null],
  ["bothStaff", "/", STAFF_HOME],
  ["bothStaff", "/customer/auth", STAFF_HOME],
  ["bothStaff", "/auth/social", STAFF_HOME],
  ["bothStaff", "/onboarding-screen", STAFF_HOME],

  ["bothCustomer", "/customer/book", null],
  ["bothCustomer", "/home", null],
  ["bothCustomer", "/", "/customer"],
  ["bothCustomer", "/customer/auth", "/customer"],
  ["bothCustomer", "/auth/social", "/customer"],
  ["bothCustomer", "/onboarding-screen", "/customer"],
];

describe("where each person belongs", () => {
  it.each(FLAG_ON)("%s on %s -> %s", (person, path, expected) => {
    expect(target(person, path)).toBe(expected);
  });
});

describe("the chooser keeps where the person was heading", () => {
  it("keeps the customer path and its detail parameter, form-encoded", () => {
    const params = { appointmentId: "a b&1", returnTo: "website-home" };
    expect(target("bothUnchosen", "/customer/appointments", { params })).toBe(
      "/workspace?next=%2Fcustomer%2Fappointments%3FappointmentId%3Da%2Bb%25261",
    );
  });

  it("is skipped with the customer flag off", () => {
    const off = { customerBookingEnabled: false };
    expect(target("bothUnchosen", "/home", off)).toBeNull();
    expect(target("bothUnchosen", "/workspace", off)).toBe(STAFF_HOME);
  });
});

describe("staff tour", () => {
  const due = { shouldOnboard: true };

  it.each<[PersonName, string, string | null]>([
    ["staff", "/home", "/onboarding-screen"],
    ["staff", "/bookings", "/onboarding-screen"],
    ["staff", "/", "/onboarding-screen"],
    ["staff", "/auth/social", STAFF_HOME],
    ["staff", "/onboarding-screen", null],
    ["staff", "/customer", STAFF_HOME],
    ["bothStaff", "/home", "/onboarding-screen"],
    ["bothStaff", "/onboarding-screen", null],
    ["bothCustomer", "/home", null],
    ["bothCustomer", "/onboarding-screen", "/customer"],
    ["customer", "/onboarding-screen", "/customer"],
    ["nobody", "/onboarding-screen", "/customer/auth"],
  ])("%s on %s while due -> %s", (person, path, expected) => {
    expect(target(person, path, due)).toBe(expected);
  });

  it("is never due in web builds", () => {
    expect(target("staff", "/home", { ...due, platform: "web" })).toBeNull();
    expect(target("staff", "/onboarding-screen", { ...due, platform: "web" })).toBe(STAFF_HOME);
  });
});

describe("pending customer destination", () => {
  const pending = "/customer/rewards";

  it.each<[PersonName, string, string, string | null]>([
    ["customer", "/customer/appointments", "/customer/appointments", pending],
    ["customer", "/customer/rewards", pending, null],
    // Standing on the path with other parameters is not standing on the destination.
    ["customer", "/customer/rewards", "/customer/rewards?section=x", pending],
    ["customer", "/home", "/customer", pending],
    ["customer", "/", "/customer", pending],
    ["customer", "/customer/auth", "/customer", "/customer"],
    ["customer", "/auth/forgot", "/customer", pending],
    ["nobody", "/customer/appointments", "/customer/appointments", "/customer/auth"],
    ["bothCustomer", "/customer/appointments", "/customer/appointments", null],
  ])("%s on %s (current %s) -> %s", (person, path, current, expected) => {
    expect(
      target(person, path, {
        pendingCustomerDestination: pending,
        currentCustomerDestination: current,
      }),
    ).toBe(expected);
  });
});

describe("with the customer flag off", () => {
  const off = { customerBookingEnabled: false };

  it.each<[PersonName, string, string | null]>([
    ["staff", "/customer", STAFF_HOME],
    ["bothUnchosen", "/customer/book", STAFF_HOME],
    ["bothCustomer", "/customer", STAFF_HOME],
    ["bothCustomer", "/", STAFF_HOME],
    ["staff", "/home", null],
    ["customer", "/home", null],
    ["customer", "/customer", null],
    ["customer", "/workspace", "/customer"],
    ["nobody", "/home", "/customer/auth"],
    ["nobody", "/customer", "/customer/auth"],
  ])("%s on %s -> %s", (person, path, expected) => {
    expect(target(person, path, off)).toBe(expected);
  });

  it("leaves a customer-only person where they are despite a pending destination", () => {
    expect(
      target("customer", "/home", { ...off, pendingCustomerDestination: "/customer/rewards" }),
    ).toBeNull();
  });
});

describe("public website pages in web builds", () => {
  const web = { platform: "web" };

  it.each<[PersonName, string, string | null]>([
    ["nobody", "/", null],
    ["nobody", "/services", null],
    ["nobody", "/downloads", null],
    ["customer", "/faq", null],
    ["staff", "/visit-us", null],
    ["customer", "/", "/customer"],
    ["staff", "/", STAFF_HOME],
    ["nobody", "/blog", "/customer/auth"],
  ])("%s on %s -> %s", (person, path, expected) => {
    expect(target(person, path, web)).toBe(expected);
  });

  it("are ordinary paths on the phone", () => {
    expect(target("nobody", "/services")).toBe("/customer/auth");
  });
});
