import { act, screen } from "@testing-library/react-native";
import { makeFunctionReference } from "convex/server";
import { useEffect } from "react";
import { Text } from "react-native";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderWithHarness } from "@test/render";
import {
  READ_SESSION_ENDED_TEXT,
  useBackendClient,
  useBackendPaginatedQuery,
  useBackendQuery,
  type BackendClient,
} from "./index";

const note = makeFunctionReference<"query", { id: string }, string>("probe:note");
const rows = makeFunctionReference<
  "query",
  { paginationOpts: { numItems: number; cursor: string | null } },
  { page: { _id: string }[]; isDone: boolean; continueCursor: string }
>("probe:rows");

type Args = { id: string } | "skip";

/** Every text the note drew, in order. */
const shownSoFar: string[] = [];

function Note({ args }: { args: Args }) {
  const answer = useBackendQuery(note, args);
  shownSoFar.push(answer ?? "nothing");
  return <Text testID="note">{answer ?? "nothing"}</Text>;
}

function Rows() {
  const list = useBackendPaginatedQuery(rows, {}, { initialNumItems: 2 });
  return (
    <Text testID="rows">{`${list.status}:${list.results.map((row) => row._id).join(",")}`}</Text>
  );
}

let client: BackendClient;
function Client() {
  const value = useBackendClient();
  useEffect(() => {
    client = value;
  });
  return null;
}

const shown = (id = "note") => screen.getByTestId(id).props.children as string;

async function settle() {
  for (let i = 0; i < 6; i += 1) await act(async () => {});
}

/** The server's answers name the version of its data and the person who asked. */
let version = "v1";
let asker = "";

async function open(args: Args = { id: "a" }) {
  version = "v1";
  shownSoFar.length = 0;
  const backend = createFakeBackend({ needsIdentity: "all" });
  backend.answerWith(note, ({ id }) => `${String(id)} ${version} for ${asker}`);
  backend.paginate(rows, () => [{ _id: `r1-${version}` }, { _id: `r2-${version}` }]);
  const view = renderWithHarness(
    <>
      <Note args={args} />
      <Rows />
      <Client />
    </>,
    { backend },
  );
  await signIn("user_1");
  return { backend, view };
}

async function signIn(userId: string) {
  asker = userId;
  await act(async () => fakeAuth.signInAs({ userId }));
  await settle();
}

async function dropSession(backend: FakeBackend) {
  fakeAuth.setToken(null);
  await act(async () => backend.refreshAuth());
  await settle();
}

async function bringSessionBack(backend: FakeBackend) {
  fakeAuth.setToken("token-again");
  await act(async () => backend.refreshAuth());
  await settle();
}

async function signOut() {
  await act(async () => fakeAuth.signOutNow());
  await settle();
}

