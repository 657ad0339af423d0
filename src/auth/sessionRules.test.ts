import {
  isCustomerAuthentication,
  sessionTaskDestination,
  shouldProvisionStaff,
  signInDestination,
} from "./sessionRules";

describe("signInDestination", () => {
  test.each([
    [true, false, "/customer"],
    [false, false, "/"],
    [true, true, "/auth/session-task?returnTo=%2Fcustomer"],
    [false, true, "/auth/session-task?returnTo=%2F"],
  ])("customer %s, pending task %s gives %s", (customer, task, expected) => {
    expect(signInDestination(customer, task)).toBe(expected);
  });
});

describe("sessionTaskDestination", () => {
  test.each([
    ["/customer", "/customer"],
    ["/customer/", "/"],
    ["/", "/"],
    [undefined, "/"],
    [["/customer"], "/"],
  ])("%j gives %s", (returnTo, expected) => {
    expect(sessionTaskDestination(returnTo)).toBe(expected);
  });
});

describe("isCustomerAuthentication", () => {
  test.each([
    // path, returnTo, destination, booking flag, intent, expected
    ["/customer/auth", undefined, "/", true, "shared_sign_in", false],
    ["/customer/auth", undefined, "/", true, "customer", true],
    ["/customer/auth", undefined, "/customer", false, "customer", false],
    ["/auth/accept-invitation", "/customer", "/customer", true, "customer", false],
    ["/customer", undefined, "/", true, "staff_invitation", false],
    ["/auth/login", undefined, "/customer", true, "shared_sign_in", false],
    ["/auth/login", "/customer", "/", true, "shared_sign_in", true],
    ["/auth/login", ["/customer"], "/", true, "shared_sign_in", false],
    ["/auth/verify-sign-in", undefined, "/customer", true, "customer", true],
    ["/auth/verify-sign-in", undefined, "/", true, "customer", false],
    ["/customer/settings", undefined, "/", true, "shared_sign_in", true],
    ["/customer", undefined, "/", true, "shared_sign_in", true],
    ["/customerx", undefined, "/customer", true, "shared_sign_in", false],
    ["/customer", undefined, "/", false, "customer", false],
    ["/", undefined, "/customer", true, "customer", false],
  ] as const)("%s returnTo %j destination %s flag %s intent %s: %s", (...row) => {
    const [path, returnTo, destination, flag, intent, expected] = row;
    expect(
      isCustomerAuthentication(
        path,
        returnTo as string | string[] | undefined,
        destination,
        flag,
        intent,
      ),
    ).toBe(expected);
  });

  test("intent defaults to a shared sign-in", () => {
    expect(isCustomerAuthentication("/customer/auth", undefined, "/", true)).toBe(false);
  });
});

describe("shouldProvisionStaff", () => {
  const base = {
    authenticated: true,
    profile: null,
    customer: null,
    customerFlow: false,
    invitation: false,
  };
  const activeCustomer = { active: true };

  test.each([
    ["due for a person without staff profile or customer account", {}, true],
    ["not before the backend authenticated", { authenticated: false }, false],
    ["not while the staff profile is pending", { profile: undefined }, false],
    ["never for an existing (even inactive) profile", { profile: { active: false } }, false],
    ["not while the customer account is pending", { customer: undefined }, false],
    ["not for an active customer outside an invitation", { customer: activeCustomer }, false],
    ["for an inactive customer", { customer: { active: false } }, true],
    [
      "for an active customer accepting an invitation",
      { customer: activeCustomer, invitation: true },
      true,
    ],
    ["not in a customer flow", { customerFlow: true, invitation: true }, false],
    [
      "always with the dashboard check",
      { customerFlow: true, customer: activeCustomer, checkDashboard: true },
      true,
    ],
    [
      "the dashboard check still waits for the customer answer",
      { customer: undefined, checkDashboard: true },
      false,
    ],
  ])("%s", (_name, overrides, expected) => {
    expect(shouldProvisionStaff({ ...base, ...overrides })).toBe(expected);
  });
});
