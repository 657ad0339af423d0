import { catalogImageMatch, CATALOG_IMAGE_KEYS } from "./catalogImageMatch";
import { catalogImageAsset, catalogImageCredit, defaultCatalogImage } from "./defaultCatalogImage";

describe("catalogImageMatch", () => {
  it.each<[string, string | undefined, string | undefined]>([
    ["Car Wash Elite", "package", "package-car-elite"],
    ["Seven-Seat Ceramic Wash", "package", "package-7-seater-elite"],
    ["7 - seater essential wash", "package", "package-7-seater-essential"],
    ["Pickup Essential Wash", "package", "package-truck-essential"],
    ["Truck SUV Elite Wash", "package", "package-truck-elite"],
    ["4x4 essential elite wash", "package", "package-suv-elite"],
    ["Carwash Elite", "package", "wash"],
    ["SUV Wash", "package", "wash"],
    ["Car Elite", "package", "wash"],
    ["Car Wash Elite", undefined, "wash"],
    ["Rewards program", "reward", "wash"],
    ["Headlight restoration", "reward", "wash"],
    ["Loyalty discount", undefined, "wash"],
    ["Annual membership", undefined, "wash"],
    ["Key fob freshener", undefined, "freshener"],
    ["Spare key", undefined, "key"],
    ["Wiper blades", undefined, "wiper"],
    ["Parking sensor", undefined, "camera"],
    ["Speaker fitting", undefined, "speaker"],
    ["Horn repair", undefined, "horn"],
    ["Roof liner clean", undefined, "interior"],
    ["Wash service", undefined, "maintenance"],
    ["SUV headlight restoration service", undefined, "lighting"],
    ["Pre-purchase inspection", undefined, "diagnostic"],
    ["Engine shampoo", undefined, "engine"],
    ["Scuff removal", undefined, "polish"],
    ["Advanced wash", undefined, "suv-wash"],
    ["Speed clean", undefined, "wash"],
    ["Pickup speed clean", undefined, "suv-wash"],
    ["Hidden dirt removal", undefined, "maintenance"],
    ["HID conversion", undefined, "lighting"],
    ["Xenon (hid) kit", undefined, "lighting"],
    ["  None  ", undefined, undefined],
    ["NONE", "package", undefined],
    ["None of the above", undefined, "maintenance"],
    ["", undefined, "maintenance"],
    ["Polish", "", "maintenance"],
  ])("%j (kind %j) gives %j", (name, kind, key) => {
    expect(catalogImageMatch(name, kind)).toBe(key);
  });
});

describe("defaultCatalogImage", () => {
  it("has a picture for every key and none for a name that maps to none", () => {
    for (const key of CATALOG_IMAGE_KEYS) expect(catalogImageAsset(key)).toBeTruthy();
    expect(defaultCatalogImage("None")).toBeUndefined();
    expect(defaultCatalogImage("Horn repair")).toBe(catalogImageAsset("horn"));
  });

  it("credits the horn picture only", () => {
    expect(catalogImageCredit("horn")).toEqual({
      photographer: expect.any(String),
      licence: expect.any(String),
      url: expect.stringMatching(/^https:\/\//),
    });
    expect(CATALOG_IMAGE_KEYS.filter((key) => catalogImageCredit(key))).toEqual(["horn"]);
  });
});
