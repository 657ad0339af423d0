import { cartLine } from "@/features/transactions/checkout/cartTestKit";
import { batchItems, previewGroups, receiptGroups, submitSuccessMessage } from "./cartGroups";

describe("cart groups", () => {
  it("keeps the vehicle's case at submit but ignores it in the preview", () => {
    const lines = [cartLine(), cartLine({ vehicleDetails: "red civic" })];
    expect(receiptGroups(lines, () => "cust_1")).toHaveLength(2);
    expect(previewGroups(lines)).toHaveLength(1);
  });

  it("sends cents, the group's list in every note and leaves out what is empty", () => {
    const multi = cartLine({
      serviceTypeId: undefined,
      serviceTypeIds: ["a", "b"],
      serviceName: "Wash, Wax",
      serviceCount: 2,
      paymentMethod: "Mobile Payment",
      notes: "  Back seat  ",
      email: "",
    });
    const groups = receiptGroups([cartLine({ specialsId: "sp_1" }), multi], () => "cust_1");
    const items = batchItems(groups, () => "LIST");
    expect(items[0]).toEqual({
      customerId: "cust_1",
      serviceId: "svc_wash",
      specialId: "sp_1",
      serviceName: "Wash",
      customerName: "Ana Li",
      vehicleDetails: "Red Civic",
      email: "ana@x.com",
      notes: "LIST",
      originalPriceCents: 285,
      discountAmountCents: 29,
      discountPercent: 10,
      paymentMethod: "Cash",
    });
    expect(items[1]).toMatchObject({
      serviceName: "Wash, Wax",
      notes: "Back seat\n\nLIST",
      paymentMethod: "Mobile Payment",
    });
    expect(items[1]).not.toHaveProperty("serviceId");
  });

  it("counts items and receipts in the closing message", () => {
    expect(submitSuccessMessage(1, 1, ["a"])).toBe("Submitted 1 item in 1 receipt:\n\n• a");
    expect(submitSuccessMessage(6, 3, ["a", "b", "c"])).toBe(
      "Submitted 6 items in 3 receipts:\n\n• a\n• b\n• c",
    );
  });
});
