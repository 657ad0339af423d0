import { availablePackageCredits, packageItems } from "./credits";

describe("packageItems", () => {
  it("reads a legacy offer as one included service with its credits", () => {
    expect(packageItems({ serviceId: "svc_wash", credits: 5 })).toEqual([
      { serviceId: "svc_wash", serviceName: "Included service", credits: 5 },
    ]);
  });

  it("keeps the remaining visits of a legacy held package on its one item", () => {
    expect(packageItems({ serviceId: "svc_wash", credits: 5, remaining: 2 })).toEqual([
      { serviceId: "svc_wash", serviceName: "Included service", credits: 5, remaining: 2 },
    ]);
  });

  it("gives the package's own items, an empty list staying empty", () => {
    const items = [{ serviceId: "svc_wax", serviceName: "Wax", credits: 3 }];
    expect(packageItems({ items, serviceId: "svc_wash", credits: 9 })).toEqual(items);
    expect(packageItems({ items: [], serviceId: "svc_wash", credits: 5 })).toEqual([]);
  });
});

describe("availablePackageCredits", () => {
  const held = {
    items: [
      { serviceId: "svc_wash", serviceName: "Wash", credits: 4, remaining: 2 },
      { serviceId: "svc_wax", serviceName: "Wax", credits: 1 },
    ],
  };
  const legacy = { serviceId: "svc_wash", remaining: 3 };

  it.each([
    ["an item's remaining visits", held, "svc_wash", 2],
    ["0 for an item without remaining visits", held, "svc_wax", 0],
    ["0 for a service outside the items", held, "svc_tyres", 0],
    [
      "0 from an empty item list, whatever the record says",
      { ...legacy, items: [] },
      "svc_wash",
      0,
    ],
    ["a legacy package's own remaining visits", legacy, "svc_wash", 3],
    ["0 from a legacy package of another service", legacy, "svc_wax", 0],
    [
      "0 for a count that is not a whole number of visits",
      { serviceId: "a", remaining: -1 },
      "a",
      0,
    ],
  ])("gives %s", (_case, record, serviceId, expected) => {
    expect(availablePackageCredits(record, serviceId)).toBe(expected);
  });
});
