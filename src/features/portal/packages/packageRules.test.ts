/*
 * Checks the pure package rules on small fixtures: how offers are deduplicated and grouped, how a
 * status reads at a given time, and how a validity period is worded.
 */
import type { CustomerPackageOffer } from "@/backend/memberships";
import { groupPackageCatalogue, offerValidity, shownPackageStatus } from "./packageRules";

/**
 * The cast allows a partial offer; grouping reads only the id and compatible vehicles, and the
 * assertions read the name.
 */
const offer = (id: string, name: string, compatibleVehicleIds: string[]) =>
  ({ id, name, compatibleVehicleIds }) as unknown as CustomerPackageOffer;
const A = offer("A", "A", ["v1"]);
const B = offer("B", "B", ["v2"]);
/**
 * Same id as A with another name and one more vehicle, so a test can tell which entry's content
 * survived.
 */
const A2 = offer("A", "A′", ["v1", "v2"]);
const C = offer("C", "C", ["v3"]);
const VEHICLES = [
  { id: "v1", label: "Civic", registration: "1", vehicleClassId: "c1" },
  { id: "v2", label: "RAV4", registration: "2", vehicleClassId: "c2" },
  { id: "v3", label: "Old van", registration: "3" },
];
const CLASSES = [
  { _id: "c1", name: "Car" },
  { _id: "c2", name: "SUV" },
];
/**
 * Reduces each group to its id, title, offer names and vehicle ids, so order is compared without
 * whole objects.
 */
const shape = (groups: ReturnType<typeof groupPackageCatalogue>) =>
  groups.map((g) => [g.id, g.title, g.offers.map((o) => o.name), g.vehicles.map((v) => v.id)]);

describe("groupPackageCatalogue", () => {
  test("duplicates keep the first place and the last content; class groups in class order, other vehicles last", () => {
    // A2 replaces A but keeps its place ahead of B. It fits v1 and v2, so it shows under both
    // classes, while the van without a class comes last.
    expect(shape(groupPackageCatalogue([A, B, A2, C], VEHICLES, CLASSES, null))).toEqual([
      ["class:c1", "Car packages", ["A′"], ["v1"]],
      ["class:c2", "SUV packages", ["A′", "B"], ["v2"]],
      ["other-vehicles", "Packages for your vehicles", ["C"], ["v3"]],
    ]);
  });

  test("a selected vehicle gives its own group, or none when nothing fits it", () => {
    expect(shape(groupPackageCatalogue([A, B, C], VEHICLES, CLASSES, "v2"))).toEqual([
      ["vehicle:v2", "RAV4", ["B"], ["v2"]],
    ]);
    expect(groupPackageCatalogue([A, C], VEHICLES, CLASSES, "v2")).toEqual([]);
  });

  test("a vehicle of an unlisted class falls under the other vehicles; an unknown selection is ignored", () => {
    // Leaving out the SUV class makes v2's c2 unknown, and "gone" matches no vehicle, so grouping
    // goes on as if nothing were selected.
    const groups = groupPackageCatalogue([B], VEHICLES, [CLASSES[0]!], "gone");
    expect(shape(groups)).toEqual([
      ["other-vehicles", "Packages for your vehicles", ["B"], ["v2"]],
    ]);
  });
});

// With now at 1000, an end of exactly 1000 already counts as expired.
test.each([
  [{ status: "active", expiresAt: 500 }, "expired"],
  [{ status: "active", expiresAt: 1000 }, "expired"],
  [{ status: "active", expiresAt: 2000 }, "active"],
  [{ status: "awaiting_payment", expiresAt: 0 }, "awaiting payment"],
  [{ status: "cancel_requested_by_customer" }, "cancel requested by customer"],
])("status of %j", (membership, text) => {
  expect(shownPackageStatus(membership, 1000)).toBe(text);
});

test.each([
  [1, "month", "1 month"],
  [3, "week", "3 weeks"],
] as const)("validity %d %s", (intervalCount, intervalUnit, text) => {
  expect(offerValidity({ intervalCount, intervalUnit })).toBe(text);
});
