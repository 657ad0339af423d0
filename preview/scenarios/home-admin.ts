/*
 * Seeds an administrator's view of a business with five sales today and one yesterday. Sale times
 * are derived from the business's local midnight and the instant of loading, so today's sales are
 * in the past whatever the hour. The sale() factory fills in the shared fields, and each row adds
 * its own amounts.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { todayIn } from "./sampleTime";
import { samplePerson, staffRow } from "./people";

/**
 * Midnight is taken in the business's zone, not the browser's, so "today" matches the business
 * day.
 */
const { start, now } = todayIn(SAMPLE_BUSINESS.timeZone);
// Spread over the part of today that has passed, newest last.
const earlierToday = (step: number) => start + Math.floor(((now - start) * step) / 6);
/**
 * Half of this before midnight puts sale_yesterday around midday yesterday, outside today's
 * figures.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The time is an argument so that each row states its place in the day; fields come last and may
 * replace the paid default.
 */
const sale = (id: string, serviceDate: number, fields: Record<string, unknown>) => ({
  _id: id,
  serviceDate,
  paymentStatus: "paid",
  createdBy: "staff_dana",
  createdByName: "Dana Brooks",
  ...fields,
});

/**
 * The total is 4500 + 12000 + 3500 + 8000 + 2500 = 30500 cents, before the 1000 refunded on
 * sale_2, which keeps 11000. Changing a row means correcting the comment above the rows as well.
 */
const scenario: Scenario = {
  people: [samplePerson("dana", "Dana Brooks")],
  signedIn: "user_dana",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [staffRow("dana", "Dana Brooks", "admin")],
    // Today: five paid sales of $305.00, $5.00 discounted and $10.00 refunded.
    transactions: [
      sale("sale_yesterday", start - DAY_MS / 2, {
        customerName: "Gary Olsen",
        vehicleDetails: "2012 Subaru Outback",
        serviceName: "Exterior wash",
        finalPriceCents: 3000,
        paymentMethod: "Cash",
      }),
      sale("sale_1", earlierToday(1), {
        customerName: "Aisha Rahman",
        vehicleDetails: "2020 Kia Sorento",
        serviceName: "Exterior wash",
        originalPriceCents: 5000,
        discountPercent: 10,
        discountAmountCents: 500,
        finalPriceCents: 4500,
        paymentMethod: "Cash",
      }),
      sale("sale_2", earlierToday(2), {
        customerName: "Ben Carter",
        vehicleDetails: "2018 BMW X3",
        serviceName: "Full detail",
        finalPriceCents: 12000,
        paymentMethod: "Mobile Payment",
        refundStatus: "partial",
        refundedCents: 1000,
        retainedCents: 11000,
      }),
      sale("sale_3", earlierToday(3), {
        customerName: "Chloé Martin",
        vehicleDetails: "2016 Volkswagen Golf",
        serviceName: "Interior clean",
        finalPriceCents: 3500,
        paymentMethod: "Cash",
      }),
      sale("sale_4", earlierToday(4), {
        customerName: "Diego Alvarez",
        vehicleDetails: "2022 Tesla Model Y",
        serviceName: "Ceramic top-up",
        finalPriceCents: 8000,
        paymentMethod: "Mobile Payment",
      }),
      sale("sale_5", earlierToday(5), {
        customerName: "Emma Wilson",
        vehicleDetails: "2014 Honda Fit",
        serviceName: "Express wash",
        finalPriceCents: 2500,
        paymentMethod: "Cash",
      }),
    ],
  },
};

export default scenario;
