import type { MonitoringSource } from "./kit";

/** This build carries no monitoring module; a build that does supplies its kit here. */
export const buildMonitoringSource: MonitoringSource = {
  nativeInstalled: () => false,
  load: () => {
    throw new Error("This build carries no monitoring module.");
  },
};
