import { lineAmounts, roundMoney, toCents } from "./cartMoney";
import { liveTotals, validateCheckoutForm, type CheckoutOption } from "./checkoutForm";

describe("checkout money", () => {
  it.each<[number[], number, [number, number, number]]>([
    [[2.85], 10, [2.85, 0.29, 2.56]],
    [[10, 5.5], 10, [15.5, 1.55, 13.95]],
    [[9.5], 10, [9.5, 0.95, 8.55]],
    [[1.05], 50, [1.05, 0.53, 0.52]],
    [[19.99], 12.5, [19.99, 2.5, 17.49]],
    [[40], 0, [40, 0, 40]],
  ])("%j at %d%% gives %j with exact halves going up", (prices, percent, expected) => {
    const amounts = lineAmounts(prices, percent);
    expect([amounts.originalPrice, amounts.discountAmount, amounts.finalPrice]).toEqual(expected);
  });

  it("turns amounts into cents without float noise", () => {
    expect([toCents(2.85), toCents(0.285), toCents(0.29), toCents(1.005)]).toEqual([
      285, 29, 29, 101,
    ]);
    expect(roundMoney(0.285)).toBe(0.29);
  });

  it("shows a percent over 100 as a negative final amount", () => {
    const options: CheckoutOption[] = [{ value: "s1", label: "Wash", name: "Wash", price: 10 }];
    expect(liveTotals(options, ["s1"], "150")).toMatchObject({ finalPrice: -5, percent: 150 });
  });

  it.each([
    ["12.5", 12.5],
    [" 10 ", 10],
    ["0x10", 0],
    ["1e1", 0],
    ["", 0],
  ])("reads the typed percent %j as %d", (text, percent) => {
    const options: CheckoutOption[] = [{ value: "s1", label: "Wash", name: "Wash", price: 10 }];
    expect(liveTotals(options, ["s1"], text).percent).toBe(percent);
  });
});

describe("checkout form validation", () => {
  const options: CheckoutOption[] = [{ value: "s1", label: "Wash - $10", name: "Wash", price: 10 }];
  const form = {
    serviceIds: ["s1"],
    discountPercent: "",
    paymentMethod: "Cash",
    customerName: "  Ana   Li ",
    email: " ANA@X.COM ",
    vehicle: "Red  Civic",
  };

  it("marks every failing field at once", () => {
    const { errors, valid } = validateCheckoutForm(
      {
        serviceIds: ["gone"],
        discountPercent: "150",
        paymentMethod: "Unpaid",
        customerName: " ",
        email: "nope",
        vehicle: "",
      },
      options,
    );
    expect(valid).toBeNull();
    expect(errors).toEqual({
      service: "Select at least one service.",
      payment: "Choose a payment method.",
      customerName: "Customer name is required.",
      email: "Enter a valid email address.",
      vehicle: "Vehicle details is required.",
      discount: "Discount must be between 0 and 100.",
    });
  });

  it("normalises the customer fields and reads an empty percent as 0", () => {
    expect(validateCheckoutForm(form, options).valid).toMatchObject({
      percent: 0,
      customerName: "Ana Li",
      email: "ana@x.com",
      vehicle: "Red Civic",
    });
  });
});
