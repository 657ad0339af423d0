/*
 * Covers the packages page as staff use it: searching and filtering the catalogue, an offer's
 * details, the flyer setup and recording a manual payment. `beforeEach` gives a fresh fake backend
 * the shared answers, and a test adds its own before calling `mount`. Mutation handlers that
 * change the workspace also replace its query answer, so the page updates through live data just
 * as it would after a real write. Assertions then look at the visible text and at the exact
 * arguments sent.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { bookingSettings } from "@/backend/bookingSettings";
import { catalogImages } from "@/backend/catalogImages";
import { memberships, type StaffPackageWorkspace } from "@/backend/memberships";
import { vehicleClasses } from "@/backend/vehicleClasses";
import type { PackageOffer } from "@/domain/packages";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderScreen, signInStaff } from "../bookingsTestKit";
import { Packages } from "./Packages";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * Captures the alerts raised by the sheets and lets a test answer them by button label.
 */
const platform = installSheetPlatform();

/**
 * Builds a published offer that is on sale; `fields` is spread last, so a test states only what
 * differs.
 */
const offer = (id: string, name: string, fields: Partial<PackageOffer> = {}): PackageOffer => ({
  _id: id,
  name,
  priceCents: 9900,
  currency: "CAD",
  credits: 5,
  items: [{ serviceId: "svc_wash", serviceName: "Wash", credits: 5 }],
  intervalCount: 6,
  intervalUnit: "month",
  terms: "One vehicle.",
  published: true,
  ...fields,
});

/**
 * The old offer is archived and still marked published, which proves that the archive date decides
 * its state. The second pending request has no vehicle, so it covers the account-wide wording.
 */
const WORKSPACE: StaffPackageWorkspace = {
  packages: [
    offer("pkg_wash", "Five washes"),
    offer("pkg_old", "Old detail", {
      archivedAt: 1,
      published: true,
      intervalCount: 1,
      intervalUnit: "week",
    }),
  ],
  pending: [
    {
      _id: "mem_1",
      customerName: "Priya Natarajan",
      name: "Five washes",
      vehicleId: "veh_1",
      vehicleLabel: "Honda Civic",
      vehicleRegistration: "ABCD 123",
      priceCents: 9900,
      currency: "CAD",
    },
    {
      _id: "mem_2",
      customerName: "Owen Gallagher",
      name: "Five washes",
      priceCents: 9900,
      currency: "CAD",
    },
  ],
};

const SERVICES = [
  { _id: "svc_wash", name: "Wash", active: true },
  { _id: "svc_wax", name: "Wax", active: true },
];

let backend: FakeBackend;

/**
 * Waiting for the catalogue heading ensures that the workspace answer has been rendered before a
 * test begins to query.
 */
async function mount() {
  renderScreen(backend, Packages);
  await signInStaff(backend);
  await screen.findByText("Package catalogue");
}

/**
 * The async `act` lets a mutation started by the press, and the renders it causes, settle before
 * the next assertion.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name }));
  });
};

/**
 * Comparing with `true` makes a button without a disabled state count as enabled.
 */
const disabled = (name: string) =>
  screen.getByRole("button", { name }).props.accessibilityState?.disabled === true;

beforeEach(() => {
  backend = createFakeBackend({ needsIdentity: "all" });
  backend.answer(memberships.staffWorkspace, WORKSPACE);
  backend.answer(bookingSettings.workspace, { services: SERVICES });
  backend.answer(vehicleClasses.list, [{ _id: "vc_suv", name: "SUV", guidance: "" }]);
  backend.answer(catalogImages.preview, null, { kind: "package" });
});

const SEARCH = "Search packages";

