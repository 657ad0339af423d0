import { act, fireEvent, screen } from "@testing-library/react-native";
import { makeFunctionReference } from "convex/server";
import { useLayoutEffect, useState } from "react";
import { Pressable, Text } from "react-native";
import { CHANGE_SESSION_ENDED_TEXT, useBackendMutation } from "@/backend/read";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderWithHarness } from "@test/render";
import { useAuth } from "./AuthContext";
import type { AuthState } from "./types";

const clockIn = makeFunctionReference<"mutation", Record<string, never>, string>("probe:clockIn");

let session: Partial<AuthState>;
function Probe() {
  const value = useAuth();
  useLayoutEffect(() => {
    session = value;
  });
  return null;
}

/** A button that clocks in and shows what came back. */
function ClockIn() {
  const send = useBackendMutation(clockIn);
  const [shown, setShown] = useState("not pressed");
  return (
    <Pressable
      onPress={() =>
        send().then(
          (answer) => setShown(`answered ${answer}`),
          (error: Error) => setShown(`failed: ${error.message}`),
        )
      }
    >
      <Text testID="clock">{shown}</Text>
    </Pressable>
  );
}

const shown = () => screen.getByTestId("clock").props.children as string;

async function settle() {
  for (let i = 0; i < 8; i += 1) await act(async () => {});
}

async function step(change: () => unknown) {
  await act(async () => {
    await change();
  });
  await settle();
}

/** Each person's token names them, so the deployment can tell who a change ran as. */
async function signIn(userId: string) {
  fakeAuth.setToken(`token-${userId}`);
  await step(() => fakeAuth.signInAs({ userId }));
}

const linkUp = (backend: FakeBackend) =>
  step(() => backend.setConnection({ isWebSocketConnected: true }));
const linkDown = (backend: FakeBackend) =>
  step(() => backend.setConnection({ isWebSocketConnected: false }));

/** Ines is signed in on a connected device; the deployment answers as whom it ran. */
async function device() {
  const backend = createFakeBackend({ needsIdentity: "all" });
  backend.handle(clockIn, () => `as ${backend.executedAs.at(-1)?.token ?? "nobody"}`);
  renderWithHarness(
    <>
      <Probe />
      <ClockIn />
    </>,
    { backend },
  );
  await signIn("ines");
  await linkUp(backend);
  return backend;
}

const ranAs = (backend: FakeBackend) =>
  backend.executedAs.filter((run) => run.name === "probe:clockIn").map((run) => run.token);

/** Ines presses Clock in as the link drops. */
async function pressAsTheLinkDrops(backend: FakeBackend) {
  await linkDown(backend);
  await step(() => void fireEvent.press(screen.getByTestId("clock")));
  expect(ranAs(backend)).toEqual([]);
}

describe("a change belongs to the sign-in that made it", () => {
  it("is never sent for the next person after a sign-out", async () => {
    const backend = await device();
    await pressAsTheLinkDrops(backend);
    await step(() => session.logout!());
    await signIn("theo");
    await linkUp(backend);

    expect(ranAs(backend)).toEqual([]);
    expect(shown()).toBe(`failed: ${CHANGE_SESSION_ENDED_TEXT}`);
    expect(backend.clients).toHaveLength(2);
    expect(backend.clients[0]!.closed).toBe(true);
  });

  it("is never sent for another person who signs in without a sign-out", async () => {
    const backend = await device();
    await pressAsTheLinkDrops(backend);
    await signIn("theo");
    await linkUp(backend);
    expect(ranAs(backend)).toEqual([]);
    expect(shown()).toBe(`failed: ${CHANGE_SESSION_ENDED_TEXT}`);
  });

  it("is sent for the same person once their link is back", async () => {
    const backend = await device();
    await pressAsTheLinkDrops(backend);
    await linkUp(backend);
    expect(ranAs(backend)).toEqual(["token-ines"]);
    expect(shown()).toBe("answered as token-ines");
    expect(backend.clients).toHaveLength(1);
  });

  it("stays the person's when the sign-out fails both ways", async () => {
    const backend = await device();
    await pressAsTheLinkDrops(backend);
    fakeAuth.failSignOut(new Error("Sign-out failed."));
    fakeAuth.failSetActive(new Error("No session change."));
    let failure: unknown;
    await step(() => session.logout!().catch((error: unknown) => (failure = error)));
    expect(String(failure)).toMatch(/Sign-out failed\./);
    expect(session.hasClerkSession).toBe(true);

    await linkUp(backend);
    expect(ranAs(backend)).toEqual(["token-ines"]);
    expect(shown()).toBe("answered as token-ines");
    expect(backend.clients).toHaveLength(1);
  });

  it("drops an answer that arrives after the person changed", async () => {
    const backend = await device();
    backend.hold(clockIn);
    await step(() => void fireEvent.press(screen.getByTestId("clock")));
    const [call] = backend.heldCalls(clockIn);
    await step(() => session.logout!());
    await signIn("theo");
    await step(() => call!.resolve("as token-ines"));
    expect(shown()).toBe(`failed: ${CHANGE_SESSION_ENDED_TEXT}`);
  });
});
