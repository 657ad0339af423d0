import { act, render, screen } from "@testing-library/react-native";
import { Component, type ReactNode } from "react";
import { Text } from "react-native";
import { lazyComponent, lazyPiece, preloadComponents, useLazyPiece } from "./lazyPiece";

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed</Text> : this.props.children;
  }
}

test("a lazy component asks for its code once, shows the fallback meanwhile, then draws", async () => {
  const code = deferred<(props: { name: string }) => ReactNode>();
  const load = jest.fn(() => code.promise);
  const Lazy = lazyComponent(load, () => <Text>loading</Text>);
  render(
    <>
      <Lazy name="one" />
      <Lazy name="two" />
    </>,
  );
  expect(screen.getAllByText("loading")).toHaveLength(2);
  await act(async () => code.resolve(({ name }) => <Text>{name}</Text>));
  expect(screen.getByText("one")).toBeTruthy();
  expect(screen.getByText("two")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test("a failed load reaches the error view, and the next draw asks again", async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValue("ready");
  const piece = lazyPiece(load);
  function Reader() {
    return <Text>{useLazyPiece(piece) ?? "waiting"}</Text>;
  }
  jest.spyOn(console, "error").mockImplementation(() => {});
  const view = render(
    <Boundary>
      <Reader />
    </Boundary>,
  );
  expect(await screen.findByText("failed")).toBeTruthy();
  view.unmount();
  render(<Reader />);
  expect(await screen.findByText("ready")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test("code fetched ahead draws at once, one fetch after another, and a failed one is asked again when drawn", async () => {
  const order: string[] = [];
  const first = deferred<() => ReactNode>();
  const loadFirst = jest.fn(() => {
    order.push("first");
    return first.promise;
  });
  const loadSecond = jest
    .fn()
    .mockImplementationOnce(() => {
      order.push("second");
      return Promise.reject(new Error("link down"));
    })
    .mockImplementation(() => Promise.resolve(() => <Text>second</Text>));
  const First = lazyComponent(loadFirst, () => <Text>loading</Text>);
  const Second = lazyComponent(loadSecond, () => <Text>loading</Text>);
  const AtHand = () => <Text>at hand</Text>;

  const preloaded = preloadComponents([First, AtHand, Second, undefined]);
  // The second waits for the first, so the two do not share the link.
  expect(order).toEqual(["first"]);
  await act(async () => first.resolve(() => <Text>first</Text>));
  await act(() => preloaded);
  expect(order).toEqual(["first", "second"]);

  render(
    <>
      <First />
      <Second />
    </>,
  );
  expect(screen.getByText("first")).toBeTruthy();
  expect(await screen.findByText("second")).toBeTruthy();
  expect(loadFirst).toHaveBeenCalledTimes(1);
  expect(loadSecond).toHaveBeenCalledTimes(2);
});
