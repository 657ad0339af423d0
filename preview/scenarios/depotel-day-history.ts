/*
 * Generates past sales, time records, expenses and points, along with the coming rota, from one
 * list of open days. Choices are made by remainders of positions, not at random, so loading twice
 * on the same date gives the same rows. Most tables are built on load; rewardLedger() waits for a
 * caller to supply accounts and visit counts.
 */
import { addDays } from "./sampleTime";
import { at, today } from "./depotel-day-catalogue";

// The month behind the day: sales, time records, expenses and points, none of them today.

const DAY_MS = 86_400_000;
/**
 * Counts 1 to 30, leaving out 0 so that today gets no past rows. Once Sundays are dropped, 25 or
 * 26 days remain, nearest first.
 */
const MONTH = Array.from({ length: 30 }, (_, index) => index + 1);

/** Days back from today on which the depotel was open (closed on Sundays). */
const openDaysBack = MONTH.filter(
  (back) => new Date(`${addDays(today, -back)}T12:00:00Z`).getUTCDay() !== 0,
);

/**
 * With as const the keys become a type, so a mistyped staff id in SHIFT_HOURS fails to compile.
 */
export const STAFF_NAMES = {
  staff_rosa: "Rosa Delgado",
  staff_theo: "Theo Martin",
  staff_ines: "Ines Park",
} as const;

type Buyer = { id: string; name: string; email: string; vehicle: string };

/**
 * Sales pick buyers by position, so adding or reordering entries here reassigns the whole month's
 * sales.
 */
export const WALK_IN_CUSTOMERS: Buyer[] = [
  {
    id: "customer_gary",
    name: "Gary Olsen",
    email: "gary@example.com",
    vehicle: "2012 Subaru Outback",
  },
  {
    id: "customer_priya",
    name: "Priya Natarajan",
    email: "priya@example.com",
    vehicle: "2019 Honda Civic",
  },
  {
    id: "customer_tomas",
    name: "Tomás Ferreira",
    email: "tomas@example.com",
    vehicle: "2021 Toyota RAV4",
  },
];

/**
 * Prices are copied by hand from the catalogue and its class rates: 7500 is the SUV's interior
 * clean and 5000 the pickup's exterior wash. A price change there does not reach these rows.
 */
const SALES: [serviceId: string, serviceName: string, priceCents: number][] = [
  ["svc_exterior", "Exterior wash", 3500],
  ["svc_interior", "Interior clean", 7500],
  ["svc_exterior", "Exterior wash", 5000],
  ["svc_detail", "Full detail", 18900],
  ["svc_wax", "Hand wax", 4000],
];

/** Two to three counter sales a day; every fourth one carries the loyal-customer 10 %. */
export const transactions = openDaysBack.flatMap((back, day) =>
  Array.from({ length: 2 + (day % 2) }, (_, index) => {
    // Here day is the position in openDaysBack, not a weekday. The remainder keeps the index
    // inside the list, which is why the non-null assertion holds as long as SALES is not empty.
    const [serviceId, serviceName, priceCents] = SALES[(day + index) % SALES.length]!;
    const buyer = WALK_IN_CUSTOMERS[(day + index) % WALK_IN_CUSTOMERS.length]!;
    // The first sale, day 0 and index 0, is a 3500 wash with 350 off, so 3150 is paid. Day 4,
    // index 0 is a 4000 wax at 3600.
    const discounted = (day + index) % 4 === 0;
    // Rounding keeps the amount in whole cents should a price not divide by ten.
    const discountAmountCents = discounted ? Math.round(priceCents / 10) : 0;
    const finalPriceCents = priceCents - discountAmountCents;
    // Within a day, sales 0 and 2 go to Theo in cash and sale 1 to Rosa by mobile payment, at
    // 10:00, 14:00 and 12:00.
    const staffId = index % 2 === 0 ? "staff_theo" : "staff_rosa";
    return {
      _id: `sale_${back}_${index}`,
      customerId: buyer.id,
      customerName: buyer.name,
      email: buyer.email,
      vehicleDetails: buyer.vehicle,
      serviceId,
      serviceName,
      ...(discounted ? { specialId: "special_loyal", specialName: "Loyal customer" } : {}),
      originalPriceCents: priceCents,
      discountPercent: discounted ? 10 : 0,
      discountAmountCents,
      finalPriceCents,
      paymentMethod: index % 2 === 0 ? "Cash" : "Mobile Payment",
      paymentStatus: "paid",
      serviceDate: at(-back, 10 + index * 2),
      createdBy: staffId,
      createdByName: STAFF_NAMES[staffId],
      refundStatus: "none",
      refundedCents: 0,
      retainedCents: finalPriceCents,
      refundAdjustments: [],
      packageCreditsRestored: false,
      lifecycleEvents: [],
    };
  }),
);

