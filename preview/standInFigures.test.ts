import type { TableSeed } from "./runtime/memoryBackend";
import { ALL_DAY, DAY_MS, fixedClock, NOON, openStandIns, TODAY, ZONE } from "./standInTestKit";

const HOUR_MS = 60 * 60 * 1000;
const today = TODAY;
/**
 * Local midnight at the start of `TODAY`: Toronto is four hours behind UTC in June, so the day
 * begins at 04:00Z, twelve hours before `NOON`. Day windows built from UTC midnight would be
 * shifted by those four hours.
 */
const MIDNIGHT = Date.parse("2030-06-12T04:00:00Z");

// The seeds and the expected figures are worked out from `NOON`, so the clock must be fixed before
// any handler asks for the time.
beforeAll(fixedClock);
afterAll(() => jest.useRealTimers());

const allDay = ALL_DAY;

/** An administrator, a customer with a car of the "Car" type and a package, one bookable wash. */
function seed(policy: Record<string, unknown> = {}): TableSeed {
  // A new object on each call, so a test can replace a table, as the retention cases do with
  // `businessProfile`, without touching another test's rows. `policy` is spread last into the
  // booking policy, so `{ leadHours: 48 }` adds a notice and a repeated field would override its
  // default.
  return {
    businessProfile: [{ name: "Test wash", currencyCode: "CAD", locale: "en-CA", timeZone: ZONE }],
    staff: [
      {
        _id: "staff_admin",
        userId: "user_admin",
        name: "Ada",
        email: "a@x",
        role: "admin",
        active: true,
      },
    ],
    customers: [{ _id: "cust", clerkUserId: "user_cust", name: "Cy", email: "c@x", active: true }],
    vehicleClasses: [{ _id: "class_car", name: "Car", active: true }],
    vehicles: [
      { _id: "car", accountId: "cust", label: "Car", archived: false, vehicleClassId: "class_car" },
    ],
    services: [{ _id: "wash", name: "Wash", priceCents: 3000, active: true }],
    bookingServices: [
      { serviceId: "wash", durationMinutes: 30, bufferMinutes: 10, published: true },
    ],
    bookingPolicy: [
      { timeZone: ZONE, currency: "CAD", hours: allDay, capacity: 1, closedDates: [], ...policy },
    ],
    memberships: [
      {
        _id: "pack",
        accountId: "cust",
        status: "active",
        items: [{ serviceId: "wash", remaining: 2 }],
      },
    ],
  };
}

function open(as: string, tables: TableSeed = seed()) {
  return openStandIns(tables, as);
}

/**
 * The expected price, duration, buffer and vehicle class repeat what `seed` holds for the wash and
 * the car. A test that changes what the customer owes must pass its own `expectedTotalCents`, and
 * one that books a second walk-in gives it another `requestKey`.
 */
const walkIn = (fields: Record<string, unknown> = {}) => ({
  accountId: "cust",
  vehicleId: "car",
  serviceId: "wash",
  serviceIds: ["wash"],
  requestKey: "staff-1-a",
  notes: "",
  redeemReward: false,
  expectedTotalCents: 3000,
  expectedDurationMinutes: 30,
  expectedBufferMinutes: 10,
  expectedVehicleClassId: "class_car",
  ...fields,
});

type Call = Awaited<ReturnType<typeof open>>["call"];

/**
 * Takes a visit through both steps in order, waiting for the start to be stored before completing
 * it.
 */
async function serve(call: Call, id: unknown) {
  await call("bookings:transition", { id, status: "in_progress" });
  await call("bookings:transition", { id, status: "completed" });
}

/**
 * The calendar dates are written out while the instants are passed in, so the two must agree:
 * callers give midnight on 1 June as `from` and the last millisecond of `TODAY` as `to`. The
 * earlier period ends one millisecond before `from`, so no sale falls in both.
 */
const period = (from: number, to: number) => ({
  from,
  to,
  fromDate: "2030-06-01",
  toDate: today,
  previousFrom: from - 30 * DAY_MS,
  previousTo: from - 1,
  previousFromDate: "2030-05-01",
  previousToDate: "2030-05-31",
  timeZone: ZONE,
});

