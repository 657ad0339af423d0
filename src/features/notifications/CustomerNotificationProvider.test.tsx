/*
 * Exercises the notification provider and the query boundary against fake auth and a fake backend.
 * `Reader` prints the whole context state as one line of text and changes it through two buttons,
 * so the tests steer by pressing and check by matching that line. `signIn` sets the backend
 * answers before the user appears, and `use` dirties the state so that a later reset is visible.
 * The fake backend is rebuilt and the render counter cleared before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";
import { customerPortal, type CustomerAccount } from "@/backend/customerPortal";
import { staff, type StaffProfile } from "@/backend/staff";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderWithHarness } from "@test/render";
import { CustomerNotificationQueryBoundary } from "./CustomerNotificationQueryBoundary";
import {
  CUSTOMER_NOTIFICATIONS_OUTSIDE,
  CustomerNotificationProvider,
  useCustomerNotifications,
  writeHolder,
} from "./CustomerNotificationProvider";

const OWN: CustomerAccount = { _id: "acct_1", active: true, clerkUserId: "user_1" };
/**
 * What `Reader` prints for acct_1 when nothing has been touched; matching it after `use` proves
 * that view, category, snapshots, undo and feedback were all reset.
 */
const FRESH = "account acct_1 all:all snapshots 0 undo 0 feedback none";

let backend: FakeBackend;
const rendered = jest.fn();

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Counts its own renders through `rendered`, which lets a test tell a context update from a silent
 * holder write.
 */
function Reader() {
  const state = useCustomerNotifications();
  rendered();
  return (
    <>
      <Text>
        {`account ${state.accountId ?? "none"} ${state.view}:${state.category}` +
          ` snapshots ${state.snapshots.current.size} undo ${state.undo.length}` +
          ` feedback ${state.feedback?.message ?? "none"}`}
      </Text>
      <Button
        label="use"
        onPress={() => {
          state.setView("unread");
          state.setCategory("rewards");
          state.setUndo((ids) => [...ids, "n1"]);
          state.setFeedback({ message: "Deleted." });
        }}
      />
      <Button
        label="remember"
        onPress={() => {
          // Touches the holders alone and calls no setter, so the printed snapshot count stays old
          // until something else renders `Reader`.
          state.snapshots.current.set("all:all", { items: [], offset: 120 });
          writeHolder(state.events, { ...state.events.current, watermark: 5 });
        }}
      />
    </>
  );
}

async function signIn(
  options: {
    account?: CustomerAccount | null;
    profile?: StaffProfile | null;
    userId?: string;
  } = {},
) {
  backend.handle(staff.provisionVerified, "not_found");
  await act(async () => {
    backend.answer(staff.current, options.profile ?? null);
    // Leaving `account` out means the matching `OWN` record, while an explicit null means the
    // person has no customer record; a plain `??` would merge the two cases.
    backend.answer(customerPortal.current, options.account === undefined ? OWN : options.account);
  });
  await act(async () => fakeAuth.signInAs({ userId: options.userId ?? "user_1" }));
  // Sign-in settles over several asynchronous turns; each empty `act` flushes one round of
  // promises and the state updates it caused.
  for (let i = 0; i < 6; i += 1) await act(async () => {});
}

function renderReader() {
  return renderWithHarness(
    <CustomerNotificationProvider>
      <Reader />
    </CustomerNotificationProvider>,
    { backend },
  );
}

/**
 * Presses both buttons inside one `act`. The setters behind "use" cause the render that also picks
 * up the map entry written by "remember", hence "snapshots 1" in the expected line.
 */
async function use() {
  await act(async () => {
    fireEvent.press(screen.getByText("use"));
    fireEvent.press(screen.getByText("remember"));
  });
  await screen.findByText("account acct_1 unread:rewards snapshots 1 undo 1 feedback Deleted.");
}

beforeEach(() => {
  backend = createFakeBackend({ needsIdentity: "all" });
  rendered.mockClear();
});

