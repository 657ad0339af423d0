/**
 * A monitoring module for tests. `createFakeMonitoringKit()` records every call; `failing`
 * names the calls that throw. `installedSource(kit)` is a build that carries it;
 * `monitoringKitFake` with `installedMonitoringSource` is one shared kit for tests that mock
 * "@/shell/monitoring/buildSource" (reset it in `beforeEach`).
 */
import { createElement, type ComponentType } from "react";
import { View } from "react-native";
import type {
  BoundaryErrorReport,
  MonitoringKit,
  MonitoringSettings,
  MonitoringSource,
} from "@/shell/monitoring";

export type FakeKitCall =
  "environment" | "configure" | "wrapRoot" | "markInteractive" | "boundaryErrorReport" | "send";

export type FakeMonitoringKit = MonitoringKit & {
  configured: MonitoringSettings[];
  wrapped: ComponentType<never>[];
  marks: number;
  sent: BoundaryErrorReport[];
  failing: Set<FakeKitCall>;
  reset(): void;
};

export const FAKE_ROOT_TEST_ID = "monitoring-root";

export function createFakeMonitoringKit(): FakeMonitoringKit {
  const guard = (call: FakeKitCall) => {
    if (kit.failing.has(call)) throw new Error(`The monitoring kit failed in ${call}.`);
  };
  const kit: FakeMonitoringKit = {
    configured: [],
    wrapped: [],
    marks: 0,
    sent: [],
    failing: new Set(),
    reset() {
      kit.configured = [];
      kit.wrapped = [];
      kit.marks = 0;
      kit.sent = [];
      kit.failing.clear();
    },
    environment(name) {
      guard("environment");
      return { kitEnvironment: name };
    },
    configure(settings) {
      guard("configure");
      kit.configured.push(settings);
    },
    wrapRoot<P extends object>(component: ComponentType<P>): ComponentType<P> {
      guard("wrapRoot");
      kit.wrapped.push(component as ComponentType<never>);
      return function MonitoredRoot(props: P) {
        return createElement(View, { testID: FAKE_ROOT_TEST_ID }, createElement(component, props));
      };
    },
    markInteractive() {
      kit.marks += 1;
      guard("markInteractive");
    },
    boundaryErrorReport(error) {
      guard("boundaryErrorReport");
      const name = error instanceof Error ? error.name : typeof error;
      const report = { name, error };
      return report;
    },
    send(report) {
      guard("send");
      kit.sent.push(report);
    },
  };
  return kit;
}

export function installedSource(kit: MonitoringKit): MonitoringSource & { loads: number } {
  const source = {
    loads: 0,
    nativeInstalled: () => true,
    load: () => {
      source.loads += 1;
      return kit;
    },
  };
  return source;
}

export const monitoringKitFake = createFakeMonitoringKit();
export const installedMonitoringSource = installedSource(monitoringKitFake);
