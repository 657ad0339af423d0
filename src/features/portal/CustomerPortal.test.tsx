/*
 * Drives CustomerPortal through real routes with a fake sign-in service and a fake backend, from
 * the first gate page to a drawn section. A typical test mounts the pages, signs in, and then
 * answers backend queries one at a time, so that the screens between two answers can be checked as
 * well as the final one. The groups follow the order a customer meets them: the gate, the profile
 * form, then the page frame. The shared backend variable is replaced before each test, so held
 * calls, handlers and recorded calls do not carry over.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { AuthContext } from "@/auth/AuthContext";
import { bookings } from "@/backend/bookings";
import { customerIntake } from "@/backend/customerIntake";
import { customerPortal, type CustomerAccount } from "@/backend/customerPortal";
import { memberships } from "@/backend/memberships";
import { serviceRecommendations } from "@/backend/serviceRecommendations";
import type { StaffProfile } from "@/backend/staff";
import type { CustomerVehicle } from "@/domain/vehicles/types";
import { fakeAuth } from "@test/fakes/clerk";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { CustomerPortal } from "./CustomerPortal";
import { CustomerHomeProvider } from "./home/CustomerHomeProvider";
import {
  ACCOUNT,
  BOOK_CAR,
  BOOK_CATALOG,
  renderPortal,
  settle,
  signIn,
  SNAPSHOT,
} from "./portalTestKit";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * Assigned in beforeEach and read only when a helper or test runs, so mountHome picks up the fake
 * of the current test.
 */
let backend: FakeBackend;

/**
 * A profile signed in together with a null account, to reach the gate as staff with no customer
 * record.
 */
const STAFF: StaffProfile = {
  _id: "staff_1",
  active: true,
  name: "Riley Staff",
  email: "riley@example.com",
  role: "staff",
};

/**
 * Registers one component under three routes that differ only in their screen. The updates route
 * has to exist because a test is redirected to it. The url sets the starting route and may carry
 * search parameters, as in "/customer?section=updates".
 */
function mountHome(url = "/customer") {
  return renderPortal(
    backend,
    {
      "customer/index": () => <CustomerPortal />,
      "customer/updates": () => <CustomerPortal screen="Updates" />,
      "customer/support": () => <CustomerPortal screen="Support" />,
    },
    url,
  );
}

/**
 * A function rather than a stored element, so that each assertion looks up the button as it is
 * drawn at that moment.
 */
const continueButton = () => screen.getByRole("button", { name: "Continue" });
/**
 * Compares with true, so a button without any accessibility state counts as enabled instead of
 * throwing.
 */
const disabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;

// Must run before any mount, because the pages receive this object through their providers.
beforeEach(() => {
  backend = createFakeBackend();
});

// No sign-in is simulated. With the flag false, CustomerPortal returns before the component that
// reads the session is mounted. That branch does not look at the screen, so the Home route stands
// for the other sections.
test("with booking off, every section shows only the not-launched page", async () => {
  renderPortal(
    backend,
    { "customer/index": () => <CustomerPortal bookingEnabled={false} /> },
    "/customer",
  );
  expect(
    await screen.findByText(
      "Online customer booking has not launched yet. Please contact the depotel to arrange a visit.",
    ),
  ).toBeTruthy();
  expect(screen.getByLabelText("Customer booking")).toBeTruthy();
});

