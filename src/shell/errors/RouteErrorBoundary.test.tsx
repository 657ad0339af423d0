import { act, fireEvent, screen } from "@testing-library/react-native";
import { Platform } from "react-native";
import { renderWithHarness } from "@test/render";
import { RouteErrorBoundary } from "./RouteErrorBoundary";

class AsyncRequireError extends Error {
  readonly name = "AsyncRequireError";
  request = "http://127.0.0.1/_expo/static/js/web/auth-1.js";
}

const reload = jest.fn();
const fetchMock = jest.fn();

beforeEach(() => {
  jest.replaceProperty(Platform, "OS", "web");
  global.fetch = fetchMock;
  Object.defineProperty(window, "location", {
    configurable: true,
    value: { href: "http://127.0.0.1/customer/auth", reload },
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  reload.mockReset();
  fetchMock.mockReset();
});

async function pressTryAgain(error: Error) {
  const retry = jest.fn(() => Promise.resolve());
  renderWithHarness(<RouteErrorBoundary error={error} retry={retry} />, { bare: true });
  expect(screen.getByText("Something went wrong")).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  });
  return retry;
}

it.each([
  ["a render error draws the route again", new Error("Broken"), "ok", 1, 0],
  [
    "a route that failed to load reloads once its file answers",
    new AsyncRequireError(),
    "ok",
    0,
    1,
  ],
  [
    "a route that failed to load stays on the error view offline",
    new AsyncRequireError(),
    "offline",
    0,
    0,
  ],
])("%s", async (_name, error, network, retries, reloads) => {
  fetchMock.mockImplementation(() =>
    network === "ok" ? Promise.resolve({ ok: true }) : Promise.reject(new TypeError("offline")),
  );
  const retry = await pressTryAgain(error);
  expect(retry).toHaveBeenCalledTimes(retries);
  expect(reload).toHaveBeenCalledTimes(reloads);
  if (error instanceof AsyncRequireError) {
    expect(fetchMock).toHaveBeenCalledWith(error.request, { cache: "no-store" });
  }
});
