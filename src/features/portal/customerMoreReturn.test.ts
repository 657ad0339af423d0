/*
 * Pins which return paths the customer pages accept, and that history wins over the return path
 * when going back. The table feeds raw parameter values with their fallback; the second group uses
 * a fake router to see which call is made.
 */
import { customerMoreBack, customerMoreReturn } from "./customerMoreReturn";

describe("customerMoreReturn", () => {
  // An undefined fallback brings in the default parameter, "/customer/settings", while an empty
  // one is passed on as given. For a list only the first entry counts, so a valid second entry
  // doesn't rescue a refused first.
  test.each([
    ["/customer/more", undefined, "/customer"],
    ["/customer", undefined, "/customer"],
    ["/customer/settings", undefined, "/customer/settings"],
    ["/customer/settings?section=support", undefined, "/customer/settings?section=support"],
    ["/customer/settings?section=session", undefined, "/customer/settings?section=session"],
    ["/customer/settings?section=haptics", undefined, "/customer/settings"],
    ["/customer/settings?section=support&x=1", undefined, "/customer/settings"],
    ["/customer/settings?section=", undefined, "/customer/settings"],
    ["/customer/vehicles", undefined, "/customer/settings"],
    ["https://example.com/customer", "", ""],
    [undefined, "", ""],
    [["/customer/more", "/customer/vehicles"], undefined, "/customer"],
    [["/customer/vehicles", "/customer"], "", ""],
  ])("%j with fallback %j gives %j", (value, fallback, expected) => {
    expect(customerMoreReturn(value, fallback)).toBe(expected);
  });
});

describe("customerMoreBack", () => {
  function router(canGoBack: boolean) {
    return { canGoBack: () => canGoBack, back: jest.fn(), replace: jest.fn() };
  }

  test("with history it goes back whatever returnTo says", () => {
    const r = router(true);
    customerMoreBack(r, "/customer/settings?section=about");
    expect(r.back).toHaveBeenCalled();
    expect(r.replace).not.toHaveBeenCalled();
  });

  test("without history it replaces with the safe return path", () => {
    const r = router(false);
    // The vehicles path is not on the accepted list, so the default takes its place.
    customerMoreBack(r, "/customer/vehicles");
    expect(r.replace).toHaveBeenCalledWith("/customer/settings");
  });
});
