/*
 * Seeds an administrator and 40 days of paid sales, with no expenses, for reports over different
 * date ranges. Values cycle by index, so the rows vary but come out the same on each load apart
 * from their dates.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { todayIn } from "./sampleTime";
import { samplePerson, staffRow } from "./people";

const { start } = todayIn(SAMPLE_BUSINESS.timeZone);
/**
 * Days are stepped back in fixed 24-hour units. Aiming at midday leaves room for a clock change:
 * an older sale may read 11:00 or 13:00 but stays on its own date. Today's sale is moved eight
 * hours earlier, to about 04:00.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Picked by index % 3, so adding a name here needs that divisor changed. Sale 7 is a "Full detail"
 * at 2500 + 2 * 1000 = 4500 cents, paid in cash.
 */
const SERVICES = ["Exterior wash", "Full detail", "Interior clean"];

// One sale at midday on each of the last 40 days, so every range has figures.
const transactions = Array.from({ length: 40 }, (_, index) => ({
  _id: `sale_${index}`,
  serviceDate: start - index * DAY_MS + DAY_MS / 2 - (index === 0 ? DAY_MS / 3 : 0),
  paymentStatus: "paid",
  customerName: `Customer ${index % 7}`,
  vehicleDetails: "2020 Kia Sorento",
  serviceName: SERVICES[index % 3],
  finalPriceCents: 2500 + (index % 5) * 1000,
  paymentMethod: index % 2 ? "Cash" : "Mobile Payment",
  createdBy: "staff_dana",
  createdByName: "Dana Brooks",
}));

const scenario: Scenario = {
  people: [samplePerson("dana", "Dana Brooks")],
  signedIn: "user_dana",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [staffRow("dana", "Dana Brooks", "admin")],
    transactions,
    expenses: [],
  },
};

export default scenario;
