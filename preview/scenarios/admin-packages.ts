/*
 * Sample data for an administrator looking at prepaid packages: one on sale, one archived, and a
 * membership still waiting for payment. The rows are plain literals joined by their id strings:
 * package items point at services, and the membership points at a customer, a package and a
 * vehicle. Renaming an id means changing each row that refers to it.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { samplePerson, staffRow } from "./people";

/**
 * The two packages differ in shape: package_wash5 lists what it covers in items, while
 * package_legacy has a single serviceId and no items, so both forms are present. The credits
 * inside items add up to the package's own credits. Five washes at 3500 come to 17500 singly,
 * against 15000 for the package.
 */
const scenario: Scenario = {
  people: [samplePerson("noor", "Noor Haddad")],
  signedIn: "user_noor",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [staffRow("noor", "Noor Haddad", "admin")],
    services: [
      { _id: "service_wash", name: "Exterior wash", active: true, priceCents: 3500 },
      { _id: "service_detail", name: "Full detail", active: true, priceCents: 18900 },
      { _id: "service_tyres", name: "Tyre shine", active: false, priceCents: 1500 },
    ],
    vehicleClasses: [
      { _id: "class_sedan", name: "Sedan", guidance: "Four-door cars", active: true },
      { _id: "class_suv", name: "SUV", guidance: "Sport utility vehicles", active: true },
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
      },
      {
        _id: "package_legacy",
        name: "Winter detail pair",
        priceCents: 34000,
        currency: "CAD",
        credits: 2,
        serviceId: "service_detail",
        intervalCount: 3,
        intervalUnit: "month",
        terms: "Two full details over the winter.",
        published: false,
        archivedAt: 1_700_000_000_000,
      },
    ],
    customers: [
      { _id: "customer_priya", name: "Priya Natarajan", email: "priya@example.com", active: true },
    ],
    vehicles: [
      {
        _id: "vehicle_civic",
        accountId: "customer_priya",
        label: "2019 Honda Civic",
        registration: "CDKT 482",
        archived: false,
      },
    ],
    memberships: [
      {
        _id: "membership_priya",
        accountId: "customer_priya",
        packageId: "package_wash5",
        vehicleId: "vehicle_civic",
        status: "awaiting_payment",
      },
    ],
  },
};

export default scenario;
