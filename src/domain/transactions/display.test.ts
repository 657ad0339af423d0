import type { TransactionRecord } from "@/backend/transactions";
import { detailTotals } from "./detailTotals";
import { partialTransaction, transactionFromConvex, type DisplayTransaction } from "./display";
import { displaySummary } from "./summary";

const CREATED = Date.UTC(2026, 4, 3, 14, 5, 6, 7);
const SERVED = Date.UTC(2026, 4, 2, 9, 30);

function record(overrides: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    _id: "t1",
    _creationTime: CREATED,
    customerId: "c1",
    customerName: "Ada Lee",
    vehicleDetails: "Blue hatchback",
    serviceId: "s1",
    serviceName: "Car wash",
    originalPriceCents: 900,
    discountPercent: 10,
    discountAmountCents: 90,
    finalPriceCents: 810,
    paymentMethod: "Cash",
    serviceDate: SERVED,
    refundedCents: 0,
    retainedCents: 810,
    refundAdjustments: [],
    packageCreditsRestored: false,
    lifecycleEvents: [],
    ...overrides,
  };
}

describe("transactionFromConvex", () => {
  it("keeps the record's fields beside their display copies", () => {
    const shown = transactionFromConvex(record({ specialId: "sp1", specialName: "Spring" }));
    expect(shown).toEqual({
      ...record({ specialId: "sp1", specialName: "Spring" }),
      _id: "t1",
      customer: "c1",
      createdAt: "2026-05-03T14:05:06.007Z",
      serviceDate: "2026-05-02T09:30:00.000Z",
      originalPrice: 9,
      discountAmount: 0.9,
      finalPrice: 8.1,
      serviceType: "Car wash",
      serviceTypeId: "s1",
      specialsId: "sp1",
      specialsName: "Spring",
      paymentMethod: "Cash",
    });
    expect(shown).not.toHaveProperty("items");
  });

  it.each<[string, Partial<TransactionRecord>, Partial<DisplayTransaction>]>([
    [
      "unpaid cash reads Unpaid",
      { paymentStatus: "unpaid", paymentMethod: "Cash" },
      { paymentMethod: "Unpaid", paymentStatus: "unpaid" },
    ],
    ["paid without a method", { paymentMethod: undefined }, { paymentMethod: "No payment due" }],
    [
      "bank transfer stays stored",
      { paymentMethod: "Mobile Payment" },
      { paymentMethod: "Mobile Payment" },
    ],
    [
      "cents become units, unrounded",
      { originalPriceCents: 900, discountAmountCents: 90, finalPriceCents: 1 },
      { originalPrice: 9, discountAmount: 0.9, finalPrice: 0.01, originalPriceCents: 900 },
    ],
    [
      "the legacy creation instant wins",
      { legacyCreatedAt: Date.UTC(2019, 0, 1) },
      { createdAt: "2019-01-01T00:00:00.000Z", _creationTime: CREATED },
    ],
  ])("%s", (_case, overrides, expected) => {
    expect(transactionFromConvex(record(overrides))).toMatchObject(expected);
  });

  it("gives no items for an empty services list", () => {
    expect(transactionFromConvex(record({ services: [] }))).not.toHaveProperty("items");
  });

  it("gives the appointment's lines, in order, each with its special under both names", () => {
    const shown = transactionFromConvex(
      record({
        appointmentId: "a1",
        discountAmountCents: 500,
        services: [
          { serviceName: "Wash", priceCents: 3000, specialName: " Spring " },
          { serviceName: "Wax", priceCents: 2000, packageCovered: true },
        ],
      }),
    );
    expect(shown.items).toEqual([
      expect.objectContaining({
        serviceName: "Wash",
        originalPrice: 30,
        discountAmount: 5,
        specialName: "Spring",
        specialsName: "Spring",
      }),
      expect.objectContaining({
        serviceName: "Wax",
        originalPrice: 0,
        paymentMethod: "Package Credit",
      }),
    ]);
  });

  it.each([
    ["missing", undefined],
    ["not a number", "yesterday"],
    ["not representable", 9e15],
  ])("keeps a record whose service date is %s, without one", (_case, serviceDate) => {
    const shown = transactionFromConvex(record({ serviceDate: serviceDate as unknown as number }));
    expect(shown).not.toHaveProperty("serviceDate");
    expect(shown.createdAt).toBe("2026-05-03T14:05:06.007Z");
  });

  it("fails for a record without a readable creation instant", () => {
    expect(() => transactionFromConvex(record({ _creationTime: Number.NaN }))).toThrow(
      "A transaction record has no valid creation time.",
    );
  });
});

