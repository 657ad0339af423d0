import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Platform } from "react-native";
import { renderWithHarness } from "@test/render";
import { AppErrorBoundary } from "./AppErrorBoundary";
import { RouteErrorBoundary } from "./RouteErrorBoundary";

class AsyncRequireError extends Error {
  readonly name = "AsyncRequireError";
  request = "http://127.0.0.1/_expo/static/js/web/auth-1.js";
}

const reload = jest.fn();
const replace = jest.fn();
const fetchMock = jest.fn();
const SIGN_IN = "http://127.0.0.1/customer/auth";

beforeEach(() => {
  jest.spyOn(console, "error").mockImplementation(() => {});
  jest.replaceProperty(Platform, "OS", "web");
  global.fetch = fetchMock;
  Object.defineProperty(window, "location", {
    configurable: true,
    value: { href: SIGN_IN, reload, replace },
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  reload.mockReset();
  replace.mockReset();
  fetchMock.mockReset();
});

function Throws({ error }: { error: Error }): never {
  throw error;
}

// The router's view hands a render error back to the router; the app's boundary draws its tree itself.
const views: [string, (error: Error, retry: () => Promise<void>) => ReactElement, number][] = [
  [
    "the router's error view",
    (error, retry) => <RouteErrorBoundary error={error} retry={retry} />,
    1,
  ],
  [
    "the app's boundary",
    (error) => (
      <AppErrorBoundary systemTheme>
        <Throws error={error} />
      </AppErrorBoundary>
    ),
    0,
  ],
];

describe.each(views)("Try again on %s", (_view, render, routerRetries) => {
  async function pressTryAgain(error: Error, network: "ok" | "offline", movedTo?: string) {
    fetchMock.mockImplementation(() =>
      network === "ok" ? Promise.resolve({ ok: true }) : Promise.reject(new TypeError("offline")),
    );
    const retry = jest.fn(() => Promise.resolve());
    renderWithHarness(render(error, retry), { bare: true });
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    if (movedTo) window.location.href = movedTo;
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    });
    return retry;
  }

  it("reloads the page once the route's file answers again", async () => {
    const error = new AsyncRequireError();
    const retry = await pressTryAgain(error, "ok");
    expect(fetchMock).toHaveBeenCalledWith(error.request, { cache: "no-store" });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(retry).not.toHaveBeenCalled();
  });

  it("reopens the failed address after the router moved the page to the root", async () => {
    await pressTryAgain(new AsyncRequireError(), "ok", "http://127.0.0.1/");
    expect(replace).toHaveBeenCalledWith(SIGN_IN);
    expect(reload).not.toHaveBeenCalled();
  });

  it("stays on the error view while the file cannot be reached", async () => {
    await pressTryAgain(new AsyncRequireError(), "offline");
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByText("Something went wrong")).toBeTruthy();
  });

  it("draws the tree again after a render error, without reloading", async () => {
    const retry = await pressTryAgain(new Error("Broken"), "ok");
    expect(fetchMock).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(retry).toHaveBeenCalledTimes(routerRetries);
  });
});