describe("gate", () => {
  // Staff and customers share the sign-in, so a null account alone does not mean that a customer
  // still has to register.
  test("a staff member without a customer account waits on “Loading your account”", async () => {
    mountHome();
    await signIn(backend, { profile: STAFF, account: null });
    expect(await screen.findByText("Loading your account")).toBeTruthy();
    // A customer with a null account does get this form, so its absence shows that the staff
    // profile makes the difference.
    expect(screen.queryByText("Complete your profile")).toBeNull();
  });

  // Builds its own providers instead of using renderPortal. The session context is fixed as
  // settled, with no user and no error, which leaves the backend connection as the one thing still
  // awaited.
  test("a settled session waits on “Connecting your account” until the backend authenticates", async () => {
    // The backend provider here never authenticates.
    const Wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders backend={backend} bare>
        <AuthContext.Provider value={{ loading: false, user: null, authError: null }}>
          <AppThemeProvider>
            <CustomerHomeProvider>{children}</CustomerHomeProvider>
          </AppThemeProvider>
        </AuthContext.Provider>
      </TestProviders>
    );
    renderRouter({ index: () => <CustomerPortal screen="Vehicles" /> }, { wrapper: Wrapper });
    await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
    expect(await screen.findByText("Connecting your account")).toBeTruthy();
    // The account query is passed ready: false until the backend authenticates, so no call may be
    // recorded even though the user is signed in.
    expect(backend.callsOf(customerPortal.current)).toEqual([]);
  });

  test("nobody signed in sees the customer sign-in in place", async () => {
    mountHome();
    // Loads the sign-in service without a user. Until it has loaded, being signed out cannot be
    // told from not knowing yet.
    await act(async () => fakeAuth.load());
    expect(await screen.findByRole("button", { name: "Sign in" })).toBeTruthy();
  });

  test("an active account reaches its section once the snapshot answers", async () => {
    mountHome();
    await signIn(backend);
    // The gate is already open here; this second loading page belongs to the workspace, which is
    // waiting for its snapshot.
    expect(await screen.findByText("Loading your depotel")).toBeTruthy();
    // The section travels as the query argument, so each section asks for its own snapshot.
    expect(backend.callsOf(customerPortal.workspace, "query")).toContainEqual({ section: "Home" });
    await act(async () => backend.answer(customerPortal.workspace, SNAPSHOT));
    expect(await screen.findByText("Hello, Ana")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Request a visit" })).toBeTruthy();
  });

  // Each row holds the case name, the account fields, the expected texts with the page title
  // first, and whether the staff return button is expected. Both "completed" and "no status" set
  // preserveStaffIdentity, but only "completed" expects the button, so the flag alone is not
  // enough to show it.
  const closedCases: [string, Partial<CustomerAccount>, string[], boolean][] = [
    [
      "completed",
      { deletionStatus: "completed", preserveStaffIdentity: true },
      [
        "Account deletion",
        "Your customer account has been deleted. Required retained records follow the depotel’s policy.",
        "Your staff login and permissions are unchanged.",
      ],
      true,
    ],
    [
      "failed",
      { deletionStatus: "failed" },
      [
        "Account deletion",
        "Your customer account is closed, but deletion cleanup needs attention from the depotel. You do not need to submit another request.",
      ],
      false,
    ],
    [
      "processing",
      { deletionStatus: "processing", preserveStaffIdentity: false },
      ["Account deletion", "Your customer account is closed. Permanent deletion is processing."],
      false,
    ],
    [
      "no status",
      { preserveStaffIdentity: true },
      ["Account unavailable", "Please contact the depotel about your account."],
      false,
    ],
  ];
  test.each(closedCases)(
    "a closed account, deletion %s",
    async (_name, fields, texts, staffReturn) => {
      mountHome();
      // No row sets active, so spreading the fields last keeps every case closed.
      await signIn(backend, { account: { ...ACCOUNT, active: false, ...fields } });
      const [title, ...body] = texts;
      expect(await screen.findByLabelText(title!)).toBeTruthy();
      for (const text of body) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByRole("button", { name: "Sign out" })).toBeTruthy();
      // Turns the lookup into a boolean, so that one assertion covers both the rows that expect
      // the button and those that do not.
      expect(screen.queryByRole("button", { name: "Return to staff workspace" }) !== null).toBe(
        staffReturn,
      );
    },
  );
});