describe("a refund on a visit counts on the day it is recorded", () => {
  // Paid three days ago through its visit; refunded today.
  const served = NOON - 3 * DAY_MS;
  // The visit and its sale are seeded as already paid and not refunded, linked by `appointmentId`,
  // so any refund figure read later comes from the call the test makes.
  const tables = () => ({
    ...seed(),
    appointments: [
      {
        _id: "visit",
        accountId: "cust",
        vehicleId: "car",
        status: "completed",
        businessDate: "2030-06-09",
        startAt: served,
        serviceId: "wash",
        serviceName: "Wash",
        priceCents: 3000,
        payment: { paid: true, method: "Cash", paidCents: 3000, outstandingCents: 0 },
      },
    ],
    transactions: [
      {
        _id: "sale",
        appointmentId: "visit",
        customerName: "Cy",
        serviceName: "Wash",
        originalPriceCents: 3000,
        finalPriceCents: 3000,
        paymentMethod: "Cash",
        paymentStatus: "paid",
        serviceDate: served,
        refundStatus: "none",
        refundedCents: 0,
        retainedCents: 3000,
        refundAdjustments: [],
      },
    ],
  });

  it("in the day's and the period's figures, and on the visit's sale", async () => {
    const { call, read, backend } = await open("user_admin", tables());
    await call("bookingRefunds:record", {
      id: "visit",
      amountCents: 500,
      reference: "R1",
      reason: "Missed a spot",
      restorePackageCredits: false,
    });
    const day = { from: MIDNIGHT, to: MIDNIGHT + DAY_MS - 1 };
    // No sale was served today, so the refund stands alone: 0 taken less 500 given back is -500. A
    // negative net is a valid answer here and must not be clamped to zero.
    expect(await read("transactions:summary", day)).toMatchObject({
      count: 0,
      revenueCents: 0,
      refundedCents: 500,
      netCollectedCents: -500,
    });
    // The day it was served keeps its takings whole.
    const servedDay = { from: MIDNIGHT - 3 * DAY_MS, to: MIDNIGHT - 2 * DAY_MS - 1 };
    // The window covers 9 June, where `served` falls at noon. The refund was recorded on 12 June,
    // so it must not reach back and reduce this day.
    expect(await read("transactions:summary", servedDay)).toMatchObject({
      revenueCents: 3000,
      refundedCents: 0,
    });
    // From 1 June to the end of today the window holds both the sale and its refund, so they meet
    // in one set of figures: 3000 - 500 = 2500.
    const report = (await read(
      "reports:workspace",
      period(Date.parse("2030-06-01T04:00:00Z"), MIDNIGHT + DAY_MS - 1),
    )) as { current: Record<string, number> };
    expect(report.current).toMatchObject({
      revenueCents: 3000,
      refundedCents: 500,
      netCollectedCents: 2500,
    });
    // The refund is also written back to the sale row itself. 500 of 3000 leaves 2500 retained, so
    // the status is partial.
    expect(backend.table("transactions")[0]).toMatchObject({
      refundStatus: "partial",
      refundedCents: 500,
      retainedCents: 2500,
      refundAdjustments: [
        { amountCents: 500, recordedAt: expect.any(Number), packageCreditsRestored: false },
      ],
    });
  });
});

