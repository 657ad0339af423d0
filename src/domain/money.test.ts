import { formatMoney, isPaymentMethod, PAYMENT_METHODS, paymentMethodName } from "./money";

describe("formatMoney", () => {
  const usd = { locale: "en-US", currencyCode: "USD" };

  it.each<[unknown, string]>([
    [12.5, "$12.50"],
    [1234.567, "$1,234.57"],
    [-3, "-$3.00"],
    [Number.NaN, "$0.00"],
    [Infinity, "$0.00"],
    ["12.5", "$0.00"],
    [undefined, "$0.00"],
  ])("of %p is %s", (amount, text) => {
    expect(formatMoney(amount, usd)).toBe(text);
  });

  it("always shows two decimals, whatever the currency's minor unit", () => {
    expect(formatMoney(1500, { locale: "en-US", currencyCode: "JPY" })).toBe("¥1,500.00");
    expect(formatMoney(1.2345, { locale: "en-US", currencyCode: "KWD" })).toMatch(/^KWD\s1\.23$/);
  });

  it("uses the business's own currency by default", () => {
    expect(formatMoney(2.5)).toMatch(/2\.50/);
  });
});

describe("payment methods", () => {
  it("lists the recordable methods in order and names them for display", () => {
    expect(PAYMENT_METHODS).toEqual(["Cash", "Mobile Payment"]);
    expect(PAYMENT_METHODS.map(paymentMethodName)).toEqual(["Cash", "Bank transfer"]);
    expect(paymentMethodName("Package Credit")).toBe("Package Credit");
  });

  it.each<[unknown, boolean]>([
    ["Cash", true],
    ["Mobile Payment", true],
    ["cash", false],
    ["Package Credit", false],
    [undefined, false],
  ])("isPaymentMethod(%p) is %s", (value, expected) => {
    expect(isPaymentMethod(value)).toBe(expected);
  });
});
