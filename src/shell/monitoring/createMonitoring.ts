import type { ComponentType } from "react";
import type { MonitoringKit, MonitoringSettings, MonitoringSource } from "./kit";

export type Monitoring = {
  readonly loaded: boolean;
  withMonitoring<P extends object>(component: ComponentType<P>): ComponentType<P>;
  markInteractive(): void;
  reportBoundaryError(error: unknown): void;
};

function settingsFor(kit: MonitoringKit): MonitoringSettings {
  return {
    environment: kit.environment("production"),
    sendFromDebugBuilds: false,
    sampleRate: 0.1,
    automaticErrorHandling: false,
    networkTraces: false,
  };
}

function loadKit(source: MonitoringSource): MonitoringKit | null {
  try {
    if (!source.nativeInstalled()) return null;
    const kit = source.load();
    kit.configure(settingsFor(kit));
    return kit;
  } catch {
    return null;
  }
}

/** Loads the module at once; every later call is safe whether or not it loaded. */
export function createMonitoring(source: MonitoringSource): Monitoring {
  const kit = loadKit(source);
  let marked = false;
  const reported = new Set<string>();

  return {
    loaded: kit !== null,
    withMonitoring(component) {
      if (!kit) return component;
      try {
        return kit.wrapRoot(component);
      } catch {
        return component;
      }
    },
    markInteractive() {
      if (!kit || marked) return;
      marked = true;
      try {
        kit.markInteractive();
      } catch {
        // A failed mark still counts as made.
      }
    },
    reportBoundaryError(error) {
      if (!kit) return;
      try {
        const report = kit.boundaryErrorReport(error);
        if (reported.has(report.name)) return;
        reported.add(report.name);
        kit.send(report);
      } catch {
        // Reporting never reaches the person.
      }
    },
  };
}