describe("the read layer through a change of session", () => {
  // Each case: what happens after the first answer, with the renewed answers held back,
  // what the read shows then, and once the server's renewed answers arrive.
  const cases: {
    name: string;
    act: (backend: FakeBackend, rerender: (args: Args) => void) => Promise<void>;
    meanwhile: string;
    renewed: string;
  }[] = [
    {
      name: "the same person and arguments through a reconnect keep the last answer",
      act: async (backend) => {
        await dropSession(backend);
        expect(shown()).toBe("a v1 for user_1");
        await bringSessionBack(backend);
      },
      meanwhile: "a v1 for user_1",
      renewed: "a v2 for user_1",
    },
    {
      name: "another person gets nothing kept",
      act: async () => {
        await signOut();
        await signIn("user_2");
      },
      meanwhile: "nothing",
      renewed: "a v2 for user_2",
    },
    {
      name: "another person signed in over the first gets nothing kept",
      act: async () => {
        await signIn("user_2");
      },
      meanwhile: "nothing",
      renewed: "a v2 for user_2",
    },
    {
      name: "other arguments get nothing kept",
      act: async (backend, rerender) => {
        await dropSession(backend);
        rerender({ id: "b" });
        await settle();
        expect(shown()).toBe("nothing");
        backend.setRenewedAnswers("at-once");
        await bringSessionBack(backend);
      },
      meanwhile: "b v2 for user_1",
      renewed: "b v2 for user_1",
    },
    {
      name: "a skipped read shows nothing",
      act: async (backend, rerender) => {
        await dropSession(backend);
        rerender("skip");
        await bringSessionBack(backend);
      },
      meanwhile: "nothing",
      renewed: "nothing",
    },
    {
      name: "a sign-out forgets: the same person signing in again gets nothing kept",
      act: async () => {
        await signOut();
        expect(shown()).toBe("nothing");
        await signIn("user_1");
      },
      meanwhile: "nothing",
      renewed: "a v2 for user_1",
    },
  ];

  it.each(cases)("$name", async ({ act: step, meanwhile, renewed }) => {
    const { backend, view } = await open();
    expect(shown()).toBe("a v1 for user_1");
    version = "v2";
    backend.setRenewedAnswers("held");
    const rerender = (args: Args) =>
      view.rerender(
        <>
          <Note args={args} />
          <Rows />
          <Client />
        </>,
      );
    await step(backend, rerender);
    expect(shown()).toBe(meanwhile);
    await act(async () => backend.releaseRenewedAnswers());
    await settle();
    expect(shown()).toBe(renewed);
  });

  it("asks nothing while the session is not authenticated", async () => {
    const { backend } = await open();
    const asked = backend.callsOf(note).length;
    await dropSession(backend);
    expect(backend.callsOf(note)).toHaveLength(asked);
    await signOut();
    expect(backend.callsOf(note)).toHaveLength(asked);
  });

  it("meets a late renewed answer with the kept one, by default", async () => {
    const { backend } = await open();
    version = "v2";
    await dropSession(backend);
    const from = shownSoFar.length;
    await bringSessionBack(backend);
    // The renewed subscription answered a turn after the session came back: until then the
    // kept answer stood in, and nothing was drawn empty.
    const since = shownSoFar.slice(from);
    expect(since).not.toContain("nothing");
    expect(since[0]).toBe("a v1 for user_1");
    expect(since.at(-1)).toBe("a v2 for user_1");
  });

  it("keeps the rows of a paged list, with nothing more to load, until the renewed first page", async () => {
    const { backend } = await open();
    expect(shown("rows")).toBe("Exhausted:r1-v1,r2-v1");
    version = "v2";
    backend.setRenewedAnswers("held");
    await dropSession(backend);
    expect(shown("rows")).toBe("Exhausted:r1-v1,r2-v1");
    await bringSessionBack(backend);
    expect(shown("rows")).toBe("Exhausted:r1-v1,r2-v1");
    await act(async () => backend.releaseRenewedAnswers());
    await settle();
    expect(shown("rows")).toBe("Exhausted:r1-v2,r2-v2");

    await signOut();
    await signIn("user_1");
    expect(shown("rows")).toBe("LoadingFirstPage:");
  });
});

describe("a read held before a change that removes what it shows", () => {
  function HeldNote({ held }: { held: boolean }) {
    const answer = useBackendQuery(note, { id: "a" }, { held });
    return <Text testID="note">{answer ?? "nothing"}</Text>;
  }
  function HeldRows({ held }: { held: boolean }) {
    const list = useBackendPaginatedQuery(rows, {}, { initialNumItems: 2 }, { held });
    return (
      <Text testID="rows">{`${list.status}:${list.results.map((row) => row._id).join(",")}`}</Text>
    );
  }
  const Both = ({ held }: { held: boolean }) => (
    <>
      <HeldNote held={held} />
      <HeldRows held={held} />
    </>
  );

  it("asks nothing more and keeps its last answer while the record goes", async () => {
    version = "v1";
    const backend = createFakeBackend({ needsIdentity: "all" });
    backend.answerWith(note, ({ id }) => `${String(id)} ${version} for ${asker}`);
    backend.paginate(rows, () => [{ _id: "r1" }, { _id: "r2" }]);
    const view = renderWithHarness(<Both held={false} />, { backend });
    await signIn("user_1");
    expect(shown()).toBe("a v1 for user_1");
    expect(shown("rows")).toBe("Exhausted:r1,r2");

    view.rerender(<Both held />);
    await settle();
    expect(backend.watcherCount(note)).toBe(0);
    expect(backend.watcherCount(rows)).toBe(0);
    // The removal lands: the record's read now fails and the list is empty.
    backend.failQuery(note, "Note not found.");
    backend.paginate(rows, () => []);
    await act(async () => backend.redeliver());
    await settle();
    expect(shown()).toBe("a v1 for user_1");
    expect(shown("rows")).toBe("Exhausted:r1,r2");
  });
});

