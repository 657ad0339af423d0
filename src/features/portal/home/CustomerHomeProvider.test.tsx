/*
 * Checks how long the Home's state and the pages beneath it live as the session changes. Table
 * tests pin down the two pure scope rules, and the rendered tests then drive a fake sign-in
 * service and a fake backend through closing, reconnecting and signing out. Small probe components
 * expose what matters: the selected vehicle, the scroll holder, the number of renders and the
 * number of mounts. State and pages follow different rules, since a reconnect clears the state but
 * leaves the mounted pages in place.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";
import { customerHomeScope, nextScopeHold, UNAVAILABLE_SCOPE } from "@/auth/customerScope";
import { customerPortal, type CustomerAccount } from "@/backend/customerPortal";
import { staff } from "@/backend/staff";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderWithHarness } from "@test/render";
import {
  CUSTOMER_HOME_OUTSIDE,
  CustomerHomeProvider,
  useCustomerHome,
  useCustomerHomeReady,
  writeHolder,
} from "./CustomerHomeProvider";

/**
 * The clerkUserId equals the default user of signIn and the authUserId in the scope table, so the
 * account counts as the person's own unless a case changes one of them.
 */
const OWN: CustomerAccount = { _id: "acct_1", active: true, clerkUserId: "user_1" };

describe("customerHomeScope", () => {
  const base = {
    backendAuthenticated: true,
    sessionLoading: false,
    account: OWN,
    authUserId: "user_1",
  };
  // Each row changes one thing in a base that would pass, so a failing row points at a single
  // condition. Only an active account that carries the signed-in user's id gives its own id as
  // scope; a missing user id is refused just like a different one.
  test.each([
    ["own active account", {}, "acct_1"],
    ["session loading", { sessionLoading: true }, "unavailable"],
    ["backend not authenticated", { backendAuthenticated: false }, "unavailable"],
    ["no answer yet", { account: undefined }, "unavailable"],
    ["no account", { account: null }, "unavailable"],
    ["inactive account", { account: { ...OWN, active: false } }, "unavailable"],
    ["another user's account", { authUserId: "user_2" }, "unavailable"],
    ["account without a user id", { account: { _id: "acct_1", active: true } }, "unavailable"],
  ])("%s", (_name, change, expected) => {
    expect(customerHomeScope({ ...base, ...change })).toBe(expected);
  });
});

describe("nextScopeHold", () => {
  const hold = { userId: "user_1", scope: "acct_1" };
  // The columns are the new scope, the signed-in user, whether the session is reconnecting, and
  // the scope that should be held afterwards. An unavailable scope keeps the earlier hold only
  // when the same user is reconnecting; if either part is missing, the hold is dropped.
  test.each<[string, string, string | null, boolean, string | null]>([
    ["a settled account", "acct_1", "user_1", false, "acct_1"],
    ["the same person reconnecting", UNAVAILABLE_SCOPE, "user_1", true, "acct_1"],
    ["an account gone in a settled session", UNAVAILABLE_SCOPE, "user_1", false, null],
    ["another person reconnecting", UNAVAILABLE_SCOPE, "user_2", true, null],
    ["signed out", UNAVAILABLE_SCOPE, null, true, null],
    ["another account", "acct_2", "user_1", false, "acct_2"],
  ])("%s", (_name, scope, userId, reconnecting, expected) => {
    // A dropped hold comes back without a scope, which the fallback turns into null so that it can
    // be compared with the table.
    expect(nextScopeHold(scope, hold, userId, reconnecting)?.scope ?? null).toBe(expected);
  });
});

let backend: FakeBackend;
/**
 * Counts how often Reader renders, which is how the last group of checks proves that a write went
 * unnoticed by React.
 */
const readerRendered = jest.fn();

/**
 * Shows one value kept in state and one kept in a holder. Pressing "scroll" changes the holder
 * without a render, so the printed number stays old until something else makes this component
 * render.
 */
