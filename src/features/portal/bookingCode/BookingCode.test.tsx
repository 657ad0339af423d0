/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ConvexProviderWithAuth, type ConvexReactClient } from "convex/react";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { AppServices } from "@/shell/AppServices";
import { createFakeBackend } from "@test/fakes/convex";
import { deviceFileUris, removeDeviceDirectory, resetDeviceFiles } from "@test/fakes/deviceFiles";
import { sharingControl } from "@test/fakes/sharing";
import { BookingCode } from "./BookingCode";

jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"));

type Renderer = "answers" | "hangs" | "empty" | "throws";
const mockQr = { mode: "answers" as Renderer, drawn: [] as string[] };
const MOCK_PNG = Buffer.from("png-bytes").toString("base64");

jest.mock("react-native-qrcode-svg", () => {
  const { useEffect } = require("react");
  return function FakeQr(props: { value: string; getRef?: (handle: unknown) => void }) {
    useEffect(() => {
      mockQr.drawn.push(props.value);
      props.getRef?.({
        toDataURL(callback: (data: string) => void) {
          if (mockQr.mode === "throws") throw new Error("canvas exploded");
          if (mockQr.mode === "answers") setTimeout(() => callback(MOCK_PNG), 10);
          if (mockQr.mode === "empty") setTimeout(() => callback(""), 10);
        },
      });
    }, [props]);
    return null;
  };
});

const FALLBACK =
  "We couldn’t save this change. Please try again. If it continues, contact the depotel.";
const PAYMENT = " It is not a payment code or proof of payment.";

const signedOut = () => ({
  isLoading: false,
  isAuthenticated: false,
  fetchAccessToken: async () => null,
});

function mount(code = "TZ-ABC234", status?: "requested" | "no_show" | "confirmed") {
  const backend = createFakeBackend();
  return render(
    <AppServices>
      <ConvexProviderWithAuth
        client={backend.client as unknown as ConvexReactClient}
        useAuth={signedOut}
      >
        <AppThemeProvider>
          <BookingCode code={code} status={status} customerLayout />
        </AppThemeProvider>
      </ConvexProviderWithAuth>
    </AppServices>,
  );
}

async function share() {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: /Share booking QR/ }));
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockQr.mode = "answers";
  mockQr.drawn = [];
  resetDeviceFiles();
  sharingControl.reset();
});

afterEach(() => jest.useRealTimers());

test.each([
  ["requested", "Wait for depotel approval before arriving. This code identifies your request."],
  ["no_show", "Keep this code as a reference for this appointment."],
  ["confirmed", "Show this code when you arrive at the depotel."],
  [undefined, "Show this code when you arrive at the depotel."],
] as const)("status %s gives its guidance", (status, guidance) => {
  mount("TZ-ABC234", status);
  expect(screen.getByText(guidance + PAYMENT)).toBeTruthy();
  expect(mockQr.drawn).toEqual(["TZ-ABC234"]);
});

test("sharing twice writes the same file twice and opens the sheet each time", async () => {
  mount();
  await share();
  expect(await screen.findByText("Booking QR ready to share.")).toBeTruthy();
  await share();
  expect(deviceFileUris()).toEqual(["file:///data/user/0/app/cache/TZ-ABC234.png"]);
  expect(sharingControl.shared.map((one) => [one.url, one.options?.mimeType])).toEqual([
    ["file:///data/user/0/app/cache/TZ-ABC234.png", "image/png"],
    ["file:///data/user/0/app/cache/TZ-ABC234.png", "image/png"],
  ]);
});

test("a renderer that never answers frees the button after 15 seconds", async () => {
  mockQr.mode = "hangs";
  mount();
  await share();
  expect(screen.getByRole("button", { name: "Preparing QR…" })).toBeDisabled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(15_000);
  });
  expect(screen.getByText("The booking QR could not be prepared. Please try again.")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Share booking QR" })).toBeEnabled();
  expect(sharingControl.shared).toHaveLength(0);
});

test.each([
  ["an empty answer", "empty", "The booking QR could not be prepared. Please try again."],
  ["a renderer failure", "throws", FALLBACK],
] as const)("%s shows its sentence and writes nothing", async (_case, mode, sentence) => {
  mockQr.mode = mode;
  mount();
  await share();
  expect(screen.getByText(sentence)).toBeTruthy();
  expect(deviceFileUris()).toEqual([]);
});

test("without a share target the device's sentence shows", async () => {
  sharingControl.setAvailable(false);
  mount();
  await share();
  expect(screen.getByText("Sharing is unavailable on this device.")).toBeTruthy();
});

test("falls back to the document folder and names the file after the code", async () => {
  removeDeviceDirectory("cache");
  mount();
  await share();
  expect(deviceFileUris()).toEqual(["file:///data/user/0/app/files/TZ-ABC234.png"]);
});

test.each(["../../etc/TZ-ABC234", "TZ-ABC23I", "tz-abc234"])(
  "a malformed code %s writes nothing",
  async (code) => {
    mount(code);
    await share();
    expect(
      screen.getByText("The booking QR could not be prepared. Please try again."),
    ).toBeTruthy();
    expect(deviceFileUris()).toEqual([]);
    expect(sharingControl.shared).toHaveLength(0);
  },
);
