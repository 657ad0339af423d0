import { act, render, screen, fireEvent } from "@testing-library/react-native";
import {
  ConvexProvider,
  useMutation,
  usePaginatedQuery,
  useQuery,
  type ConvexReactClient,
} from "convex/react";
import { useState } from "react";
import { Text, Pressable } from "react-native";
import { mutationRef, queryRef } from "@/backend/refs";
import { useConvexConnectionState } from "@/auth/connectionState";
import { convexErrorMessage } from "@/auth/errorMessages";
import { BackendFailure, createFakeBackend, type FakeBackend } from "./convex";

const current = queryRef<Record<string, never>, { name: string } | null>("staff:current");
const byDay = queryRef<{ day: string }, string[]>("bookings:byDay");
const list = queryRef<{ paginationOpts: { numItems: number; cursor: string | null } }, never>(
  "transactions:list",
);
const save = mutationRef<{ n: number }, number>("staff:updateCurrent");

function mount(backend: FakeBackend, ui: React.ReactElement) {
  return render(
    <ConvexProvider client={backend.client as unknown as ConvexReactClient}>{ui}</ConvexProvider>,
  );
}

function Profile() {
  const profile = useQuery(current, {});
  const day = useQuery(byDay, { day: "2027-01-01" });
  const connection = useConvexConnectionState();
  return (
    <>
      <Text>{profile === undefined ? "loading" : (profile?.name ?? "none")}</Text>
      <Text>{day === undefined ? "day loading" : day.join(",")}</Text>
      <Text>{`connected ${connection.isWebSocketConnected} ever ${connection.hasEverConnected}`}</Text>
    </>
  );
}

test("queries stay pending, then answer and re-deliver to every watcher", () => {
  const backend = createFakeBackend();
  mount(backend, <Profile />);
  expect(screen.getByText("loading")).toBeTruthy();
  expect(screen.getByText("day loading")).toBeTruthy();

  act(() => backend.answer(current, { name: "Ada" }));
  expect(screen.getByText("Ada")).toBeTruthy();
  act(() => backend.answer(byDay, ["a"], { day: "2027-01-02" }));
  expect(screen.getByText("day loading")).toBeTruthy();
  act(() => backend.answer(byDay, ["b", "c"], { day: "2027-01-01" }));
  expect(screen.getByText("b,c")).toBeTruthy();

  act(() => backend.answer(current, null));
  expect(screen.getByText("none")).toBeTruthy();
  expect(backend.callsOf(current, "query")).toEqual([{}]);
});

test("a failing query throws the deployment's failure into the component", () => {
  const backend = createFakeBackend();
  backend.failQuery(current, "ACCESS_DENIED: You do not have access.");
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => mount(backend, <Profile />)).toThrow(/\[CONVEX Q\(staff:current\)\]/);
});

test("connection state flips re-render with a new snapshot", () => {
  const backend = createFakeBackend();
  mount(backend, <Profile />);
  expect(screen.getByText("connected false ever false")).toBeTruthy();
  act(() => backend.setConnection({ isWebSocketConnected: true }));
  expect(screen.getByText("connected true ever true")).toBeTruthy();
  act(() => backend.setConnection({ isWebSocketConnected: false }));
  expect(screen.getByText("connected false ever true")).toBeTruthy();
});

function Saver() {
  const run = useMutation(save);
  const [results, setResults] = useState<string[]>([]);
  const press = (n: number) =>
    run({ n }).then(
      (value) => setResults((r) => [...r, `ok ${value}`]),
      (error: unknown) => setResults((r) => [...r, convexErrorMessage(error, "failed", true)]),
    );
  return (
    <>
      <Pressable onPress={() => press(1)}>
        <Text>one</Text>
      </Pressable>
      <Pressable onPress={() => press(2)}>
        <Text>two</Text>
      </Pressable>
      <Text>{results.join("|") || "nothing"}</Text>
    </>
  );
}

test("held mutation results release out of order; handler failures take the deployment's shape", async () => {
  const backend = createFakeBackend();
  backend.hold(save);
  mount(backend, <Saver />);
  fireEvent.press(screen.getByText("one"));
  fireEvent.press(screen.getByText("two"));
  const [first, second] = backend.heldCalls(save);
  expect([first?.args, second?.args]).toEqual([{ n: 1 }, { n: 2 }]);

  await act(async () => second!.resolve(20));
  await act(async () => first!.resolve(10));
  expect(screen.getByText("ok 20|ok 10")).toBeTruthy();

  backend.release(save);
  backend.handle(save, () => {
    throw new BackendFailure("NAME_REQUIRED: Name is required.");
  });
  await act(async () => fireEvent.press(screen.getByText("one")));
  expect(screen.getByText("ok 20|ok 10|Name is required.")).toBeTruthy();
});

test("a function the deployment lacks fails with its name", async () => {
  const backend = createFakeBackend();
  await expect(backend.client.mutation("nope:missing", {})).rejects.toThrow(
    "Could not find public function for 'nope:missing'",
  );
});

function Pages() {
  const { results, status, loadMore } = usePaginatedQuery(list, {}, { initialNumItems: 2 });
  return (
    <>
      <Text>{`${status}: ${(results as number[]).join(",")}`}</Text>
      <Pressable onPress={() => loadMore(3)}>
        <Text>more</Text>
      </Pressable>
    </>
  );
}

test("paginated queries page by the given counts", () => {
  const backend = createFakeBackend();
  mount(backend, <Pages />);
  expect(screen.getByText("LoadingFirstPage: ")).toBeTruthy();
  act(() => backend.paginate(list, [1, 2, 3, 4, 5, 6]));
  expect(screen.getByText("CanLoadMore: 1,2")).toBeTruthy();
  act(() => fireEvent.press(screen.getByText("more")));
  expect(screen.getByText("CanLoadMore: 1,2,3,4,5")).toBeTruthy();
  act(() => fireEvent.press(screen.getByText("more")));
  expect(screen.getByText("Exhausted: 1,2,3,4,5,6")).toBeTruthy();
});

test("setAuth asks for a token and reports the server's answer", async () => {
  const backend = createFakeBackend();
  const changes: boolean[] = [];
  const fetchToken = jest.fn(async ({ forceRefreshToken }: { forceRefreshToken: boolean }) =>
    forceRefreshToken ? null : "jwt-1",
  );
  backend.holdAuth();
  backend.client.setAuth(fetchToken, (value) => changes.push(value));
  await act(async () => {});
  expect(fetchToken).toHaveBeenCalledWith({ forceRefreshToken: false });
  expect(changes).toEqual([]);
  backend.confirmAuth();
  expect(changes).toEqual([true]);
  await backend.refreshAuth();
  expect(changes).toEqual([true, false]);
  expect(backend.tokensSent).toEqual(["jwt-1", null]);
});
