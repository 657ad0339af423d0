// Exports the web build (dist/web unless named) and records the settings its server routes read.
import { exportWeb } from "./webExport.mjs";

process.exit(await exportWeb(process.argv[2] ?? "dist/web"));
