import { act, render, screen } from "@testing-library/react-native";
import { Component, type ReactNode } from "react";
import { Text } from "react-native";
import { lazyComponent, lazyPiece, useLazyPiece } from "./lazyPiece";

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
