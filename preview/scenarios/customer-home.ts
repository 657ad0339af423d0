/*
 * Sample data for a customer with two vehicles of different classes, where each service fits just
 * one of them. The policy switches vehicle compatibility on, and the services state their limits
 * through only(). Choosing the other vehicle should therefore change which service applies.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { customerRow, samplePerson } from "./people";

const WEEKDAYS = [1, 2, 3, 4, 5, 6];
/**
 * Builds a compatibility rule limited to the given classes: only("class_car") gives
 * allVehicleTypes false and classIds ["class_car"]. Called with no ids it gives an empty list, a
 * rule that names no class at all.
 */
const only = (...classIds: string[]) => ({ allVehicleTypes: false, classIds });

/**
 * The sedan pairs with the hand wash through class_car, and the pickup with the bed clean through
 * class_truck. Keep the class ids the same in vehicleClasses, vehicles and the rules, since plain
 * strings are all that link them.
 */
const scenario: Scenario = {
  people: [samplePerson("mia", "Mia Chen")],
  signedIn: "user_mia",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    customers: [customerRow("mia", "Mia Chen", { rewardBalance: 0 })],
    vehicleClasses: [
      { _id: "class_car", name: "Car", guidance: "Sedans and hatchbacks" },
      { _id: "class_truck", name: "Truck", guidance: "Pickups" },
    ],
    vehicles: [
      {
        _id: "vehicle_sedan",
        accountId: "customer_mia",
        label: "Blue sedan",
        registration: "MIA 101",
        archived: false,
        vehicleClassId: "class_car",
        seats: 5,
      },
      {
        _id: "vehicle_pickup",
        accountId: "customer_mia",
        label: "Grey pickup",
        registration: "MIA 202",
        archived: false,
        vehicleClassId: "class_truck",
        seats: 5,
      },
    ],
    bookingServices: [
      {
        _id: "service_sedan_wash",
        name: "Sedan hand wash",
        category: "Wash",
        description: "Foam, hand wash and dry.",
        priceCents: 3500,
        durationMinutes: 45,
        bufferMinutes: 10,
        published: true,
        compatibility: only("class_car"),
      },
      {
        _id: "service_bed_clean",
        name: "Truck bed clean",
        category: "Detail",
        description: "Bed liner wash and dry.",
        priceCents: 5000,
        durationMinutes: 60,
        bufferMinutes: 15,
        published: true,
        compatibility: only("class_truck"),
      },
    ],
    bookingPolicy: [
      {
        timeZone: SAMPLE_BUSINESS.timeZone,
        currency: SAMPLE_BUSINESS.currencyCode,
        horizonDays: 60,
        hours: WEEKDAYS.map((weekday) => ({ weekday, startMinute: 540, endMinute: 1020 })),
        closedDates: [],
        policyText: "Please arrive five minutes early.",
        vehicleCompatibilityEnabled: true,
      },
    ],
    appointments: [],
  },
};

export default scenario;
