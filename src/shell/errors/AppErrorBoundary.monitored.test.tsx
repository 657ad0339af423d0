import { fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";
import { monitoring } from "@/shell/monitoring";
import { monitoringKitFake } from "@test/fakes/monitoringKit";
import { renderWithHarness } from "@test/render";
import { AppErrorBoundary } from "./AppErrorBoundary";

jest.mock("@/shell/monitoring/buildSource", () => ({
  buildMonitoringSource: jest.requireActual("@test/fakes/monitoringKit").installedMonitoringSource,
}));

beforeEach(() => {
  jest.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

class QuotaError extends Error {
  name = "QuotaError";
}

/** Fails to draw whenever its button was pressed since it mounted. */
function Fault({ message }: { message: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) throw new QuotaError(message);
  return (
    <Pressable accessibilityRole="button" onPress={() => setFailed(true)}>
      <Text>{`Break ${message}`}</Text>
    </Pressable>
  );
}

function breakAndRetry(message: string) {
  fireEvent.press(screen.getByRole("button", { name: `Break ${message}` }));
  expect(screen.getByText("Something went wrong")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
}

it("reports a kind of render error once per run, across retries and boundaries", () => {
  expect(monitoring.loaded).toBe(true);
  renderWithHarness(
    <>
      <AppErrorBoundary systemTheme>
        <Fault message="queue" />
      </AppErrorBoundary>
      <AppErrorBoundary systemTheme>
        <Fault message="chat" />
      </AppErrorBoundary>
    </>,
    { bare: true },
  );
  breakAndRetry("queue");
  breakAndRetry("queue");
  breakAndRetry("chat");

  expect(monitoringKitFake.sent).toEqual([
    expect.objectContaining({ name: "QuotaError", error: new QuotaError("queue") }),
  ]);
});
