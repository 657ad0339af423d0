import type { VehicleClass, VehicleCompatibilityRule } from "./types";

export type VehicleClassSuggestion = Readonly<{ name: string; guidance: string }>;

/** The default vehicle classes offered to a business, in the order shown. */
export const vehicleClassSuggestions: readonly VehicleClassSuggestion[] = Object.freeze([
  {
    name: "Standard",
    guidance: "Use only when the depotel explicitly assigns a standard service category.",
  },
  {
    name: "Car",
    guidance:
      "Small cars: Alto, Swift, Picanto, Yaris, March, i10. Confirm size and passenger seating.",
  },
  {
    name: "SUV",
    guidance:
      "Compact examples: Vitara, Rush/RAV4, HR-V, Juke/Kicks, Seltos, Kona. Seven-seat SUVs use 7-Seater valets.",
  },
  {
    name: "Large SUV",
    guidance:
      "Explorer, Tahoe, Montero (confirm variant). Fortuner, Everest, Montero Sport and Land Cruiser/Prado use 4x4 instead.",
  },
  {
    name: "4x4",
    guidance:
      "Depotel category: Fortuner, Everest, Montero Sport, Land Cruiser/Prado. Pickups never belong here. Seven-seat vehicles use 7-Seater valets.",
  },
  {
    name: "Truck",
    guidance:
      "Pickups: Hilux, Ranger, Navara/Frontier, L200/Triton, D-Max, Colorado, including 4WD. Not Canter/NPR or other large commercial trucks.",
  },
  {
    name: "ZR",
    guidance:
      "Passenger minibuses/vans: HiAce, Urvan/Caravan, H-1/Starex, Coaster, Rosa. Confirm actual seating; typically 12–18.",
  },
  {
    name: "Van",
    guidance:
      "Cargo/panel vans. Do not use ZR prices unless the depotel explicitly confirms compatibility.",
  },
]);

type Limits = Omit<VehicleCompatibilityRule, "allVehicleTypes" | "classIds" | "fitmentNote">;

type Pattern = {
  matches: (name: string) => boolean;
  classNames: readonly string[];
  limits?: (name: string) => Limits;
};

const SEVEN_SEAT_CLASSES = ["SUV", "Large SUV", "4x4"];
const CAR_TIERS = /^Car (Basic|Inspection|Economy|Elite|Essential|Exterior|Valet)/;

const beginsWith = (prefix: string) => (name: string) => name.startsWith(prefix);
const exactly = (text: string) => (name: string) => name === text;
const valetOnly =
  (limits: Limits) =>
  (name: string): Limits =>
    name.includes("Valet") ? limits : {};

/** Tested in order; the first match decides. Letter case counts. */
const PATTERNS: readonly Pattern[] = [
  {
    matches: beginsWith("7-Seater Valet"),
    classNames: SEVEN_SEAT_CLASSES,
    limits: () => ({ minSeats: 7, maxSeats: 7 }),
  },
  {
    matches: beginsWith("2-Seater Valet"),
    classNames: ["Car"],
    limits: () => ({ minSeats: 2, maxSeats: 2 }),
  },
  { matches: beginsWith("ZR Valet"), classNames: ["ZR"] },
  {
    matches: (name) => name.startsWith("Truck Valet") || name.endsWith("(Pickups)"),
    classNames: ["Truck"],
  },
  { matches: beginsWith("Large SUV "), classNames: ["Large SUV"] },
  { matches: beginsWith("4x4 "), classNames: ["4x4"], limits: valetOnly({ maxSeats: 6 }) },
  { matches: beginsWith("SUV "), classNames: ["SUV"], limits: valetOnly({ maxSeats: 6 }) },
  {
    matches: exactly("Hybrid Full Service (Cars)"),
    classNames: ["Car"],
    limits: () => ({ powertrains: ["hybrid"] }),
  },
  {
    matches: exactly("Hybrid Full Service (SUVs)"),
    classNames: SEVEN_SEAT_CLASSES,
    limits: () => ({ powertrains: ["hybrid"] }),
  },
  {
    matches: exactly("Underbody Wash (Small Cars)"),
    classNames: ["Car"],
    limits: () => ({ sizes: ["small"] }),
  },
  {
    matches: exactly("Underbody Wash (Compact SUVs)"),
    classNames: ["SUV"],
    limits: () => ({ sizes: ["compact"] }),
  },
  {
    matches: exactly("Underbody Wash (SUVs)"),
    classNames: ["SUV"],
    limits: () => ({ sizes: ["regular"] }),
  },
  { matches: exactly("Underbody Wash (Vans)"), classNames: ["Van"] },
  { matches: exactly("Summer Speed Clean (SUVs)"), classNames: ["SUV"] },
  {
    matches: (name) => CAR_TIERS.test(name) || name === "Summer Speed Clean (Cars)",
    classNames: ["Car"],
    limits: valetOnly({ minSeats: 3, maxSeats: 6 }),
  },
];

/**
 * The rule proposed for a service from its name, with the ids of the given classes that
 * bear the pattern's class names (in the classes' order); none when no pattern matches.
 */
export function suggestedCompatibility(
  serviceName: string,
  classes: readonly Pick<VehicleClass, "_id" | "name">[],
): VehicleCompatibilityRule | undefined {
  const pattern = PATTERNS.find(({ matches }) => matches(serviceName));
  if (!pattern) return undefined;
  return {
    allVehicleTypes: false,
    classIds: classes
      .filter((vehicleClass) => pattern.classNames.includes(vehicleClass.name))
      .map((vehicleClass) => vehicleClass._id),
    ...pattern.limits?.(serviceName),
  };
}
