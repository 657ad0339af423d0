import { act, screen } from "@testing-library/react-native";
import { makeFunctionReference } from "convex/server";
import { Text } from "react-native";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderWithHarness } from "@test/render";
import { useBackendQuery, useBackendWarmUp, WARM_FOR_MS, type WarmRead } from "./index";

const note = makeFunctionReference<"query", { id: string }, string>("probe:note");
const READS: WarmRead[] = [{ query: note, args: { id: "a" } }];

/** Every text the note drew, in order. */
const drawn: string[] = [];

function Note() {
  const answer = useBackendQuery(note, { id: "a" }) ?? "nothing";
  drawn.push(answer);
  return <Text testID="note">{answer}</Text>;
}

function WarmUp({ reads }: { reads: WarmRead[] | null }) {
  useBackendWarmUp(reads);
  return null;
}

async function settle() {
  for (let i = 0; i < 6; i += 1) await act(async () => {});
}

let asker = "";
let backend: FakeBackend;

function open(reads: WarmRead[] | null = READS) {
  drawn.length = 0;
  backend = createFakeBackend({ needsIdentity: "all" });
  backend.answerWith(note, ({ id }) => `${String(id)} for ${asker}`);
  return renderWithHarness(<WarmUp reads={reads} />, { backend });
}

async function signIn(userId: string) {
  asker = userId;
  await act(async () => fakeAuth.signInAs({ userId }));
  await settle();
}

afterEach(() => jest.useRealTimers());

test("asks nothing before the session is authenticated, then the screen drawn later has its answer at once", async () => {
  const view = open();
  await settle();
  expect(backend.callsOf(note)).toHaveLength(0);

  backend.holdAuth();
  await signIn("user_1");
  expect(backend.callsOf(note)).toHaveLength(0);
  await act(async () => backend.confirmAuth());
  await settle();
  expect(backend.callsOf(note)).toEqual([{ id: "a" }]);
  view.rerender(
    <>
      <WarmUp reads={READS} />
      <Note />
    </>,
  );
  await settle();
  expect(drawn[0]).toBe("a for user_1");
});

test("asks nothing without reads, and lets go of the answers a few seconds later", async () => {
  jest.useFakeTimers();
  const view = open(null);
  await signIn("user_1");
  expect(backend.callsOf(note)).toHaveLength(0);

  view.rerender(<WarmUp reads={READS} />);
  await settle();
  expect(backend.watcherCount(note)).toBe(1);
  await act(async () => jest.advanceTimersByTime(WARM_FOR_MS - 1));
  expect(backend.watcherCount(note)).toBe(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(backend.watcherCount(note)).toBe(0);
});

test("lets go at a sign-out: the next person's screen never meets the answer asked for the last", async () => {
  const view = open();
  await signIn("user_1");
  expect(backend.watcherCount(note)).toBe(1);

  await act(async () => fakeAuth.signOutNow());
  await settle();
  expect(backend.watcherCount(note)).toBe(0);

  backend.setRenewedAnswers("held");
  await signIn("user_2");
  view.rerender(
    <>
      <WarmUp reads={READS} />
      <Note />
    </>,
  );
  await settle();
  await act(async () => backend.releaseRenewedAnswers());
  await settle();
  expect(screen.getByTestId("note")).toHaveTextContent("a for user_2");
  expect(drawn).not.toContain("a for user_1");
});
