import { buildMonitoringSource } from "./buildSource";
import { createMonitoring } from "./createMonitoring";

export type {
  BoundaryErrorReport,
  MonitoringKit,
  MonitoringSettings,
  MonitoringSource,
} from "./kit";
export { createMonitoring, type Monitoring } from "./createMonitoring";

/** The app run's monitoring, loaded once when the app starts. */
export const monitoring = createMonitoring(buildMonitoringSource);

export const withMonitoring = monitoring.withMonitoring;
export const markInteractive = monitoring.markInteractive;
export const reportBoundaryError = monitoring.reportBoundaryError;