describe("catalogue", () => {
  test("the search trims and ignores case; no match gives the plural count and the empty state", async () => {
    await mount();
    // One, not two: the archived offer is left out of the default view.
    expect(screen.getByText("1 package")).toBeTruthy();
    expect(
      screen.getByRole("button", {
        name: "Five washes, 5 visits · 6 months from activation · Available, $99.00",
      }),
    ).toBeTruthy();

    // Trimmed and lowercased, the input becomes "wash", which is found in "Five washes".
    fireEvent.changeText(screen.getByLabelText(SEARCH), "  WASH ");
    expect(screen.getByText("1 package")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(SEARCH), "polish");
    expect(screen.getByText("0 packages")).toBeTruthy();
    expect(screen.getByText("No matching packages")).toBeTruthy();
    // Spaces alone count as no search. That is why the empty tab below reports an empty view and
    // not a failed match.
    fireEvent.changeText(screen.getByLabelText(SEARCH), "   ");
    fireEvent.press(screen.getByRole("tab", { name: "Off / draft" }));
    expect(screen.getByText("0 packages")).toBeTruthy();
    expect(screen.getByText("No packages in this view")).toBeTruthy();
  });

  test("an archived offer is listed only under Archived, and its details offer a restore and no switch", async () => {
    await mount();
    expect(screen.queryByText("Old detail")).toBeNull();
    fireEvent.press(screen.getByRole("tab", { name: "Available" }));
    expect(screen.queryByText("Old detail")).toBeNull();
    fireEvent.press(screen.getByRole("tab", { name: "Archived" }));
    fireEvent.press(
      screen.getByRole("button", {
        name: "Old detail, 5 visits · 1 week from activation · Archived, $99.00",
      }),
    );
    expect(await screen.findByLabelText("Availability, Archived")).toBeTruthy();
    expect(screen.queryByLabelText("Available for new purchases")).toBeNull();

    // The handler stores the restored offer as unpublished before it returns, so the list changes
    // with the mutation.
    backend.handle(memberships.archivePackage, (_args: unknown, server: FakeBackend) => {
      server.answer(memberships.staffWorkspace, {
        ...WORKSPACE,
        packages: [
          WORKSPACE.packages[0]!,
          { ...WORKSPACE.packages[1]!, archivedAt: undefined, published: false },
        ],
      });
      return null;
    });
    await press("Restore package as off");
    expect(backend.callsOf(memberships.archivePackage)).toEqual([
      { id: "pkg_old", archived: false },
    ]);
    // The Archived tab is still selected, and the restored offer no longer belongs there, so the
    // count drops to zero while the details close.
    await screen.findByText("0 packages");
    expect(screen.queryByText("Restore package as off")).toBeNull();
  });

  // A copy of the offer taken at the press would fail both halves: the sheet must show the new
  // state after the first answer and disappear after the second.
  test("details follow the live answer and close when the offer leaves it", async () => {
    await mount();
    fireEvent.press(screen.getByText("Five washes"));
    expect(await screen.findByLabelText("Availability, Available for new purchases")).toBeTruthy();
    await act(async () =>
      backend.answer(memberships.staffWorkspace, {
        ...WORKSPACE,
        packages: [{ ...WORKSPACE.packages[0]!, published: false }],
      }),
    );
    expect(screen.getByLabelText("Availability, Off / draft")).toBeTruthy();
    await act(async () =>
      backend.answer(memberships.staffWorkspace, { ...WORKSPACE, packages: [] }),
    );
    expect(screen.queryByLabelText("Availability, Off / draft")).toBeNull();
  });
});