test("writing the holders re-renders nobody; the compared values do", async () => {
  renderReader();
  await signIn();
  await screen.findByText(FRESH);
  // Taken after the fresh line is on screen, so renders belonging to sign-in are not counted
  // against the holder write.
  const before = rendered.mock.calls.length;
  await act(async () => fireEvent.press(screen.getByText("remember")));
  expect(rendered).toHaveBeenCalledTimes(before);
  await use();
});

test("a session reload and a second account each start a fresh scope", async () => {
  renderReader();
  await signIn();
  await screen.findByText(FRESH);
  await use();

  // The backend loses its authentication, then takes a new token.
  fakeAuth.setToken(null);
  // Without a token the account drops to none; the same acct_1 then returns with the untouched
  // line, so its earlier state did not survive the gap.
  await act(async () => backend.refreshAuth());
  await screen.findByText(/^account none/);
  fakeAuth.setToken("token_again");
  await act(async () => backend.refreshAuth());
  await screen.findByText(FRESH);
  await use();

  await act(async () => fakeAuth.signOutNow());
  await screen.findByText(/^account none/);
  // The record's `clerkUserId` has to equal the signed-in `userId`, otherwise the result would be
  // no account, as the mismatch case below shows.
  await signIn({
    account: { _id: "acct_2", active: true, clerkUserId: "user_2" },
    userId: "user_2",
  });
  await screen.findByText("account acct_2 all:all snapshots 0 undo 0 feedback none");
});

test.each<[string, CustomerAccount]>([
  ["inactive", { ...OWN, active: false }],
  ["another person's", { ...OWN, clerkUserId: "user_9" }],
])("an %s account record gives no account", async (_name, account) => {
  renderReader();
  await signIn({ account });
  await screen.findByText(/^account none/);
});

test("a staff-only person gets no account and no account query of its own", async () => {
  // Delays mounting the provider until after sign-in, so watchers can be counted just before and
  // just after it appears.
  function Toggle() {
    const [on, setOn] = useState(false);
    return on ? (
      <CustomerNotificationProvider>
        <Reader />
      </CustomerNotificationProvider>
    ) : (
      <Button label="mount" onPress={() => setOn(true)} />
    );
  }
  renderWithHarness(<Toggle />, { backend });
  const profile = { _id: "staff_1", name: "Sam", email: "sam@example.com", role: "staff" };
  await signIn({ account: null, profile: profile as unknown as StaffProfile });
  await screen.findByText("mount");
  // Compares with the count already present rather than with zero, since the harness may watch the
  // same query itself.
  const watching = backend.watcherCount(customerPortal.current);
  await act(async () => fireEvent.press(screen.getByText("mount")));
  await screen.findByText(/^account none/);
  expect(backend.watcherCount(customerPortal.current)).toBe(watching);
});

test("the state outside its provider fails with its sentence", () => {
  // React logs errors thrown while rendering; the mock keeps that expected noise out of the test
  // output.
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => renderWithHarness(<Reader />, { backend, bare: true })).toThrow(
    CUSTOMER_NOTIFICATIONS_OUTSIDE,
  );
});

test("the query boundary shows its fallback until retry renders the children again", async () => {
  jest.spyOn(console, "error").mockImplementation(() => {});
  let fail = true;
  function Flaky() {
    if (fail) throw new Error("query failed");
    return <Text>loaded</Text>;
  }
  renderWithHarness(
    <CustomerNotificationQueryBoundary
      fallback={(retry) => <Button label="Try again" onPress={retry} />}
    >
      <Flaky />
    </CustomerNotificationQueryBoundary>,
    { backend, bare: true },
  );
  // Has to change before the press: retry mounts `Flaky` again, and it would throw once more if
  // `fail` were still true.
  fail = false;
  await act(async () => fireEvent.press(screen.getByText("Try again")));
  expect(screen.getByText("loaded")).toBeTruthy();
});
