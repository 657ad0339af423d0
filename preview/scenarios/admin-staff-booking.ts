/*
 * Sample data for an administrator booking a visit on a customer's behalf. One customer owns one
 * vehicle with a class, two services are published, and the policy sets the opening hours. No
 * appointment exists yet, so nothing in the tables takes up time.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { samplePerson, staffRow } from "./people";

/**
 * Sunday, day 0 in JavaScript's numbering, is left out, so the policy has no hours row for it.
 */
const WEEKDAYS = [1, 2, 3, 4, 5, 6];

/**
 * Hours are minutes from midnight: 540 is 09:00 and 1020 is 17:00, a day of 480 minutes. The wash
 * needs 45 minutes plus a buffer of 10, so 55 in all, and the interior clean 75.
 */
const scenario: Scenario = {
  people: [samplePerson("avery", "Avery Stone")],
  signedIn: "user_avery",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [staffRow("avery", "Avery Stone", "admin")],
    customers: [
      {
        _id: "customer_rae",
        name: "Rae Moss",
        email: "rae@example.com",
        active: true,
      },
    ],
    vehicleClasses: [{ _id: "class_car", name: "Car", guidance: "Sedans and hatchbacks" }],
    vehicles: [
      {
        _id: "vehicle_sedan",
        accountId: "customer_rae",
        label: "Blue sedan",
        registration: "BXR 204",
        archived: false,
        vehicleClassId: "class_car",
        vehicleSize: "regular",
        seats: 5,
        powertrain: "petrol",
      },
    ],
    bookingServices: [
      {
        _id: "service_wash",
        name: "Exterior wash",
        category: "Wash",
        description: "Foam, hand wash and dry.",
        priceCents: 3500,
        durationMinutes: 45,
        bufferMinutes: 10,
        published: true,
      },
      {
        _id: "service_interior",
        name: "Interior clean",
        category: "Detail",
        description: "Vacuum, wipe-down and glass.",
        priceCents: 6000,
        durationMinutes: 60,
        bufferMinutes: 15,
        published: true,
      },
    ],
    bookingPolicy: [
      {
        timeZone: SAMPLE_BUSINESS.timeZone,
        currency: SAMPLE_BUSINESS.currencyCode,
        horizonDays: 60,
        hours: WEEKDAYS.map((weekday) => ({ weekday, startMinute: 540, endMinute: 1020 })),
        closedDates: [],
      },
    ],
    appointments: [],
  },
};

export default scenario;
