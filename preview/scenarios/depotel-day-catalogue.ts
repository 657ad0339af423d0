/*
 * Holds the depotel's price list and rules as ready-made table rows. Checkout and booking rows are
 * both mapped from one CATALOGUE array, so their service ids cannot drift apart. Dates hang on
 * today, which is read once on load, and at() turns a day offset into an instant in the business's
 * zone. The history rows use the same today and at(), which keeps both sets on one calendar.
 */
import { SAMPLE_BUSINESS } from "./business";
import { addDays, todayIn, wallTime } from "./sampleTime";

// What the depotel of the day sells: vehicle types, services with their rates per type,
// specials, packages, the reward programme and the booking policy.

const zone = SAMPLE_BUSINESS.timeZone;
const { key: today } = todayIn(zone);
const OPEN_DAYS = [1, 2, 3, 4, 5, 6];

/**
 * These ids are repeated as plain strings in the catalogue's rates, where the compiler does not
 * check them.
 */
export const vehicleClasses = [
  { _id: "class_sedan", name: "Sedan", guidance: "Sedans, coupés and hatchbacks", active: true },
  {
    _id: "class_suv",
    name: "SUV",
    guidance: "Sport utility vehicles and crossovers",
    active: true,
  },
  { _id: "class_pickup", name: "Pickup", guidance: "Pickups and work trucks", active: true },
];

/**
 * Read by position when classRates is built. Price and duration are both numbers, so swapping them
 * would still compile.
 */
type Rate = [classId: string, priceCents: number, durationMinutes: number];

/**
 * A service lists rates just for the classes that differ from its base: an SUV's exterior wash is
 * 4500 and 55 minutes against the base 3500 and 45. The sedan has no rate anywhere, and the hand
 * wax has an empty list.
 */
const CATALOGUE: {
  id: string;
  name: string;
  category: string;
  description: string;
  /**
   * Base price in whole cents; it goes to the checkout rows and is left out of the booking rows.
   */
  priceCents: number;
  /**
   * Base duration, copied to the booking rows alone.
   */
  durationMinutes: number;
  bufferMinutes: number;
  rates: Rate[];
}[] = [
  {
    id: "svc_exterior",
    name: "Exterior wash",
    category: "Wash",
    description: "Foam pre-soak, hand wash, wheels and a towel dry.",
    priceCents: 3500,
    durationMinutes: 45,
    bufferMinutes: 10,
    rates: [
      ["class_suv", 4500, 55],
      ["class_pickup", 5000, 60],
    ],
  },
  {
    id: "svc_interior",
    name: "Interior clean",
    category: "Detail",
    description: "Vacuum, wipe-down of every surface and streak-free glass.",
    priceCents: 6000,
    durationMinutes: 60,
    bufferMinutes: 15,
    rates: [
      ["class_suv", 7500, 75],
      ["class_pickup", 8000, 75],
    ],
  },
  {
    id: "svc_detail",
    name: "Full detail",
    category: "Detail",
    description: "Exterior wash, clay and wax with a deep interior clean.",
    priceCents: 18900,
    durationMinutes: 180,
    bufferMinutes: 30,
    rates: [
      ["class_suv", 22900, 210],
      ["class_pickup", 24900, 210],
    ],
  },
  {
    id: "svc_wax",
    name: "Hand wax",
    category: "Protection",
    description: "A coat of carnauba wax by hand.",
    priceCents: 4000,
    durationMinutes: 30,
    bufferMinutes: 10,
    rates: [],
  },
];

/** The checkout catalogue. */
export const services = CATALOGUE.map((entry) => ({
  _id: entry.id,
  name: entry.name,
  priceCents: entry.priceCents,
  active: true,
}));

/** The booking settings of each service; name and base price come from the service. */
export const bookingServices = CATALOGUE.map((entry) => ({
  serviceId: entry.id,
  category: entry.category,
  description: entry.description,
  durationMinutes: entry.durationMinutes,
  bufferMinutes: entry.bufferMinutes,
  published: true,
  packagePurchase: false,
  compatibility: { allVehicleTypes: true, classIds: [] },
  classRates: entry.rates.map(([vehicleClassId, priceCents, durationMinutes]) => ({
    vehicleClassId,
    priceCents,
    durationMinutes,
  })),
  workerDurationsMinutes: [],
}));

