import { act, screen } from "@testing-library/react-native";
import { useEffect, useState } from "react";
import { StyleSheet, Text } from "react-native";
import { makeMutable } from "react-native-reanimated";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { renderWithHarness } from "@test/render";
import { headerTitleOpacity } from "./headerTitleOpacity";
import { homeHeaderCollapse, homeMinimumContentHeight } from "./homeHeaderCollapse";
import { NativeCompactTitle } from "./NativeCompactTitle";
import { NativeHeaderScrollView } from "./NativeHeaderScrollContainers";
import {
  NativeHeaderScrollProvider,
  useHeaderScrollState,
  useNativeHeaderTitle,
  type HeaderScrollState,
} from "./NativeHeaderScrollProvider";

describe("headerTitleOpacity over 64 points", () => {
  it.each([
    [-10, false, 0],
    [0, false, 0],
    [32, false, 0],
    [40, false, 0.25],
    [48, false, 0.5],
    [63, false, 0.96875],
    [64, false, 1],
    [500, false, 1],
    [40, true, 0],
    [63, true, 0],
    [64, true, 1],
  ])("offset %p, reduced %p gives %p", (offset, reduced, expected) => {
    expect(headerTitleOpacity(offset, 64, reduced)).toBe(expected);
  });

  it("counts a distance below 1 as 1", () => {
    expect(headerTitleOpacity(1, 0, false)).toBe(1);
    expect(headerTitleOpacity(0.5, -4, false)).toBe(0);
  });
});

describe("home header collapse", () => {
  it.each([
    [0, 0, 30, 80, 30],
    [30, 30, 200, 80, 80],
    [80, 200, 150, 80, 30],
    [80, 200, 20, 80, 0],
  ])("hidden %p from %p to %p of %p gives %p", (hidden, previous, next, height, expected) => {
    expect(homeHeaderCollapse(hidden, previous, next, height, false)).toBe(expected);
    expect(homeHeaderCollapse(hidden, previous, next, height, true)).toBe(0);
  });

  it.each([
    [0, 100, false, 0],
    [600, 100, false, 700],
    [600, 100, true, 600],
    [600, -5, false, 600],
  ])("minimum content height of %p and %p (inline %p) is %p", (a, b, flag, expected) => {
    expect(homeMinimumContentHeight(a, b, flag)).toBe(expected);
  });
});

let state: HeaderScrollState | null = null;
function Probe() {
  const current = useHeaderScrollState();
  useEffect(() => {
    state = current;
  });
  return null;
}

function Claim({ title }: { title: string }) {
  useNativeHeaderTitle(title);
  return null;
}

function renderInProvider(ui: React.ReactNode) {
  return renderWithHarness(
    <AppThemeProvider>
      <NativeHeaderScrollProvider>
        <Probe />
        {ui}
      </NativeHeaderScrollProvider>
    </AppThemeProvider>,
  );
}

const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
    .opacity;

describe("title claims", () => {
  beforeEach(() => {
    state = null;
  });

  it("keeps the latest claim still held", () => {
    const view = renderInProvider(
      <>
        <Claim key="a" title="A" />
        <Claim key="b" title="B" />
      </>,
    );
    expect(state!.title).toBe("B");
    view.rerender(
      <AppThemeProvider>
        <NativeHeaderScrollProvider>
          <Probe />
          <Claim key="b" title="B" />
        </NativeHeaderScrollProvider>
      </AppThemeProvider>,
    );
    expect(state!.title).toBe("B");
  });

  it("falls back to the earlier claim and then to nothing", () => {
    renderInProvider(null);
    let releaseA = () => {};
    let releaseB = () => {};
    act(() => {
      releaseA = state!.claimTitle("A");
      releaseB = state!.claimTitle("B");
    });
    act(() => releaseB());
    expect(state!.title).toBe("A");
    act(() => releaseA());
    expect(state!.title).toBe("");
  });

  it("holds the same text twice as two claims", () => {
    renderInProvider(null);
    let first = () => {};
    act(() => {
      first = state!.claimTitle("Same");
      state!.claimTitle("Same");
    });
    act(() => first());
    expect(state!.title).toBe("Same");
  });
});

describe("registration and the compact title", () => {
  it("never counts below zero", () => {
    renderInProvider(null);
    let unregister = () => {};
    act(() => {
      unregister = state!.register();
    });
    expect(state!.expanded).toBe(true);
    act(() => {
      unregister();
      unregister();
    });
    expect(state!.expanded).toBe(false);
    act(() => {
      state!.register();
    });
    expect(state!.expanded).toBe(true);
  });

  it("shows the large title without a provider", () => {
    renderWithHarness(
      <AppThemeProvider>
        <NativeCompactTitle title="Bookings" width={200} />
      </AppThemeProvider>,
    );
    expect(screen.getByRole("header", { name: "Bookings" })).toBeTruthy();
    expect(opacityOf("header-title-large")).toBe(1);
    expect(opacityOf("header-title-compact")).toBe(0);
  });

  it("shows the large title whatever the offset while no container is registered", () => {
    renderInProvider(<NativeCompactTitle title="Bookings" width={200} />);
    act(() => {
      state!.values(makeMutable).offset.value = 200;
    });
    expect(opacityOf("header-title-large")).toBe(1);
  });

  it("fades to the compact title once a scrolled container is registered", () => {
    const host = { redraw: () => {} };
    function TitleHost() {
      const [, setTick] = useState(0);
      useEffect(() => {
        host.redraw = () => setTick((tick) => tick + 1);
      });
      return <NativeCompactTitle title="Bookings" width={200} />;
    }
    renderInProvider(
      <>
        <TitleHost />
        <NativeHeaderScrollView>
          <Text>Body</Text>
        </NativeHeaderScrollView>
      </>,
    );
    expect(state!.expanded).toBe(true);
    act(() => {
      state!.values(makeMutable).offset.value = 48;
      host.redraw();
    });
    expect(opacityOf("header-title-compact")).toBe(0.5);
    expect(opacityOf("header-title-large")).toBe(0.5);
  });
});
