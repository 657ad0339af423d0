/*
 * Sample data for a customer managing vehicles, with one saved and no appointments.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { customerRow, samplePerson } from "./people";

/**
 * Two classes exist but the van uses only class_car, which leaves class_pickup free to switch to.
 * Its vehicleClassId must match a row in vehicleClasses.
 */
const scenario: Scenario = {
  people: [samplePerson("kim", "Kim Osei")],
  signedIn: "user_kim",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    customers: [customerRow("kim", "Kim Osei")],
    vehicleClasses: [
      { _id: "class_car", name: "Car", guidance: "Sedans and hatchbacks." },
      { _id: "class_pickup", name: "Pickup", guidance: "Pickups of any cab size." },
    ],
    vehicles: [
      {
        _id: "vehicle_van",
        accountId: "customer_kim",
        label: "Family van",
        registration: "KIM 100",
        make: "Toyota",
        model: "Sienna",
        archived: false,
        vehicleClassId: "class_car",
      },
    ],
    appointments: [],
  },
};

export default scenario;
