/*
 * Checks how a customer requests older service history and browses the visits of approved
 * requests. The fake backend answers three requests, two approved and one pending, and serves
 * visits in pages by request id. The tests cover what is sent, how payment and refund states read,
 * paging, and switching between requests.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { customerLinks, type LinkedVisit } from "@/backend/customerLinks";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderScreen, signInCustomer } from "../bookingsTestKit";
import { LegacyHistory } from "./LegacyHistory";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

let backend: FakeBackend;

/**
 * Builds a paid, unrefunded visit. The index feeds the id, the name and a June 2024 date, where
 * the remainder keeps the day within 1 to 28; index 24 gives June 25.
 */
function visit(index: number, overrides: Partial<LinkedVisit> = {}): LinkedVisit {
  return {
    _id: `s${index}`,
    serviceName: `Service ${index}`,
    serviceDate: Date.UTC(2024, 5, 1 + (index % 28), 15),
    vehicleDetails: "Red sedan",
    paymentStatus: "paid",
    finalPriceCents: 3000,
    currency: "CAD",
    refundStatus: "none",
    refundedCents: 0,
    retainedCents: 0,
    ...overrides,
  };
}

async function mount() {
  renderScreen(backend, () => <LegacyHistory />);
  await signInCustomer(backend);
}

/**
 * Queries again on each call, so the props reflect the latest render.
 */
const requestButton = () => screen.getByRole("button", { name: "Request service history" });

beforeEach(() => {
  backend = createFakeBackend();
  backend.handle(customerLinks.requestVerified, null);
  backend.answer(customerLinks.mine, [
    { _id: "q1", requestedCode: "C-1", status: "approved" },
    { _id: "q2", requestedCode: "C-2", status: "approved" },
    { _id: "q3", requestedCode: "C-3", status: "pending" },
  ]);
});

test("a code of blanks cannot be sent; a code with blanks is sent as typed", async () => {
  await mount();
  const field = await screen.findByLabelText("Customer code on your receipt");
  fireEvent.changeText(field, "   ");
  expect(requestButton().props.accessibilityState?.disabled).toBe(true);
  fireEvent.changeText(field, " c-1001 ");
  await act(async () => {
    fireEvent.press(requestButton());
  });
  // The surrounding blanks arrive unchanged: trimming only decides whether the button is enabled.
  expect(backend.callsOf(customerLinks.requestVerified)).toEqual([{ customerCode: " c-1001 " }]);
  expect(await screen.findByText("Request sent for depotel review.")).toBeTruthy();
  expect(field.props.value).toBe("");
});

test("approved requests open their visits one at a time, 20 per page", async () => {
  // Three special visits and 22 plain ones make 25, numbered 0 to 24. The first page ends at
  // Service 19, and the second brings the last five.
  backend.paginate(
    customerLinks.history,
    [
      visit(0, { paymentStatus: "unpaid" }),
      visit(1, { refundStatus: "credit_restored" }),
      visit(2, { refundStatus: "partial", refundedCents: 1000, retainedCents: 2000 }),
      ...Array.from({ length: 22 }, (_, i) => visit(i + 3)),
    ],
    { id: "q1" },
  );
  backend.paginate(customerLinks.history, [], { id: "q2" });
  await mount();
  expect(await screen.findByText("pending")).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "View history · C-1" }));
  });
  expect(await screen.findByText("Service 0")).toBeTruthy();
  expect(screen.getByText("Unpaid service total")).toBeTruthy();
  expect(screen.getByText("Package credit restored · no money refunded")).toBeTruthy();
  // 1000 and 2000 cents read as 10.00 and 20.00; the pattern leaves the currency sign open.
  expect(
    screen.getByText(/^Partially refunded · .*10\.00 refunded · .*20\.00 retained$/),
  ).toBeTruthy();
  expect(screen.queryByText("Service 20")).toBeNull();

  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Load more visits" }));
  });
  expect(await screen.findByText("Service 24")).toBeTruthy();
  // With all 25 visits loaded, the button for more has to disappear.
  expect(screen.queryByRole("button", { name: "Load more visits" })).toBeNull();

  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "View history · C-2" }));
  });
  expect(await screen.findByText("No previous services to display.")).toBeTruthy();
  // Opening C-2 replaces the visits of C-1 instead of adding to them.
  expect(screen.queryByText("Service 0")).toBeNull();

  // Pressing the open request again closes it.
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "View history · C-2" }));
  });
  expect(screen.queryByText("No previous services to display.")).toBeNull();
});
