import { normalizeTransactionDetail, transactionDetailTotals } from "./normalize";

describe("normalizeTransactionDetail", () => {
  it("gives nothing for an absent or non-record input", () => {
    expect(normalizeTransactionDetail(undefined)).toBeUndefined();
    expect(normalizeTransactionDetail(null)).toBeUndefined();
    expect(normalizeTransactionDetail(42)).toBeUndefined();
    expect(normalizeTransactionDetail([{}])).toBeUndefined();
  });

  it("fills every default for an empty record", () => {
    expect(normalizeTransactionDetail({})).toEqual({
      createdAt: undefined,
      removalLabel: "Active",
      lifecycleEvents: [],
      customerName: "Not recorded",
      email: undefined,
      id: "Unknown",
      items: [
        {
          discountAmount: 0,
          discountPercent: 0,
          finalPrice: 0,
          notes: undefined,
          originalPrice: 0,
          paymentMethod: undefined,
          serviceName: "Service",
          specialName: undefined,
        },
      ],
      notes: undefined,
      paymentMethod: undefined,
      paymentStatus: "paid",
      refundedCents: 0,
      refundAdjustments: [],
      packageCreditsRestored: false,
      retainedCents: 0,
      refundStatus: "none",
      receiptFileName: undefined,
      receiptPdfBase64: undefined,
      serviceDate: undefined,
      vehicleDetails: undefined,
    });
  });

  it("reads identity and people from the sale, then its customer record", () => {
    const detail = normalizeTransactionDetail({
      _id: "  ",
      id: " t1 ",
      customerName: " ",
      customer: { name: " Ada ", email: "ada@example.com", vehicleDetails: "Blue van" },
      email: "",
      notes: "   ",
      createdAt: 1000,
      serviceDate: "2024-05-01T10:00:00.000Z",
      receiptFileName: " receipt.pdf ",
    });
    expect(detail).toMatchObject({
      id: "t1",
      customerName: "Ada",
      email: "ada@example.com",
      vehicleDetails: "Blue van",
      notes: undefined,
      createdAt: 1000,
      serviceDate: "2024-05-01T10:00:00.000Z",
      receiptFileName: "receipt.pdf",
    });
  });

  it("reads refunds, events and removal leniently", () => {
    const detail = normalizeTransactionDetail({
      refundedCents: "250",
      retainedCents: NaN,
      refundStatus: "Partial",
      packageCreditsRestored: "true",
      refundAdjustments: [{ amountCents: 250, recordedAt: 5, packageCreditsRestored: true }, 3],
      lifecycleEvents: [
        "x",
        { action: "voided", actorName: " Sam ", reason: " wrong ", recordedAt: 9 },
      ],
      deletedAt: "1700000000000",
      removalKind: "voided",
    });
    expect(detail).toMatchObject({
      refundedCents: 250,
      retainedCents: 0,
      refundStatus: "none",
      packageCreditsRestored: false,
      refundAdjustments: [
        { amountCents: 250, recordedAt: 5, packageCreditsRestored: true },
        { amountCents: 0, recordedAt: 0, packageCreditsRestored: false },
      ],
      lifecycleEvents: [
        { action: "Record action", actorName: "Administrator", reason: undefined, recordedAt: 0 },
        { action: "voided", actorName: "Sam", reason: "wrong", recordedAt: 9 },
      ],
      // A removal instant that is not a number counts as no removal.
      removalLabel: "Active",
    });
    expect(
      normalizeTransactionDetail({ deletedAt: 1, removalKind: "voided", refundStatus: "full" }),
    ).toMatchObject({ removalLabel: "Voided · excluded from totals", refundStatus: "full" });
    expect(normalizeTransactionDetail({ deletedAt: 1, removalKind: "other" })?.removalLabel).toBe(
      "Legacy archive · review needed",
    );
  });

  it("shows an unpaid sale as unpaid on the sale and on lines without their own status", () => {
    const detail = normalizeTransactionDetail({
      paymentStatus: "unpaid",
      paymentMethod: "Cash",
      items: [{ serviceName: "Wash" }, { serviceName: "Wax", paymentStatus: "paid" }],
    });
    expect(detail?.paymentStatus).toBe("unpaid");
    expect(detail?.paymentMethod).toBe("Unpaid");
    expect(detail?.items.map((item) => item.paymentMethod)).toEqual(["Unpaid", "Cash"]);
  });

  it.each([
    ["percent only", { originalPrice: 40, discountPercent: 25 }, [10, 25, 30]],
    ["own final price", { originalPrice: 40, discountPercent: 25, finalPrice: 35 }, [10, 25, 35]],
    ["percent above 100", { originalPrice: 40, discountPercent: 150 }, [40, 100, 0]],
    ["negative percent", { originalPrice: 40, discountPercent: -5 }, [0, 0, 40]],
    [
      "amount wins over percent",
      { originalPrice: 40, discountPercent: 50, discountAmount: 5 },
      [5, 50, 35],
    ],
    ["numeric text", { originalPrice: "40", discountAmount: "4" }, [4, 0, 36]],
    ["final price not a number", { originalPrice: 40, finalPrice: "n/a" }, [0, 0, 0]],
  ])("prices a line: %s", (_, sale, [discountAmount, discountPercent, finalPrice]) => {
    expect(normalizeTransactionDetail(sale)?.items[0]).toMatchObject({
      discountAmount,
      discountPercent,
      finalPrice,
    });
  });

  it("reads each listed line over the sale, the line's own fields winning", () => {
    const detail = normalizeTransactionDetail({
      serviceType: "Detailing",
      specialsName: "Spring",
      originalPrice: 100,
      finalPrice: 90,
      notes: "Sale note",
      items: [
        { serviceName: "Wash", originalPrice: 20, finalPrice: undefined, notes: undefined },
        "x",
      ],
    });
    expect(detail?.items).toEqual([
      {
        discountAmount: 0,
        discountPercent: 0,
        finalPrice: 20,
        notes: undefined,
        originalPrice: 20,
        paymentMethod: undefined,
        serviceName: "Wash",
        specialName: "Spring",
      },
      {
        discountAmount: 0,
        discountPercent: 0,
        finalPrice: 90,
        notes: "Sale note",
        originalPrice: 100,
        paymentMethod: undefined,
        serviceName: "Detailing",
        specialName: "Spring",
      },
    ]);
  });

  it("builds the lines of an appointment sale from its services when it has no items", () => {
    const detail = normalizeTransactionDetail({
      items: [],
      notes: "Sale note",
      paymentMethod: "Mobile Payment",
      discountAmountCents: 350,
      services: [
        { serviceName: "Wash", priceCents: 300 },
        { serviceName: "Wax", priceCents: 200 },
        { serviceName: "Tyres", priceCents: 800, packageCovered: true },
      ],
    });
    expect(
      detail?.items.map((item) => [
        item.serviceName,
        item.finalPrice,
        item.paymentMethod,
        item.notes,
      ]),
    ).toEqual([
      ["Wash", 0, "Mobile Payment", undefined],
      ["Wax", 1.5, "Mobile Payment", undefined],
      [
        "Tyres",
        0,
        "Package Credit",
        "Covered by prepaid package credit; no additional cash payment.",
      ],
    ]);
    expect(transactionDetailTotals(detail)).toEqual({ subtotal: 5, discount: 3.5, total: 1.5 });
  });
});

describe("transactionDetailTotals", () => {
  it("is all zero without a detail", () => {
    expect(transactionDetailTotals(undefined)).toEqual({ subtotal: 0, discount: 0, total: 0 });
    expect(transactionDetailTotals(null)).toEqual({ subtotal: 0, discount: 0, total: 0 });
  });

  it("sums the lines without rounding", () => {
    const detail = normalizeTransactionDetail({
      items: [
        { originalPrice: 0.1, discountAmount: 0.1, finalPrice: 0 },
        { originalPrice: 0.2, discountAmount: 0.2, finalPrice: 0.2 },
      ],
    });
    expect(transactionDetailTotals(detail)).toEqual({
      subtotal: 0.30000000000000004,
      discount: 0.30000000000000004,
      total: 0.2,
    });
  });
});
