/*
 * Checks the title, subtitle, dirty flag and dismissal flags derived from form state, laying each
 * case over a blank form so that only the listed changes can affect the result.
 */
import {
  BLANK_CHECKOUT_FORM,
  checkoutSheetFrame,
  type CheckoutFormFrameState,
} from "./formSheetFrame";

const frame = (changes: Partial<CheckoutFormFrameState>) =>
  checkoutSheetFrame({ ...BLANK_CHECKOUT_FORM, ...changes });

describe("checkout form sheet frame", () => {
  // The last two cases set two fields at once to pin precedence: a stored edit outranks a line
  // edit, and an open selector outranks a stored edit and drops the subtitle.
  it.each<[Partial<CheckoutFormFrameState>, string, string | undefined]>([
    [
      {},
      "Add transaction",
      "Select services, confirm customer details, and review the total before recording payment.",
    ],
    [
      { editingLine: true },
      "Edit item",
      "Select services, confirm customer details, and review the total before recording payment.",
    ],
    [
      { editingStored: true, editingLine: true },
      "Edit transaction",
      "Update the stored service, customer, vehicle, and payment details.",
    ],
    [{ selector: "payment", editingStored: true }, "Payment method", undefined],
  ])("%j is titled %s", (changes, title, subtitle) => {
    expect(frame(changes)).toMatchObject({ title, subtitle });
  });

  // Blank text does not count as input, yet a discount of "0" does. In the last case an open
  // selector reports clean despite a chosen payment method.
  it.each<[Partial<CheckoutFormFrameState>, boolean]>([
    [{ vehicle: "   ", notes: "\n", email: " " }, false],
    [{ customerSearch: "Ana" }, true],
    [{ discountPercent: "0" }, true],
    [{ paymentMethod: "Cash" }, true],
    [{ paymentMethod: "Cash", selector: "service" }, false],
  ])("%j is dirty: %s", (changes, dirty) => {
    expect(frame(changes).dirty).toBe(dirty);
  });

  it("cannot be dismissed while a submit runs, nor swiped away while a selector is open", () => {
    expect(frame({ submitting: true }).dismissible).toBe(false);
    expect(frame({ selector: "special" }).locked).toBe(true);
  });
});
