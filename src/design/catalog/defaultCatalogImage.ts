import type { ImageRequireSource } from "react-native";
import { catalogImageMatch, type CatalogImageKey } from "./catalogImageMatch";

export type CatalogImageCredit = {
  photographer: string;
  /** Short name of the licence, such as "CC BY 2.0". */
  licence: string;
  /** The picture's source and licence page. */
  url: string;
};

/** Each asset loads the first time its key is asked for. */
const ASSETS: Readonly<Record<CatalogImageKey, () => ImageRequireSource>> = {
  "package-car-essential": () =>
    require("../../../assets/images/catalog/packages/car-essential.jpg"),
  "package-car-elite": () => require("../../../assets/images/catalog/packages/car-elite.jpg"),
  "package-suv-essential": () =>
    require("../../../assets/images/catalog/packages/suv-essential.jpg"),
  "package-suv-elite": () => require("../../../assets/images/catalog/packages/suv-elite.jpg"),
  "package-truck-essential": () =>
    require("../../../assets/images/catalog/packages/truck-essential.jpg"),
  "package-truck-elite": () => require("../../../assets/images/catalog/packages/truck-elite.jpg"),
  "package-7-seater-essential": () =>
    require("../../../assets/images/catalog/packages/7-seater-essential.jpg"),
  "package-7-seater-elite": () =>
    require("../../../assets/images/catalog/packages/7-seater-elite.jpg"),
  wash: () => require("../../../assets/images/catalog/wash.jpg"),
  "suv-wash": () => require("../../../assets/images/catalog/suv-wash.jpg"),
  interior: () => require("../../../assets/images/catalog/interior.jpg"),
  maintenance: () => require("../../../assets/images/catalog/maintenance.jpg"),
  lighting: () => require("../../../assets/images/catalog/lighting.jpg"),
  key: () => require("../../../assets/images/catalog/key.jpg"),
  camera: () => require("../../../assets/images/catalog/camera.jpg"),
  speaker: () => require("../../../assets/images/catalog/speaker.jpg"),
  wiper: () => require("../../../assets/images/catalog/wiper.jpg"),
  diagnostic: () => require("../../../assets/images/catalog/diagnostic.jpg"),
  freshener: () => require("../../../assets/images/catalog/freshener.jpg"),
  engine: () => require("../../../assets/images/catalog/engine.jpg"),
  polish: () => require("../../../assets/images/catalog/polish.jpg"),
  horn: () => require("../../../assets/images/catalog/horn.jpg"),
};

const resolved = new Map<CatalogImageKey, ImageRequireSource>();

export function catalogImageAsset(key: CatalogImageKey): ImageRequireSource {
  let asset = resolved.get(key);
  if (asset === undefined) {
    asset = ASSETS[key]();
    resolved.set(key, asset);
  }
  return asset;
}

/** The representative picture for a catalogue item, or none when its name maps to none. */
export function defaultCatalogImage(
  name: string,
  kind?: string | null,
): ImageRequireSource | undefined {
  const key = catalogImageMatch(name, kind);
  return key ? catalogImageAsset(key) : undefined;
}

/** The credit a representative picture's licence asks for; only "horn" carries one. */
export function catalogImageCredit(key: CatalogImageKey): CatalogImageCredit | undefined {
  return key === "horn" ? require("../../../assets/images/catalog/horn.credit.json") : undefined;
}