describe("complete profile", () => {
  test("“Continue” waits for the record check, is held by pending and conflict, not declined", async () => {
    // Held before mounting because the form starts the record check by itself as soon as it
    // appears.
    backend.hold(customerIntake.discover);
    mountHome();
    await signIn(backend, { account: null, fullName: "  Ana Lima  " });
    expect(await screen.findByText("Complete your profile")).toBeTruthy();
    expect(screen.getByText("Checking depotel record access…")).toBeTruthy();
    expect(disabled(continueButton())).toBe(true);
    // The sign-in name "  Ana Lima  " reaches the check trimmed. The false request flag marks the
    // automatic check, as nobody has pressed anything yet.
    expect(backend.callsOf(customerIntake.discover)).toEqual([
      { request: false, name: "Ana Lima" },
    ]);

    // Ends the check itself. From here on the status answer decides whether the button is held.
    await act(async () => backend.heldCalls(customerIntake.discover)[0]!.resolve(null));
    await act(async () => backend.answer(customerIntake.status, "pending"));
    expect(
      await screen.findByText(
        "Your depotel record access request is awaiting staff review. No records are available until approved.",
      ),
    ).toBeTruthy();
    expect(disabled(continueButton())).toBe(true);
    await act(async () => backend.answer(customerIntake.status, "conflict"));
    await waitFor(() => expect(disabled(continueButton())).toBe(true));
    // A declined request must not lock the customer out of registering, so this status frees the
    // button while no new check is needed.
    await act(async () => backend.answer(customerIntake.status, "declined"));
    await waitFor(() => expect(disabled(continueButton())).toBe(false));
  });

  test("the name is sent as typed, and a failed check offers a retry", async () => {
    backend.hold(customerIntake.discover);
    mountHome();
    await signIn(backend, { account: null });
    const field = await screen.findByLabelText("Your name");
    expect(field.props.value).toBe("");
    // Without a sign-in name the field stays empty, yet the check is still sent, with "Customer"
    // as the name.
    expect(backend.callsOf(customerIntake.discover)).toEqual([
      { request: false, name: "Customer" },
    ]);
    await act(async () =>
      backend.heldCalls(customerIntake.discover)[0]!.reject(new Error("network down")),
    );
    expect(
      await screen.findByText("Unable to check depotel record access. Please try again."),
    ).toBeTruthy();
    // A failed check blocks registration just as an unfinished one does; only a check that
    // succeeds opens the way.
    expect(disabled(continueButton())).toBe(true);

    // Lifted before the retry is pressed, so that the second call can finish instead of being held
    // like the first.
    backend.release(customerIntake.discover);
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Retry access check" })),
    );
    await settle();
    expect(
      screen.queryByText("Unable to check depotel record access. Please try again."),
    ).toBeNull();
    expect(disabled(continueButton())).toBe(false);

    // The backend decides whether a name is acceptable. The form shows the sentence carried by the
    // BackendFailure and does not put its own text in its place.
    backend.handle(customerPortal.registerVerified, () => {
      throw new BackendFailure("Please enter your name.");
    });
    fireEvent.changeText(field, "  ana ");
    await act(async () => fireEvent.press(continueButton()));
    // The typed name keeps its blanks, "  ana " in and "  ana " out, unlike the sign-in name that
    // the record check trims.
    expect(backend.callsOf(customerPortal.registerVerified)).toEqual([{ name: "  ana " }]);
    expect(await screen.findByText("Please enter your name.")).toBeTruthy();
    expect(field.props.value).toBe("  ana ");
  });

  test("a change of the sign-in name checks again", async () => {
    mountHome();
    await signIn(backend, { account: null, fullName: "Ana Lima" });
    await screen.findByText("Complete your profile");
    // The same user stays signed in and only the name changes, so the second call comes from the
    // name and not from a new session.
    await act(async () => fakeAuth.updateUser({ fullName: "Ana Maria Lima" }));
    await settle();
    expect(backend.callsOf(customerIntake.discover)).toEqual([
      { request: false, name: "Ana Lima" },
      { request: false, name: "Ana Maria Lima" },
    ]);
  });
});

