/*
 * Maps a vehicle image key to a bundled picture, with undefined for keys that have none.
 */
import type { ImageRequireSource } from "react-native";
import type { VehicleImageKey } from "@/domain/vehicles";

type PictureKey = Exclude<VehicleImageKey, "pickup-example" | "vehicle-example">;

/**
 * Each entry is a function, so an image is required only when looked up. The paths are literals
 * because the bundler must find them at build time.
 */
const PICTURES: Readonly<Record<PictureKey, () => ImageRequireSource>> = {
  "mitsubishi-l200": () => require("../../../../assets/images/vehicles/mitsubishi-l200.jpg"),
  "nissan-note": () => require("../../../../assets/images/vehicles/nissan-note.jpg"),
  "toyota-yaris-hybrid": () =>
    require("../../../../assets/images/vehicles/toyota-yaris-hybrid.jpg"),
};

/** The stock picture of a key; none for the placeholder keys. */
export function vehicleStockPicture(key: VehicleImageKey): ImageRequireSource | undefined {
  return key in PICTURES ? PICTURES[key as PictureKey]() : undefined;
}
