import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import {
  createFakeMonitoringKit,
  FAKE_ROOT_TEST_ID,
  installedSource,
  type FakeKitCall,
} from "@test/fakes/monitoringKit";
import { createMonitoring } from "./createMonitoring";
import type { MonitoringSource } from "./kit";

function Root({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

function named(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

describe("monitoring in a build without the module", () => {
  it("stays off, never loads the module and makes every call safe", () => {
    const load = jest.fn();
    const source: MonitoringSource = { nativeInstalled: () => false, load };
    const monitoring = createMonitoring(source);

    expect(monitoring.loaded).toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(monitoring.withMonitoring(Root)).toBe(Root);
    expect(() => {
      monitoring.markInteractive();
      monitoring.reportBoundaryError(new TypeError("x"));
    }).not.toThrow();
  });

  it.each<[string, MonitoringSource]>([
    [
      "the platform check fails",
      {
        nativeInstalled: () => {
          throw new Error("no registry");
        },
        load: () => createFakeMonitoringKit(),
      },
    ],
    [
      "loading fails",
      {
        nativeInstalled: () => true,
        load: () => {
          throw new Error("missing");
        },
      },
    ],
  ])("stays off when %s", (_case, source) => {
    const monitoring = createMonitoring(source);
    expect(monitoring.loaded).toBe(false);
    expect(monitoring.withMonitoring(Root)).toBe(Root);
  });

  it.each<FakeKitCall>(["environment", "configure"])(
    "stays off when the module fails in %s",
    (call) => {
      const kit = createFakeMonitoringKit();
      kit.failing.add(call);
      const monitoring = createMonitoring(installedSource(kit));
      expect(monitoring.loaded).toBe(false);
      monitoring.markInteractive();
      monitoring.reportBoundaryError(new Error("x"));
      expect(kit.marks).toBe(0);
      expect(kit.sent).toEqual([]);
    },
  );
});

describe("monitoring with the module", () => {
  it("loads and configures the module once", () => {
    const kit = createFakeMonitoringKit();
    const source = installedSource(kit);
    const monitoring = createMonitoring(source);

    expect(monitoring.loaded).toBe(true);
    expect(source.loads).toBe(1);
    expect(kit.configured).toEqual([
      {
        environment: { kitEnvironment: "production" },
        sendFromDebugBuilds: false,
        sampleRate: 0.1,
        automaticErrorHandling: false,
        networkTraces: false,
      },
    ]);
  });

  it("wraps the root in the module's observer, or leaves it as it is when wrapping fails", () => {
    const kit = createFakeMonitoringKit();
    const monitoring = createMonitoring(installedSource(kit));
    const Wrapped = monitoring.withMonitoring(Root);
    render(<Wrapped label="App" />);
    expect(screen.getByTestId(FAKE_ROOT_TEST_ID)).toHaveTextContent("App");

    kit.failing.add("wrapRoot");
    expect(monitoring.withMonitoring(Root)).toBe(Root);
  });

  it("marks the app interactive once per run, also when the first mark fails", () => {
    const kit = createFakeMonitoringKit();
    const monitoring = createMonitoring(installedSource(kit));
    monitoring.markInteractive();
    monitoring.markInteractive();
    expect(kit.marks).toBe(1);

    const failing = createFakeMonitoringKit();
    failing.failing.add("markInteractive");
    const second = createMonitoring(installedSource(failing));
    expect(() => second.markInteractive()).not.toThrow();
    second.markInteractive();
    expect(failing.marks).toBe(1);
  });

  it("reports each error name once per run", () => {
    const kit = createFakeMonitoringKit();
    const monitoring = createMonitoring(installedSource(kit));
    const first = named("RangeError", "index 4");
    monitoring.reportBoundaryError(first);
    monitoring.reportBoundaryError(named("RangeError", "index 9"));
    monitoring.reportBoundaryError(first);
    monitoring.reportBoundaryError(named("TypeError", "undefined is not a function"));

    expect(kit.sent.map((report) => report.name)).toEqual(["RangeError", "TypeError"]);
    expect(kit.sent[0]).toMatchObject({ error: first });
  });

  it.each<FakeKitCall>(["boundaryErrorReport", "send"])("swallows a failure in %s", (call) => {
    const kit = createFakeMonitoringKit();
    const monitoring = createMonitoring(installedSource(kit));
    kit.failing.add(call);
    expect(() => monitoring.reportBoundaryError(new Error("x"))).not.toThrow();
    expect(kit.sent).toEqual([]);
  });
});