export const INTERIOR_SPECIAL = "Interior refresh";

/**
 * The interior special runs from 30 days before today to 30 days after, so it is current on any
 * day the preview loads. Its 20 percent takes the 6000 interior clean to 4800. The loyal special
 * has no dates and is not automatic; past sales refer to it by id, name and percentage, so change
 * them together.
 */
export const specials = [
  {
    _id: "special_interior",
    name: INTERIOR_SPECIAL,
    discountPercent: 20,
    serviceIds: ["svc_interior"],
    automatic: true,
    active: true,
    startsOn: addDays(today, -30),
    endsOn: addDays(today, 30),
  },
  {
    _id: "special_loyal",
    name: "Loyal customer",
    discountPercent: 10,
    serviceIds: CATALOGUE.map((entry) => entry.id),
    automatic: false,
    active: true,
  },
];

export const WASH_PACK = "Exterior wash five-pack";

/**
 * A package's credits must equal the sum of its items, as in 2 + 2 = 4 for the care pair.
 */
export const packages = [
  {
    _id: "package_wash5",
    name: WASH_PACK,
    priceCents: 15000,
    currency: SAMPLE_BUSINESS.currencyCode,
    credits: 5,
    items: [{ serviceId: "svc_exterior", serviceName: "Exterior wash", credits: 5 }],
    intervalCount: 6,
    intervalUnit: "month",
    terms: "Five exterior washes for one saved vehicle, valid six months from activation.",
    published: true,
    compatibility: { allVehicleTypes: true, classIds: [] },
  },
  {
    _id: "package_care",
    name: "Seasonal care pair",
    priceCents: 24000,
    currency: SAMPLE_BUSINESS.currencyCode,
    credits: 4,
    items: [
      { serviceId: "svc_exterior", serviceName: "Exterior wash", credits: 2 },
      { serviceId: "svc_interior", serviceName: "Interior clean", credits: 2 },
    ],
    intervalCount: 3,
    intervalUnit: "month",
    terms: "Two exterior washes and two interior cleans for one saved vehicle.",
    published: true,
    compatibility: { allVehicleTypes: true, classIds: [] },
  },
];

/**
 * At 10 points a visit, five visits reach the 50 needed for 1000 cents off. The reward ledger
 * writes its 10 points and 365 days as literals, so changes here must be repeated there.
 */
export const rewardPrograms = [
  {
    enabled: true,
    earnPerVisit: 10,
    redeemPoints: 50,
    discountCents: 1000,
    expiryDays: 365,
    currency: SAMPLE_BUSINESS.currencyCode,
  },
];

/**
 * Each open day runs from 09:00 to 17:00, 480 minutes, which holds eight slots of 60.
 */
export const bookingPolicy = [
  {
    enabled: true,
    capacity: 4,
    walkInReserve: 1,
    slotMinutes: 60,
    leadHours: 0,
    horizonDays: 60,
    horizonMonths: 2,
    changeNoticeHours: 24,
    reminderHours: 24,
    timeZone: zone,
    currency: SAMPLE_BUSINESS.currencyCode,
    policyText: "Please arrive five minutes early. Free changes up to a day before your visit.",
    closedDates: [],
    closureWindows: [],
    hours: OPEN_DAYS.map((weekday) => ({ weekday, startMinute: 540, endMinute: 1020 })),
    vehicleCompatibilityEnabled: false,
    revision: 1,
  },
];

/** The instant the depotel's clocks read hh:mm, `days` from today. */
export function at(days: number, hour: number, minute = 0): number {
  // Days are counted on the calendar before the hour is applied, so at(-1, 9) is nine o'clock
  // yesterday even when the clocks changed overnight. Negative offsets reach into the past.
  return wallTime(zone, addDays(today, days), hour, minute);
}

export { today, zone };