describe("what a period's figures count", () => {
  // A paid 3000 wash at ten this morning unless `fields`, spread last, says otherwise. Each sale
  // below changes just what sets it apart.
  const sale = (id: string, fields: Record<string, unknown>) => ({
    _id: id,
    customerName: "Cy",
    serviceName: "Wash",
    originalPriceCents: 3000,
    finalPriceCents: 3000,
    paymentMethod: "Cash",
    paymentStatus: "paid",
    serviceDate: NOON - 2 * HOUR_MS,
    ...fields,
  });
  const tables = () => ({
    ...seed(),
    transactions: [
      sale("paid", {}),
      sale("owed", { paymentStatus: "unpaid", serviceName: "Polish", finalPriceCents: 2000 }),
      // The same day of the period before, twelve days back.
      sale("earlier", { serviceDate: NOON - 12 * DAY_MS, finalPriceCents: 2500 }),
      // Refunded today, 800 of 3000, on a sale served three days ago.
      sale("refunded", {
        serviceDate: NOON - 3 * DAY_MS,
        refundStatus: "partial",
        refundedCents: 800,
        retainedCents: 2200,
        refundAdjustments: [{ amountCents: 800, recordedAt: NOON - HOUR_MS }],
      }),
    ],
    expenses: [{ _id: "soap", businessDate: today, category: "Supplies", amountCents: 1200 }],
  });
  const month = period(Date.parse("2030-06-01T04:00:00Z"), MIDNIGHT + DAY_MS - 1);

  it("leave an unpaid sale out of revenue, the series and the breakdowns", async () => {
    const { read } = await open("user_admin", tables());
    const day = await read("transactions:summary", { from: MIDNIGHT, to: MIDNIGHT + DAY_MS - 1 });
    // Two sales are dated today, but the unpaid 2000 is left out of all three figures. Had it
    // counted, there would be two sales, 5000 of revenue and an average of 2500.
    expect(day).toMatchObject({ count: 1, revenueCents: 3000, averageTicketCents: 3000 });
    const report = (await read("reports:workspace", month)) as {
      current: Record<string, number>;
      series: { key: string; valueCents: number; previousValueCents: number }[];
      topServices: { label: string }[];
      paymentMethods: { label: string; revenueCents: number }[];
    };
    // The paid wash and the refunded one add up to 6000 from two sales. The 800 given back does
    // not lower revenue, and the sale from 31 May lies before the period.
    expect(report.current).toMatchObject({
      revenueCents: 6000,
      salesCents: 6000,
      transactionCount: 2,
    });
    // The period runs twelve days, 1 to 12 June, so today is set against 31 May, where the earlier
    // sale brought in 2500.
    expect(report.series.find((point) => point.key === today)).toEqual({
      key: today,
      valueCents: 3000,
      previousValueCents: 2500,
    });
    // "Polish" appears just on the unpaid sale, so it must be missing here altogether, not listed
    // with a zero.
    expect(report.topServices.map((row) => row.label)).toEqual(["Wash"]);
    expect(report.paymentMethods).toEqual([{ label: "Cash", count: 2, revenueCents: 6000 }]);
  });

  it("count the period's refunds among its expenses", async () => {
    const { read } = await open("user_admin", tables());
    const report = (await read("reports:workspace", month)) as {
      current: Record<string, number>;
      expenseCategories: { label: string; valueCents: number }[];
    };
    // Expenses are 1200 of supplies plus 800 refunded, 2000 in all, which leaves a net of 4000.
    // Net collected takes off the refund alone, giving 5200, so the supplies do not affect it.
    expect(report.current).toMatchObject({
      refundedCents: 800,
      expenseCents: 1200 + 800,
      netCents: 6000 - 2000,
      netCollectedCents: 6000 - 800,
    });
    // The refund adds to the expense total but gets no category of its own, so the categories sum
    // to 1200 while `expenseCents` is 2000.
    expect(report.expenseCategories).toEqual([{ label: "Supplies", valueCents: 1200 }]);
  });
});

describe("a refund of everything paid for a visit", () => {
  it("reads as a full refund on the visit and on its sale", async () => {
    const served = NOON - DAY_MS;
    // The earlier refund of 1000 is seeded twice, as the sale's running totals and as a correction
    // row with the same amount and time, so both records agree before the next refund is added.
    const { call, read, backend, signIn } = await open("user_admin", {
      ...seed(),
      appointments: [
        {
          _id: "visit",
          accountId: "cust",
          vehicleId: "car",
          status: "completed",
          businessDate: "2030-06-11",
          startAt: served,
          serviceId: "wash",
          serviceName: "Wash",
          priceCents: 3000,
          payment: { paid: true, method: "Cash", paidCents: 3000, outstandingCents: 0 },
        },
      ],
      transactions: [
        {
          _id: "sale",
          appointmentId: "visit",
          serviceName: "Wash",
          originalPriceCents: 3000,
          finalPriceCents: 3000,
          paymentMethod: "Cash",
          paymentStatus: "paid",
          serviceDate: served,
          refundStatus: "partial",
          refundedCents: 1000,
          retainedCents: 2000,
          refundAdjustments: [{ amountCents: 1000, recordedAt: served + HOUR_MS }],
        },
      ],
      refundCorrections: [
        {
          _id: "first",
          appointmentId: "visit",
          amountCents: 1000,
          reference: "R0",
          reason: "Early part",
          packageCreditsRestored: false,
          recordedAt: served + HOUR_MS,
        },
      ],
    });
    // The rest of what was paid, to the cent.
    await call("bookingRefunds:record", {
      id: "visit",
      amountCents: 2000,
      reference: "R1",
      reason: "Rain",
      restorePackageCredits: false,
    });
    // 1000 from before plus 2000 now equals the 3000 paid, so the status moves from partial to
    // full and nothing is retained. The latest refund alone would not show that.
    expect(backend.table("transactions")[0]).toMatchObject({
      refundStatus: "full",
      refundedCents: 3000,
      retainedCents: 0,
    });
    // Switches person on the same deployment, so the customer reads the refund the administrator
    // has just recorded.
    await signIn("user_cust");
    expect(await read("bookings:paymentDetails", { id: "visit" })).toMatchObject({
      refundStatus: "full",
      refundedCents: 3000,
      retainedCents: 0,
    });
  });
});

