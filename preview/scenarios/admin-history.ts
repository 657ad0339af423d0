/*
 * Sample data for an admin's sales history, with three sales today and two yesterday. Times are
 * computed from the clock as the module loads, in the business's time zone. Today's sales are
 * placed between the start of the day and now, so none lies in the future, however early the
 * preview is opened.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { addDays, todayIn, wallTime } from "./sampleTime";
import { samplePerson, staffRow } from "./people";

const zone = SAMPLE_BUSINESS.timeZone;
/**
 * With 12 hours of the day gone, steps 1, 2 and 3 of `earlierToday` fall 3, 6 and 9 hours after
 * the start. Just after midnight they lie close together but keep their order.
 */
const { key, start, now } = todayIn(zone);
// Today's sales spread over the part of the day that has passed; yesterday's at set hours.
const earlierToday = (step: number) => start + Math.floor(((now - start) * step) / 4);
/**
 * Steps back by calendar day and then sets the hour, since subtracting 24 hours would be an hour
 * off when the clocks change.
 */
const yesterdayAt = (hour: number) => wallTime(zone, addDays(key, -1), hour);

/**
 * Fills in what the sales share. `fields` comes last, so a single sale can override a default such
 * as `paymentStatus`.
 */
const sale = (id: string, serviceDate: number, fields: Record<string, unknown>) => ({
  _id: id,
  serviceDate,
  paymentStatus: "paid",
  createdBy: "staff_priya",
  createdByName: "Priya Shah",
  ...fields,
});

/**
 * Prices are in cents. Today adds up to 19500, of which 7500 is "Cash" and 12000 "Mobile Payment";
 * yesterday adds up to 15000. Changing a sale changes these totals.
 */
const scenario: Scenario = {
  people: [samplePerson("priya", "Priya Shah")],
  signedIn: "user_priya",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [staffRow("priya", "Priya Shah", "admin")],
    services: [
      { _id: "svc_wash", name: "Exterior wash", priceCents: 3000, active: true },
      { _id: "svc_detail", name: "Full detail", priceCents: 12000, active: true },
      { _id: "svc_interior", name: "Interior clean", priceCents: 4500, active: true },
    ],
    // Two cash and one bank-transfer sale today; one of each yesterday.
    transactions: [
      sale("sale_y1", yesterdayAt(10), {
        customerName: "Gary Olsen",
        email: "gary@example.com",
        vehicleDetails: "2012 Subaru Outback",
        serviceId: "svc_wash",
        serviceName: "Exterior wash",
        originalPriceCents: 3000,
        finalPriceCents: 3000,
        paymentMethod: "Cash",
      }),
      sale("sale_y2", yesterdayAt(15), {
        customerName: "Hana Sato",
        email: "hana@example.com",
        vehicleDetails: "2019 Toyota RAV4",
        serviceId: "svc_detail",
        serviceName: "Full detail",
        originalPriceCents: 12000,
        finalPriceCents: 12000,
        paymentMethod: "Mobile Payment",
      }),
      sale("sale_t1", earlierToday(1), {
        customerName: "Aisha Rahman",
        email: "aisha@example.com",
        vehicleDetails: "2020 Kia Sorento",
        serviceId: "svc_interior",
        serviceName: "Interior clean",
        originalPriceCents: 4500,
        finalPriceCents: 4500,
        paymentMethod: "Cash",
      }),
      sale("sale_t2", earlierToday(2), {
        customerName: "Ben Carter",
        email: "ben@example.com",
        vehicleDetails: "2018 BMW X3",
        serviceId: "svc_detail",
        serviceName: "Full detail",
        originalPriceCents: 12000,
        finalPriceCents: 12000,
        paymentMethod: "Mobile Payment",
      }),
      sale("sale_t3", earlierToday(3), {
        customerName: "Chloé Martin",
        email: "chloe@example.com",
        vehicleDetails: "2016 Volkswagen Golf",
        serviceId: "svc_wash",
        serviceName: "Exterior wash",
        originalPriceCents: 3000,
        finalPriceCents: 3000,
        paymentMethod: "Cash",
      }),
    ],
  },
};

export default scenario;