describe("the one-off read", () => {
  it("waits for the same person's session to come back", async () => {
    const { backend } = await open();
    await dropSession(backend);
    let answer: string | undefined;
    void client.query(note, { id: "c" }).then((value) => (answer = value));
    await settle();
    expect(answer).toBeUndefined();
    expect(backend.callsOf(note).filter((args) => args.id === "c")).toHaveLength(0);
    await bringSessionBack(backend);
    expect(answer).toBe("c v1 for user_1");
  });

  it.each([
    ["signs out", signOut],
    ["is replaced by another person", () => signIn("user_2")],
  ])("rejects when the person %s before it could run", async (_case, change) => {
    const { backend } = await open();
    await dropSession(backend);
    const outcome = client.query(note, { id: "c" }).then(
      () => "answered",
      (error: Error) => error.message,
    );
    await change();
    expect(await outcome).toBe(READ_SESSION_ENDED_TEXT);
    expect(backend.callsOf(note).filter((args) => args.id === "c")).toHaveLength(0);
  });

  it.each([
    ["signs out", signOut],
    ["is replaced by another person", () => signIn("user_2")],
  ])("drops an answer that arrives after the person %s", async (_case, change) => {
    const { backend } = await open();
    let late = true;
    backend.answerWith(note, ({ id }) =>
      id === "late" && late ? undefined : `${String(id)} ${version} for ${asker}`,
    );
    const outcome = client.query(note, { id: "late" }).then(
      (answer) => answer,
      (error: Error) => error.message,
    );
    await settle();
    expect(backend.callsOf(note).some((args) => args.id === "late")).toBe(true);
    await change();
    late = false;
    await act(async () => backend.redeliver(note));
    expect(await outcome).toBe(READ_SESSION_ENDED_TEXT);
  });

  it("refuses a read asked signed out, unless it is public", async () => {
    const { backend } = await open();
    backend.allowAnonymous(note);
    await signOut();
    await expect(client.query(note, { id: "d" })).rejects.toThrow(READ_SESSION_ENDED_TEXT);
    await expect(client.query(note, { id: "d" }, { anonymous: true })).resolves.toBe(
      "d v1 for user_1",
    );
  });
});

describe("what the client holds", () => {
  it("is a watched answer, and only while its person's session is authenticated", async () => {
    // A deployment that answers whoever asks, as the client's own store keeps answering
    // from what it last received while the session is away.
    const backend = createFakeBackend();
    backend.answerWith(note, ({ id }) => `${String(id)} for ${asker}`);
    renderWithHarness(
      <>
        <Note args={{ id: "a" }} />
        <Client />
      </>,
      { backend },
    );
    expect(client.localAnswer(note, { id: "a" })).toBeUndefined();
    await signIn("user_1");
    expect(client.localAnswer(note, { id: "a" })).toBe("a for user_1");

    await dropSession(backend);
    expect(client.localAnswer(note, { id: "a" })).toBeUndefined();
    await bringSessionBack(backend);
    expect(client.localAnswer(note, { id: "a" })).toBe("a for user_1");

    await signIn("user_2");
    expect(client.localAnswer(note, { id: "a" })).toBe("a for user_2");
    await signOut();
    expect(client.localAnswer(note, { id: "a" })).toBeUndefined();
  });

  it("is waited for: at once when already answered or signed out, else until each answers, and no longer", async () => {
    const { backend } = await open();
    const waits: string[] = [];
    const wait = (ids: string[], withinMs = 1000) =>
      client.afterAnswers(
        ids.map((id) => ({ query: note, args: { id } })),
        withinMs,
        () => waits.push(ids.join("+")),
      );

    wait(["a"]);
    expect(waits).toEqual(["a"]);

    for (const id of ["late", "gone", "second"]) backend.answerWith(note, () => undefined, { id });
    const cancelLate = wait(["late"]);
    const cancelGone = wait(["gone"]);
    wait(["late", "second"]);
    expect(cancelGone()).toBe(true);
    await act(async () => backend.answer(note, "late answer", { id: "late" }));
    await act(async () => backend.answer(note, "gone answer", { id: "gone" }));
    expect(waits).toEqual(["a", "late"]);
    expect(cancelLate()).toBe(false);
    await act(async () => backend.answer(note, "second answer", { id: "second" }));
    expect(waits).toEqual(["a", "late", "late+second"]);

    await signOut();
    wait(["signed out"]);
    expect(waits).toEqual(["a", "late", "late+second", "signed out"]);
  });
});