describe("a package visit with nothing to pay", () => {
  it("is kept as a Package Credit sale once served, and a paying visit is not", async () => {
    const { call, read } = await open("user_admin");
    // The package holds two wash credits, so this visit is expected to cost 0 instead of the 3000
    // that `walkIn` assumes.
    const covered = await call(
      "bookings:staffWalkIn",
      walkIn({ membershipId: "pack", expectedTotalCents: 0 }),
    );
    // Settled by its credits: nothing is outstanding.
    const [row] = (await read("bookings:staffDay", { date: today })) as Record<string, unknown>[];
    expect(row).toMatchObject({ payment: { paid: true, outstandingCents: 0 } });
    await serve(call, covered);
    const page = { paginationOpts: { cursor: null, numItems: 25 } };
    const listed = (await read("transactions:list", {
      ...page,
      paymentMethod: "Package Credit",
    })) as { page: Record<string, unknown>[] };
    // Comparing the whole page also proves that there is exactly one such sale. It is stored as
    // paid at 0 cents and keeps links to both the visit and the package.
    expect(listed.page).toEqual([
      expect.objectContaining({
        appointmentId: covered,
        membershipId: "pack",
        paymentMethod: "Package Credit",
        paymentStatus: "paid",
        finalPriceCents: 0,
        serviceName: "Wash",
      }),
    ]);
    // A visit with money due is kept as a sale only when its payment is recorded.
    const paying = await call("bookings:staffWalkIn", walkIn({ requestKey: "staff-2-b" }));
    await serve(call, paying);
    const all = (await read("transactions:list", page)) as { page: unknown[] };
    // This listing has no payment method filter, so a sale made for the paying visit would show
    // under whatever method it had. The single row is the package visit's.
    expect(all.page).toHaveLength(1);
  });
});

describe("minimum notice in the slot search", () => {
  const services = { serviceId: "wash", serviceIds: ["wash"], vehicleId: "car" };

  it("offers and accepts only starts at least the notice ahead", async () => {
    // With 48 hours of notice from noon on 12 June, the earliest allowed start is noon on 14 June.
    // That rules out all of the 12th and 13th and the morning of the 14th.
    const { call, read } = await open("user_cust", seed({ leadHours: 48 }));
    expect(await read("bookings:slots", { ...services, date: today })).toEqual([]);
    const twoDaysOn = (await read("bookings:slots", {
      ...services,
      date: "2030-06-14",
    })) as number[];
    // `Math.min()` of an empty list is `Infinity`, which would pass the next check, so the list
    // must first be shown to hold something.
    expect(twoDaysOn.length).toBeGreaterThan(0);
    expect(Math.min(...twoDaysOn)).toBeGreaterThanOrEqual(NOON + 48 * HOUR_MS);
    // The search has to pass over 13 June, though it is open all day, because the whole of it
    // falls inside the notice.
    expect(await read("bookings:nextAvailable", { ...services, afterDate: today })).toMatchObject({
      date: "2030-06-14",
    });
    // The refused booking and the accepted one are both sent with key "r1", so a refusal must not
    // use the key up.
    const request = {
      ...services,
      requestKey: "r1",
      notes: "",
      redeemReward: false,
      expectedTotalCents: 3000,
    };
    await expect(
      call("bookings:create", { ...request, startAt: NOON + 3 * HOUR_MS }),
    ).rejects.toThrow("The selected time is no longer available. Choose another time.");
    // The earliest start on offer must itself be bookable, so the search and the booking have to
    // agree on where the notice ends.
    const id = await call("bookings:create", { ...request, startAt: Math.min(...twoDaysOn) });
    // Moving a visit is held to the same notice as booking it: five hours ahead is refused even
    // though the visit already exists.
    await expect(call("bookings:reschedule", { id, startAt: NOON + 5 * HOUR_MS })).rejects.toThrow(
      "The selected time is no longer available. Choose another time.",
    );
  });

  it("without a notice, offers the rest of today", async () => {
    const { read } = await open("user_cust");
    const starts = (await read("bookings:slots", { ...services, date: today })) as number[];
    expect(starts.length).toBeGreaterThan(0);
    // Strictly later than the fixed clock, so a start at this very moment is not offered even
    // without a notice.
    expect(Math.min(...starts)).toBeGreaterThan(NOON);
  });
});