function Reader() {
  const home = useCustomerHome();
  readerRendered();
  return (
    <>
      <Text>{`vehicle ${home.selectedVehicle ?? "none"} scroll ${home.scroll.current}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => home.setSelectedVehicle("car")}>
        <Text>choose</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => writeHolder(home.scroll, 240)}>
        <Text>scroll</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => home.setReady(true)}>
        <Text>arrive</Text>
      </Pressable>
    </>
  );
}

/**
 * The person is set up as no staff member, and both account answers are in place before the
 * sign-in, so the session settles straight away. Passing null gives a signed-in person without an
 * account.
 */
async function signIn(account: CustomerAccount | null = OWN, userId = "user_1") {
  backend.handle(staff.provisionVerified, "not_found");
  await act(async () => {
    backend.answer(staff.current, null);
    backend.answer(customerPortal.current, account);
  });
  await act(async () => fakeAuth.signInAs({ userId }));
}

beforeEach(() => {
  backend = createFakeBackend();
  readerRendered.mockClear();
});

test("a new scope starts the home state afresh", async () => {
  renderWithHarness(
    <CustomerHomeProvider>
      <Reader />
    </CustomerHomeProvider>,
    { backend },
  );
  await signIn();
  await screen.findByText("vehicle none scroll 0");
  // Both presses share one act because the scroll write alone would not redraw the text; the
  // vehicle choice causes the render that makes 240 visible.
  await act(async () => {
    fireEvent.press(screen.getByText("choose"));
    fireEvent.press(screen.getByText("scroll"));
  });
  await screen.findByText("vehicle car scroll 240");

  // The account closes, then opens again: each change is a clean state.
  await act(async () => backend.answer(customerPortal.current, { ...OWN, active: false }));
  await screen.findByText("vehicle none scroll 0");
  // State can be set while the account is closed too. That gives the reopening something to clear,
  // and scroll stays 0 because only the vehicle was chosen.
  await act(async () => fireEvent.press(screen.getByText("choose")));
  await screen.findByText("vehicle car scroll 0");
  await act(async () => backend.answer(customerPortal.current, OWN));
  await screen.findByText("vehicle none scroll 0");

  // A reconnect starts the state afresh too, though what is drawn under it stays.
  await act(async () => fireEvent.press(screen.getByText("choose")));
  await screen.findByText("vehicle car scroll 0");
  // Without a token the refresh leaves the backend unauthenticated, which makes the scope
  // unavailable although the person is still signed in. The second token brings the same account
  // back, and the vehicle chosen before must be gone by then.
  fakeAuth.setToken(null);
  await act(async () => backend.refreshAuth());
  fakeAuth.setToken("token_again");
  await act(async () => backend.refreshAuth());
  await screen.findByText("vehicle none scroll 0");

  await act(async () => fireEvent.press(screen.getByText("choose")));
  await screen.findByText("vehicle car scroll 0");
  // Signing out has to clear the choice as well, so the next person on the device does not start
  // with this one's vehicle.
  await act(async () => fakeAuth.signOutNow());
  await screen.findByText("vehicle none scroll 0");
});

let pagesDrawn = 0;
function DrawnPage() {
  // The initialiser runs once per mount, so the number tells which mount is on screen: a plain
  // render keeps it and a remount raises it.
  const [page] = useState(() => (pagesDrawn += 1));
  return <Text>{`page ${page}`}</Text>;
}

describe("the pages under the scope", () => {
  const renderPages = () =>
    renderWithHarness(
      <CustomerHomeProvider>
        <DrawnPage />
      </CustomerHomeProvider>,
      { backend },
    );

  beforeEach(() => {
    // The counter lives outside the component and would otherwise carry on from the previous test.
    pagesDrawn = 0;
  });

  test("stay when the first account settles after loading, and are new after a sign-out", async () => {
    renderPages();
    // Page 1 is mounted while the session is still loading, and the first account to settle adopts
    // it. Signing out then mounts page 2 and signing in again page 3, so nothing drawn for one
    // session is carried into the next.
    expect(screen.getByText("page 1")).toBeTruthy();
    await signIn();
    expect(screen.getByText("page 1")).toBeTruthy();

    await act(async () => fakeAuth.signOutNow());
    expect(screen.getByText("page 2")).toBeTruthy();
    await signIn();
    expect(screen.getByText("page 3")).toBeTruthy();
  });

  test("are new when the account settles after the signed-out pages showed", async () => {
    renderPages();
    // Finishes loading with nobody signed in, so the signed-out pages are really shown before the
    // sign-in. That is what separates this case from the one above, where the account settled
    // straight out of loading and page 1 stayed.
    await act(async () => fakeAuth.load());
    await signIn();
    expect(screen.getByText("page 2")).toBeTruthy();
  });

  // Without an account the scope is unavailable before, during and after the reconnect, so there
  // is no account scope to hold on to. The pages must still survive, or someone filling in their
  // profile would lose what they had entered.
  test("stay for a person without an account while their session connects again", async () => {
    renderPages();
    await signIn(null);
    expect(screen.getByText("page 1")).toBeTruthy();
    fakeAuth.setToken(null);
    await act(async () => backend.refreshAuth());
    fakeAuth.setToken("token_again");
    await act(async () => backend.refreshAuth());
    expect(screen.getByText("page 1")).toBeTruthy();
  });
});

/**
 * Reads readiness through its own hook, which lets the test tell the renders caused by readiness
 * from those of Reader.
 */
function ReadyReader() {
  return <Text>{`ready ${useCustomerHomeReady()}`}</Text>;
}

test("writing a holder or the Home's arrival re-renders no reader; choosing a vehicle does", async () => {
  renderWithHarness(
    <CustomerHomeProvider>
      <Reader />
      <ReadyReader />
    </CustomerHomeProvider>,
    { backend },
  );
  await signIn();
  await screen.findByText("vehicle none scroll 0");
  // The count is taken after the session has settled, since signing in causes renders of its own;
  // the checks below compare against it and not against a fixed number.
  const before = readerRendered.mock.calls.length;
  await act(async () => fireEvent.press(screen.getByText("scroll")));
  expect(readerRendered).toHaveBeenCalledTimes(before);
  expect(screen.getByText("ready false")).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText("arrive")));
  expect(screen.getByText("ready true")).toBeTruthy();
  // Readiness changed on screen while Reader did not render, so it cannot be part of the value
  // that useCustomerHome hands out.
  expect(readerRendered).toHaveBeenCalledTimes(before);
  await act(async () => fireEvent.press(screen.getByText("choose")));
  // Exactly one more render is expected, and it also brings out the 240 written earlier, which
  // shows that the holder had kept it all along.
  expect(readerRendered).toHaveBeenCalledTimes(before + 1);
  expect(screen.getByText("vehicle car scroll 240")).toBeTruthy();
});

test("reading the home state outside its provider fails", () => {
  // React reports an error thrown during render through console.error, so the expected failure
  // would otherwise clutter the test output.
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => renderWithHarness(<Reader />, { backend, bare: true })).toThrow(
    CUSTOMER_HOME_OUTSIDE,
  );
});