describe("detailTotals", () => {
  const sale = (overrides: Partial<TransactionRecord>) =>
    transactionFromConvex(record({ finalPriceCents: 0, ...overrides }));

  it.each<[string, Parameters<typeof detailTotals>[0], [number, number, number]]>([
    ["nothing", undefined, [0, 0, 0]],
    [
      "40 at 10 %",
      sale({ originalPriceCents: 4000, discountPercent: 10, discountAmountCents: 0 }),
      [40, 4, 36],
    ],
    [
      "a money discount above the price",
      sale({ originalPriceCents: 4000, discountPercent: 10, discountAmountCents: 5000 }),
      [40, 50, 0],
    ],
    ["a row reduced to its id", { _id: "t1" }, [0, 0, 0]],
    [
      "a partial row",
      { _id: "t1", originalPrice: 20, discountAmount: 0, discountPercent: 25 },
      [20, 5, 15],
    ],
    [
      "lines 30 and 20, the second less 5, whatever final price they carry",
      {
        ...sale({ originalPriceCents: 99900, discountAmountCents: 9900 }),
        items: [
          {
            serviceName: "Wash",
            originalPrice: 30,
            discountAmount: 0,
            discountPercent: 0,
            finalPrice: 1,
          },
          {
            serviceName: "Wax",
            originalPrice: 20,
            discountAmount: 5,
            discountPercent: 0,
            finalPrice: 99,
          },
        ],
      },
      [50, 5, 45],
    ],
    [
      "a line discounted by percent, and one below zero",
      {
        ...sale({}),
        items: [
          {
            serviceName: "Wash",
            originalPrice: 30,
            discountAmount: 0,
            discountPercent: 10,
            finalPrice: 0,
          },
          {
            serviceName: "Wax",
            originalPrice: 2,
            discountAmount: 5,
            discountPercent: 0,
            finalPrice: 0,
          },
        ],
      },
      [32, 8, 27],
    ],
  ])("of %s", (_case, transaction, [subtotal, totalDiscount, total]) => {
    const totals = detailTotals(transaction);
    expect(totals.subtotal).toBeCloseTo(subtotal, 10);
    expect(totals.totalDiscount).toBeCloseTo(totalDiscount, 10);
    expect(totals.total).toBeCloseTo(total, 10);
  });
});

describe("partialTransaction", () => {
  it("copies the row's summary fields and nothing that needs the complete record", () => {
    const row = transactionFromConvex(
      record({
        notes: "Note",
        appointmentId: "a1",
        receiptPdfBase64: "JVBERi0=",
        services: [{ serviceName: "Wash", priceCents: 900 }],
      }),
    );
    const partial = partialTransaction([row], "t1");
    expect(partial).toMatchObject({ _id: "t1", customerName: "Ada Lee", finalPrice: 8.1 });
    for (const field of ["items", "notes", "serviceDate", "receiptPdfBase64", "appointmentId"]) {
      expect(partial).not.toHaveProperty(field);
    }
    expect(partialTransaction([row], "t2")).toEqual({ _id: "t2" });
  });
});

describe("displaySummary", () => {
  it("is all 0 before the answer and for missing figures, and in units after it", () => {
    const zero = {
      count: 0,
      revenue: 0,
      refunded: 0,
      netCollected: 0,
      averageTicket: 0,
      discount: 0,
    };
    expect(displaySummary(undefined)).toEqual(zero);
    expect(displaySummary(null)).toEqual(zero);
    expect(displaySummary({ count: 3, revenueCents: 12345 })).toEqual({
      ...zero,
      count: 3,
      revenue: 123.45,
    });
  });
});