describe("flyer setup", () => {
  // Pins the empty-list case, where no row is left to add.
  test("a review with no rows says all are added and disables the create button", async () => {
    backend.answer(memberships.reviewFlyerPackages, { rows: [], problems: [], reviewKey: "r1" });
    await mount();
    await press("Set up flyer packages");
    expect(
      await screen.findByText(
        "All flyer packages have already been added. Manage them in the package catalogue.",
      ),
    ).toBeTruthy();
    expect(disabled("Create flyer package drafts")).toBe(true);
  });

  // The row has no `existingId`, so it is still to be added. Its own problem only changes its
  // label, and the default "6" is sent as the number 6. The later answer moves a problem to the
  // review itself, which is what disables the button.
  test("row problems leave the button usable; a review problem disables it", async () => {
    const row = {
      importKey: "k1",
      name: "Five washes",
      priceCents: 5000,
      problems: ["Map the wash service."],
    };
    backend.answer(memberships.reviewFlyerPackages, { rows: [row], problems: [], reviewKey: "r1" });
    backend.handle(memberships.applyFlyerPackages, null);
    await mount();
    await press("Set up flyer packages");
    expect(await screen.findByLabelText(/^Five washes, .* · Setup required$/)).toBeTruthy();
    await press("Create flyer package drafts");
    expect(backend.callsOf(memberships.applyFlyerPackages)).toEqual([
      { reviewKey: "r1", intervalCount: 6, intervalUnit: "month" },
    ]);
    expect(await screen.findByText("Flyer package drafts are ready for review.")).toBeTruthy();

    await act(async () =>
      backend.answer(memberships.reviewFlyerPackages, {
        rows: [row],
        problems: ["Set up the wash service first."],
        reviewKey: "r2",
      }),
    );
    expect(disabled("Create flyer package drafts")).toBe(true);
  });

  test("closing asks first only once the validity moved off 6 months", async () => {
    backend.answer(memberships.reviewFlyerPackages, { rows: [], problems: [], reviewKey: "r1" });
    await mount();
    const close = async () =>
      act(async () => {
        // Several buttons can carry this name, so the first match is pressed.
        fireEvent.press(screen.getAllByRole("button", { name: "Close bottom sheet" })[0]!);
      });
    await press("Set up flyer packages");
    await screen.findByText(/^Creates eight five-wash offers/);
    await press("Increase flyer package validity");
    await close();
    // The validity is now 7, so closing has to ask. Cancelling keeps the sheet open, and the step
    // back to 6 lets the second close pass without another alert.
    expect(platform.alerts.map((alert) => alert.title)).toEqual(["Discard changes?"]);
    await platform.answerAlert("Cancel");
    await press("Decrease flyer package validity");
    await close();
    expect(platform.alerts).toHaveLength(1);
  });
});

describe("payment", () => {
  // The label staff press and the value sent differ: "Bank transfer" is recorded as "Mobile
  // Payment".
  test("Bank transfer sends Mobile Payment with the reference as typed, and the sheet closes with the request", async () => {
    backend.handle(memberships.recordPayment, (_args: unknown, server: FakeBackend) => {
      // Removing the first request from the answer lowers the count from 2 to 1 and takes away the
      // request that the open sheet belongs to.
      server.answer(memberships.staffWorkspace, {
        ...WORKSPACE,
        pending: WORKSPACE.pending.slice(1),
      });
      return null;
    });
    await mount();
    expect(screen.getByText("2 awaiting manual payment")).toBeTruthy();
    expect(screen.getByText("Five washes · Legacy account-wide package")).toBeTruthy();
    fireEvent.press(screen.getByText("Priya Natarajan"));
    await screen.findByText("Record package payment");
    const confirm = "Confirm payment received and activate";

    // A reference of spaces counts as missing, so the hint shows and confirming is disabled even
    // with a method chosen.
    fireEvent.changeText(screen.getByLabelText("Receipt/payment reference"), "   ");
    fireEvent.press(screen.getByRole("button", { name: "Bank transfer" }));
    expect(
      screen.getByText("Enter the receipt reference before activating this package."),
    ).toBeTruthy();
    expect(disabled(confirm)).toBe(true);

    fireEvent.changeText(screen.getByLabelText("Receipt/payment reference"), " R-42 ");
    await press(confirm);
    // The reference keeps its outer spaces; the blank check does not alter what is sent.
    expect(backend.callsOf(memberships.recordPayment)).toEqual([
      { id: "mem_1", reference: " R-42 ", paymentMethod: "Mobile Payment" },
    ]);
    expect(await screen.findByText("1 awaiting manual payment")).toBeTruthy();
    expect(screen.queryByText("Record package payment")).toBeNull();
  });
});
