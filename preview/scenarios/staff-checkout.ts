/*
 * Seeds what a staff member needs to record a sale: three active services and one inactive, a 10
 * percent special, one customer and one paid cash sale from the day before. The sale repeats the
 * names held in the customer and service rows it links to, so they have to be changed together.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { todayIn } from "./sampleTime";
import { samplePerson, staffRow } from "./people";

const { start } = todayIn(SAMPLE_BUSINESS.timeZone);
/**
 * Half of this, 12 hours, is taken off start for the past sale. Half a day instead of a whole one
 * keeps it within the previous day even when a clock change shortens that day.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

const scenario: Scenario = {
  people: [samplePerson("lee", "Lee Moreau")],
  signedIn: "user_lee",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [staffRow("lee", "Lee Moreau", "staff")],
    services: [
      { _id: "svc_wash", name: "Exterior wash", priceCents: 2500, active: true },
      { _id: "svc_vacuum", name: "Interior vacuum", priceCents: 1550, active: true },
      { _id: "svc_wax", name: "Hand wax", priceCents: 4000, active: true },
      { _id: "svc_old", name: "Retired polish", priceCents: 9900, active: false },
    ],
    specials: [{ _id: "sp_weekday", name: "Weekday saver", discountPercent: 10, active: true }],
    customers: [
      {
        _id: "cust_gary",
        customerCode: "C-1001",
        name: "Gary Olsen",
        email: "gary@example.com",
        vehicleDetails: "2012 Subaru Outback",
        active: true,
      },
    ],
    transactions: [
      {
        _id: "sale_yesterday",
        customerId: "cust_gary",
        customerName: "Gary Olsen",
        email: "gary@example.com",
        vehicleDetails: "2012 Subaru Outback",
        serviceId: "svc_wash",
        serviceName: "Exterior wash",
        originalPriceCents: 2500,
        finalPriceCents: 2500,
        paymentMethod: "Cash",
        paymentStatus: "paid",
        serviceDate: start - DAY_MS / 2,
        createdBy: "staff_lee",
        createdByName: "Lee Moreau",
      },
    ],
  },
};

export default scenario;
