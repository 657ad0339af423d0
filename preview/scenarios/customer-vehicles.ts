import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS, SAMPLE_PASSWORD } from "./business";

const scenario: Scenario = {
  people: [
    { id: "user_kim", email: "kim@example.com", password: SAMPLE_PASSWORD, name: "Kim Osei" },
  ],
  signedIn: "user_kim",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    customers: [
      {
        _id: "customer_kim",
        clerkUserId: "user_kim",
        name: "Kim Osei",
        email: "kim@example.com",
        active: true,
      },
    ],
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