describe("a requested visit keeps the vehicle type it was booked for", () => {
  it("so that its reschedule review names it", async () => {
    const { call, read } = await open("user_cust");
    const [start] = (await read("bookings:slots", {
      serviceId: "wash",
      serviceIds: ["wash"],
      vehicleId: "car",
      date: "2030-06-13",
    })) as number[];
    const id = await call("bookings:create", {
      serviceId: "wash",
      serviceIds: ["wash"],
      vehicleId: "car",
      startAt: start,
      requestKey: "r2",
      notes: "",
      redeemReward: false,
      expectedTotalCents: 3000,
    });
    // The request names just the vehicle. The type is reached through the car's `vehicleClassId`,
    // "class_car", whose name in the seed is "Car".
    expect(await read("bookings:detail", { id })).toMatchObject({ vehicleClassName: "Car" });
  });
});

describe("the public retention policy", () => {
  it.each([
    ["none is configured", undefined, { enabled: false }],
    [
      "one is confirmed",
      { enabled: true, financialYears: 6, yearEndMonth: 3, yearEndDay: 31 },
      { enabled: true, financialYears: 6, yearEndMonth: 3, yearEndDay: 31 },
    ],
  ])("answers a policy when %s", async (_case, retention, answer) => {
    const tables = seed();
    // When nothing is configured the key is left out entirely, so the handler meets a profile
    // without a `retention` field.
    tables.businessProfile = [
      { ...tables.businessProfile![0], ...(retention ? { retention } : {}) },
    ];
    // "nobody" matches no staff or customer row in the seed, so the policy must be readable
    // without either role.
    const { read } = await open("nobody", tables);
    const policy = await read("content:getPublicRetentionPolicy");
    expect(policy).toMatchObject(answer);
    // The three figures must be numbers even when the policy is disabled, so a reader can use them
    // without first checking that they exist.
    expect(policy).toEqual(
      expect.objectContaining({
        financialYears: expect.any(Number),
        yearEndMonth: expect.any(Number),
        yearEndDay: expect.any(Number),
      }),
    );
  });
});

describe("specials", () => {
  // Up to two decimals are taken. Several of these values are not whole after multiplying by 100
  // in floating point (0.07 gives 7.000000000000001), so an exact whole-number test on the product
  // would refuse them. 12.345 has a real third decimal and is refused, and the limits are above 0
  // and up to 100 inclusive.
  test.each([
    [64.6, true],
    [9.2, true],
    [4.56, true],
    [0.07, true],
    [25, true],
    [100, true],
    [12.345, false],
    [0, false],
    [100.01, false],
  ])("a discount of %s %% is taken: %s", async (percent, taken) => {
    const { call } = await open("user_admin");
    // Not awaited here, so that the same promise can be checked for either success or refusal
    // below.
    const saving = call("specials:create", {
      name: "Spring",
      discountPercent: percent,
      automatic: false,
      serviceIds: ["wash"],
    });
    if (taken) await expect(saving).resolves.toBeDefined();
    else await expect(saving).rejects.toThrow("Discount must be above 0 and at most 100.");
  });
});

describe("the share of repeat customers", () => {
  // One sale per name, each an hour earlier than the last, so even five of them stay within today.
  // The rows carry no account, which leaves the name as what tells customers apart.
  const sales = (names: string[]) =>
    names.map((customerName, index) => ({
      _id: `sale_${index}`,
      customerName,
      serviceName: "Wash",
      finalPriceCents: 3000,
      paymentMethod: "Cash",
      paymentStatus: "paid",
      serviceDate: NOON - (index + 1) * HOUR_MS,
    }));

  it.each([
    ["every customer came more than once", ["Ann", "Bo", "Ann", "Bo", "Bo"], 1],
    ["one of two customers came back", ["Ann", "Bo", "Ann"], 0.5],
    ["nobody came back", ["Ann", "Bo", "Cy"], 0],
    ["there were no sales", [], 0],
  ])("when %s", async (_case, names, rate) => {
    const { read } = await open("user_admin", { ...seed(), transactions: sales(names) });
    const report = (await read(
      "reports:workspace",
      period(Date.parse("2030-06-01T04:00:00Z"), MIDNIGHT + DAY_MS - 1),
    )) as { current: Record<string, number> };
    // The share is of distinct customers, not of sales: Ann, Bo, Ann has one returning customer
    // out of two, 0.5, though two of the three sales are hers. With no sales the answer is 0,
    // where dividing 0 by 0 would give `NaN`.
    expect(report.current.repeatCustomerRate).toBe(rate);
  });
});
