import { bookingTransactionItems, PACKAGE_COVERED_NOTE } from "./bookingItems";

function lines(services: unknown[], sale: Record<string, unknown> = {}) {
  const items = bookingTransactionItems({ ...sale, services });
  if (!items) throw new Error("expected lines");
  return items.map(({ originalPrice, discountAmount, discountPercent, finalPrice }) => ({
    originalPrice,
    discountAmount,
    discountPercent,
    finalPrice,
  }));
}

describe("bookingTransactionItems", () => {
  it("gives no lines without a non-empty services list", () => {
    expect(bookingTransactionItems(undefined)).toBeUndefined();
    expect(bookingTransactionItems(7)).toBeUndefined();
    expect(bookingTransactionItems({ services: [] })).toBeUndefined();
    expect(bookingTransactionItems({ services: "x" })).toBeUndefined();
  });

  it("spreads the order discount greedily from the first line when there is no special", () => {
    expect(lines([{ priceCents: 300 }, { priceCents: 200 }], { discountAmountCents: 350 })).toEqual(
      [
        { originalPrice: 3, discountAmount: 3, discountPercent: 100, finalPrice: 0 },
        { originalPrice: 2, discountAmount: 0.5, discountPercent: 25, finalPrice: 1.5 },
      ],
    );
  });

  it("spreads only what the sale was discounted beyond the specials", () => {
    expect(
      lines([{ priceCents: 300, specialDiscountCents: 50 }, { priceCents: 200 }], {
        discountAmountCents: 150,
      }),
    ).toEqual([
      { originalPrice: 3, discountAmount: 1.5, discountPercent: 50, finalPrice: 1.5 },
      { originalPrice: 2, discountAmount: 0, discountPercent: 0, finalPrice: 2 },
    ]);
  });

  it("passes a covered line over at price 0, whatever its stored price", () => {
    const items = bookingTransactionItems({
      paymentMethod: "Cash",
      discountAmountCents: 100,
      services: [
        { serviceName: "Wash", priceCents: 900, packageCovered: true },
        { serviceName: "Wax", priceCents: 400 },
      ],
    });
    expect(items).toEqual([
      {
        discountAmount: 0,
        discountPercent: 0,
        finalPrice: 0,
        notes: PACKAGE_COVERED_NOTE,
        originalPrice: 0,
        paymentMethod: "Package Credit",
        serviceName: "Wash",
        specialName: undefined,
        paymentStatus: "paid",
      },
      {
        discountAmount: 1,
        discountPercent: 25,
        finalPrice: 3,
        notes: undefined,
        originalPrice: 4,
        paymentMethod: "Cash",
        serviceName: "Wax",
        specialName: undefined,
        paymentStatus: "paid",
      },
    ]);
  });

  it("counts a covered line's stored special against the order discount", () => {
    expect(
      lines(
        [{ priceCents: 500, specialDiscountCents: 200, packageCovered: true }, { priceCents: 500 }],
        { discountAmountCents: 300 },
      )[1],
    ).toEqual({ originalPrice: 5, discountAmount: 1, discountPercent: 20, finalPrice: 4 });
  });

  it("drops the order discount left after the last line", () => {
    expect(
      lines([{ priceCents: 100 }, { priceCents: 50 }], { discountAmountCents: 1000 }).map(
        (line) => line.finalPrice,
      ),
    ).toEqual([0, 0]);
  });

  it("reads damaged lines and amounts as zero, and marks lines of an unpaid sale", () => {
    const items = bookingTransactionItems({
      paymentStatus: "unpaid",
      paymentMethod: "Cash",
      discountAmountCents: "abc",
      services: [null, { serviceName: "  ", priceCents: Infinity, specialName: " Spring " }],
    });
    expect(items?.map((line) => [line.serviceName, line.originalPrice, line.specialName])).toEqual([
      ["Service", 0, undefined],
      ["Service", 0, "Spring"],
    ]);
    expect(items?.map((line) => [line.paymentMethod, line.paymentStatus])).toEqual([
      ["Unpaid", "unpaid"],
      ["Unpaid", "unpaid"],
    ]);
  });
});
