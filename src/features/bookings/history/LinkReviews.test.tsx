/*
 * Exercises the pending list and its review sheet through rendered buttons and text, against a
 * fake backend. `mount` supplies the pending rows, signs staff in and opens the list, so a test
 * starts with its request rows, or the empty state, on screen. Review calls succeed by default;
 * the refusal test replaces that handler before mounting.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { customerLinks, type HistoryLinkRequest } from "@/backend/customerLinks";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderScreen, signInStaff } from "../bookingsTestKit";
import { LinkReviews } from "./LinkReviews";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

let backend: FakeBackend;

async function mount(rows: HistoryLinkRequest[]) {
  // The answer is in place before the first render, so the staff query can resolve as soon as
  // sign-in completes. The press below matches only the start of the button's name because the
  // loaded count follows the title.
  backend.answer(customerLinks.pending, rows);
  renderScreen(backend, LinkReviews);
  await signInStaff(backend);
  await act(async () => {
    fireEvent.press(
      await screen.findByRole("button", { name: /^Previous depotel record requests/ }),
    );
  });
}

beforeEach(() => {
  backend = createFakeBackend();
  backend.handle(customerLinks.review, null);
});

test.each([
  {
    name: "without customer or earlier record",
    row: { _id: "r1", requestedCode: "C-1001", customer: null, legacy: null },
    label: "Customer unavailable",
    lines: ["Customer unavailable", "Receipt: C-1001"],
  },
  {
    name: "with both",
    row: {
      _id: "r1",
      requestedCode: "C-1001",
      customer: { name: "Lee Park", email: "lee@example.com" },
      legacy: { name: "L. Park", vehicleDetails: "Grey SUV" },
    },
    label: "Lee Park",
    lines: ["Lee Park · lee@example.com", "Receipt: C-1001 · L. Park · Grey SUV"],
  },
])("a request $name opens for review", async ({ row, label, lines }) => {
  await mount([row]);
  expect(screen.getByText("1 pending records loaded")).toBeTruthy();
  await act(async () => {
    // Anchoring at the start picks the row by its label and ignores the receipt description after
    // it.
    fireEvent.press(screen.getByRole("button", { name: new RegExp(`^${label}`) }));
  });
  for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  // Guards the text joining: the second case has every part, the first has neither customer nor
  // legacy data, and a missing part must vanish instead of being printed.
  expect(screen.queryByText(/undefined/)).toBeNull();
});

test("approving needs notes, sends them as typed and closes the review", async () => {
  await mount([{ _id: "r1", requestedCode: "C-1001", customer: { name: "Lee Park" } }]);
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: /^Lee Park/ }));
  });
  // A function, so each use queries again and sees the disabled state after the latest notes
  // change.
  const approve = () => screen.getByRole("button", { name: "Approve verified ownership" });
  const notes = screen.getByLabelText("How ownership was verified / rejection reason");
  fireEvent.changeText(notes, "   ");
  expect(approve().props.accessibilityState?.disabled).toBe(true);
  fireEvent.changeText(notes, " Receipt shown in person ");
  await act(async () => {
    fireEvent.press(approve());
  });
  // The outer spaces in the evidence are deliberate: trimming decides whether the button works,
  // not what is sent.
  expect(backend.callsOf(customerLinks.review)).toEqual([
    { id: "r1", approve: true, evidence: " Receipt shown in person " },
  ]);
  expect(screen.queryByText("Service history ownership review")).toBeNull();
});

test("a refused rejection keeps the notes and shows the sentence", async () => {
  // Overrides the success handler from `beforeEach`. The thrown sentence has to reach the sheet's
  // feedback unchanged.
  backend.handle(customerLinks.review, () => {
    throw new BackendFailure("This request has already been reviewed.");
  });
  await mount([{ _id: "r1", requestedCode: "C-1001" }]);
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: /^Customer unavailable/ }));
  });
  const notes = screen.getByLabelText("How ownership was verified / rejection reason");
  fireEvent.changeText(notes, "Different e-mail on file");
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Reject request" }));
  });
  expect(await screen.findByText("This request has already been reviewed.")).toBeTruthy();
  // Proves that the reset after the mutation was skipped, so the reviewer does not have to type
  // the reason again.
  expect(notes.props.value).toBe("Different e-mail on file");
  expect(backend.callsOf(customerLinks.review)[0]).toMatchObject({ approve: false });
});

test("no pending requests shows the empty state", async () => {
  await mount([]);
  expect(screen.getByText("No pending depotel record requests")).toBeTruthy();
});