/**
 * Whole hours that feed both the past records and the rota: 8 to 16 becomes 27000 worked seconds
 * after the half-hour lunch, and 480 to 960 in rota minutes. A shift must span 12:00 to 12:30,
 * since that lunch is fixed for everyone.
 */
const SHIFT_HOURS: [staffId: keyof typeof STAFF_NAMES, start: number, end: number][] = [
  ["staff_theo", 8, 16],
  ["staff_ines", 9, 17],
];

/** A completed day with a half-hour lunch for each employee on every open day. */
export const timeRecords = openDaysBack.flatMap((back) =>
  SHIFT_HOURS.map(([staffId, start, end]) => ({
    _id: `shift_${staffId}_${back}`,
    staffId,
    employeeName: STAFF_NAMES[staffId],
    businessDate: addDays(today, -back),
    clockInAt: at(-back, start),
    lunchStartAt: at(-back, 12),
    lunchEndAt: at(-back, 12, 30),
    clockOutAt: at(-back, end),
    workedSeconds: (end - start - 0.5) * 3600,
    status: "Completed",
  })),
);

/** Today's and the coming week's rota. */
export const scheduledShifts = [0, 1, 2, 3, 4, 5, 6]
  .map((ahead) => addDays(today, ahead))
  .filter((key) => new Date(`${key}T12:00:00Z`).getUTCDay() !== 0)
  .flatMap((businessDate) =>
    SHIFT_HOURS.map(([staffId, start, end]) => ({
      _id: `rota_${staffId}_${businessDate}`,
      staffId,
      employeeName: STAFF_NAMES[staffId],
      businessDate,
      startMinutes: start * 60,
      endMinutes: end * 60,
      breakMinutes: 30,
      breakStartMinutes: 720,
      breakEndMinutes: 750,
      roleLabel: staffId === "staff_theo" ? "Bay lead" : "Detailer",
      notes: "",
      status: "Scheduled",
    })),
  );

/**
 * Rosa is left out, as she has no shift hours either. The other two get six rows each, 08:00 to
 * 18:00, which is wide enough for both shifts.
 */
export const availability = Object.keys(STAFF_NAMES)
  .filter((staffId) => staffId !== "staff_rosa")
  .flatMap((staffId) =>
    [1, 2, 3, 4, 5, 6].map((weekday) => ({
      _id: `avail_${staffId}_${weekday}`,
      staffId,
      weekday,
      available: true,
      startMinutes: 480,
      endMinutes: 1080,
    })),
  );

/** Soap and towels every week, a pressure-washer service once. */
export const expenses = openDaysBack
  .filter((_, index) => index % 6 === 0)
  .map((back, index) => ({
    _id: `expense_${back}`,
    businessDate: addDays(today, -back),
    amountCents: index === 2 ? 18500 : 4200,
    category: index === 2 ? "Equipment" : "Supplies",
    note: index === 2 ? "Pressure washer service" : "Soap and microfibre towels",
    importKey: `depotel-day:${back}`,
    sourceName: "supplies.csv",
  }));

/** Points earned on paid visits before today; package visits earn none. */
export function rewardLedger(entries: [accountId: string, visits: number][]) {
  return entries.flatMap(([accountId, visits]) =>
    Array.from({ length: visits }, (_, index) => {
      // Steps four open days per visit and wraps round at the end of the list: visits 0, 1 and 2
      // take positions 0, 4 and 8. Long runs can land on the same day twice, but ids use the
      // visit's index and stay unique within an account.
      const back = openDaysBack[(index * 4) % openDaysBack.length]!;
      return {
        _id: `points_${accountId}_${index}`,
        accountId,
        points: 10,
        reason: "Completed visit",
        expiresAt: at(-back, 12) + 365 * DAY_MS,
      };
    }),
  );
}
