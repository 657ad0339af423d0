/*
 * Sample data for a customer choosing a package, with two vehicles of the same class that differ
 * in seats. One package is open to all vehicle types and the other is limited by class and by
 * maxSeats. There are no memberships yet, so nothing has been bought.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { customerRow, samplePerson } from "./people";

/**
 * Class alone cannot tell the vehicles apart, since both are class_car; the seats do. Against
 * maxSeats 2, the coupe with 2 seats fits and the wagon with 5 does not, while package_wash5 has
 * no such limit. In both packages the credits in items add up to the package's credits, 5 and 2.
 */
const scenario: Scenario = {
  people: [samplePerson("omar", "Omar Haddad")],
  signedIn: "user_omar",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    customers: [customerRow("omar", "Omar Haddad", { rewardBalance: 0 })],
    vehicleClasses: [{ _id: "class_car", name: "Car", guidance: "Sedans and hatchbacks" }],
    vehicles: [
      {
        _id: "vehicle_wagon",
        accountId: "customer_omar",
        label: "Green wagon",
        registration: "OMR 303",
        archived: false,
        vehicleClassId: "class_car",
        seats: 5,
      },
      {
        _id: "vehicle_coupe",
        accountId: "customer_omar",
        label: "White coupe",
        registration: "OMR 404",
        archived: false,
        vehicleClassId: "class_car",
        seats: 2,
      },
    ],
    bookingServices: [
      {
        _id: "service_wash",
        name: "Exterior wash",
        priceCents: 3500,
        durationMinutes: 45,
        published: true,
      },
    ],
    packages: [
      {
        _id: "package_wash5",
        name: "Five exterior washes",
        priceCents: 15000,
        currency: "CAD",
        credits: 5,
        items: [{ serviceId: "service_wash", serviceName: "Exterior wash", credits: 5 }],
        intervalCount: 6,
        intervalUnit: "month",
        terms: "Five exterior washes for one saved vehicle.",
        published: true,
        compatibility: { allVehicleTypes: true, classIds: [] },
      },
      {
        _id: "package_coupe",
        name: "Two-seat polish pair",
        priceCents: 9000,
        currency: "CAD",
        credits: 2,
        items: [{ serviceId: "service_wash", serviceName: "Exterior wash", credits: 2 }],
        intervalCount: 3,
        intervalUnit: "month",
        terms: "Two visits for a two-seat car.",
        published: true,
        compatibility: { allVehicleTypes: false, classIds: ["class_car"], maxSeats: 2 },
      },
    ],
    memberships: [],
    appointments: [],
  },
};

export default scenario;