describe("frame", () => {
  test("a section parameter of updates lands on the updates page", async () => {
    const view = mountHome("/customer?section=updates");
    await signIn(backend);
    // Awaited because the redirect runs in an effect after the first drawing. The workspace query
    // is never answered here, so the redirect does not depend on a snapshot.
    await waitFor(() => expect(view.getPathname()).toBe("/customer/updates"));
    expect(await screen.findByText("Loading notifications")).toBeTruthy();
  });

  // The support route with a conversationId skips the workspace's loading page, so the chat does
  // not have to wait for the snapshot.
  test("a conversation opens before the snapshot answers", async () => {
    mountHome("/customer/support?conversationId=c1");
    await signIn(backend);
    expect(await screen.findByText("Loading conversation")).toBeTruthy();
    expect(screen.queryByText("Loading your depotel")).toBeNull();
  });

  test("a customer name of blanks greets “there” and cannot request record access", async () => {
    // Answered before mounting so that the offer to request record access is part of the Home
    // intro.
    backend.answer(customerIntake.status, "available");
    mountHome();
    await signIn(backend);
    await act(async () =>
      backend.answer(customerPortal.workspace, {
        ...SNAPSHOT,
        customer: { ...SNAPSHOT.customer, name: "   " },
      }),
    );
    expect(await screen.findByText("Hello, there")).toBeTruthy();
    const request = await screen.findByRole("button", {
      name: "Request access to your depotel record",
    });
    // The blank name that falls back to "there" in the greeting is no name to request records
    // with, so the button is shown but held.
    expect(disabled(request)).toBe(true);
  });

  test("“Request a visit” opens Book on the vehicle chosen on Home", async () => {
    const van: CustomerVehicle = { ...BOOK_CAR, _id: "van", label: "Van", registration: "VN 2" };
    // The suggestions answer lists vehicles under id instead of _id, so the same two vehicles are
    // reshaped to keep both answers in step.
    const menu = [BOOK_CAR, van].map(({ _id, label, registration, vehicleClassId }) => ({
      id: _id,
      label,
      registration,
      vehicleClassId,
    }));
    const view = renderPortal(
      backend,
      {
        "customer/index": () => <CustomerPortal />,
        "customer/book": () => <CustomerPortal screen="Book" />,
      },
      "/customer",
    );
    await signIn(backend);
    // Home and Book read several queries between them. Answering all of them in one act lets both
    // pages draw fully, without stopping at a loading state.
    await act(async () => {
      backend.answer(customerPortal.workspace, { ...SNAPSHOT, vehicles: [BOOK_CAR, van] });
      backend.answer(customerPortal.dashboard, { upcoming: [] });
      backend.answer(memberships.rewards, null);
      backend.answer(memberships.catalog, []);
      backend.answer(bookings.catalog, BOOK_CATALOG);
      backend.answer(serviceRecommendations.suggestions, { vehicles: menu, popularIds: [] });
      backend.paginate(serviceRecommendations.history, []);
    });
    await settle();
    await act(async () => {
      // Imitates the native picker's event. The test expects the chosen value, "van", to become
      // the vehicle that the visit button uses.
      fireEvent(screen.getByLabelText("Suggestions for"), "onChange", {
        nativeEvent: { newValue: "van", newIndex: 2 },
      });
    });
    // Pressed only after the choice has been drawn, because the handler takes the selected vehicle
    // from the render it was made in.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Request a visit" })));
    await settle();
    expect(await screen.findByText("Step 1 of 5 · Vehicle")).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Van, VN 2" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Civic, AB 123" })).not.toBeChecked();
    expect(screen.getByText("Van · VN 2")).toBeTruthy();
    expect(view.getPathname()).toBe("/customer/book");
    // Only the vehicle id is carried in the address; Book finds the label and registration in its
    // own snapshot.
    expect(view.getSearchParams()).toEqual({ vehicle: "van" });
  });
});
