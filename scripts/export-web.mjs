// @ts-check
// Exports the web build (dist/web unless named) and records the settings its server routes read;
// fails when the web chunk plan did not make its files.
import { withPlanRecord } from "./checks/chunkPlanRecord.mjs";
import { exportWeb } from "./webExport.mjs";

const out = process.argv[2] ?? "dist/web";
process.exit(await withPlanRecord(process.env, (env) => exportWeb(out, env)));
