import type { ComponentType } from "react";

/** What the app hands the monitoring kit once, when the module loads. */
export type MonitoringSettings = Readonly<{
  /** The kit's own value for the environment name. */
  environment: unknown;
  sendFromDebugBuilds: boolean;
  sampleRate: number;
  automaticErrorHandling: boolean;
  networkTraces: boolean;
}>;

/** The kit's record of a render error caught by a boundary; reports are told apart by `name`. */
export type BoundaryErrorReport = { readonly name: string };

/** The calls the app makes of a monitoring module. Any of them may throw. */
export type MonitoringKit = {
  environment(name: "production"): unknown;
  configure(settings: MonitoringSettings): void;
  wrapRoot<P extends object>(component: ComponentType<P>): ComponentType<P>;
  markInteractive(): void;
  boundaryErrorReport(error: unknown): BoundaryErrorReport;
  send(report: BoundaryErrorReport): void;
};

/** How a build finds its monitoring module. */
export type MonitoringSource = {
  /** Whether the module's native part is installed in this build. */
  nativeInstalled(): boolean;
  load(): MonitoringKit;
};
