export type VehicleImageKey =
  "mitsubishi-l200" | "nissan-note" | "toyota-yaris-hybrid" | "pickup-example" | "vehicle-example";

/** Keys drawn as a neutral placeholder rather than a stock picture. */
export const PLACEHOLDER_IMAGE_KEYS: readonly VehicleImageKey[] = [
  "pickup-example",
  "vehicle-example",
];

type Described = { label?: string; make?: string; model?: string; colour?: string };

/** Make, model and colour joined by blanks; the label when none of them is given. */
export function vehicleDescription(vehicle: Described): string {
  const parts = [vehicle.make, vehicle.model, vehicle.colour]
    .map((part) => part?.trim() ?? "")
    .filter((part) => part !== "");
  return parts.length > 0 ? parts.join(" ") : (vehicle.label ?? "").trim();
}

function hasPair(words: readonly string[], first: string, second: string): boolean {
  return words.some((word, index) => word === first && words[index + 1] === second);
}

/** The stock picture that fits a vehicle's descriptive text. */
export function vehicleImageMatch(text: string): VehicleImageKey {
  const words = text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, " ")
    .trim()
    .split(" ")
    .filter((word) => word !== "");
  const has = (word: string) => words.includes(word);
  if (has("mitsubishi") && (has("l200") || hasPair(words, "l", "200"))) return "mitsubishi-l200";
  if (has("nissan") && has("note")) return "nissan-note";
  if (has("toyota") && has("yaris") && has("hybrid")) return "toyota-yaris-hybrid";
  if (has("truck") || has("pickup") || hasPair(words, "pick", "up")) return "pickup-example";
  return "vehicle-example";
}
