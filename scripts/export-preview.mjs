// @ts-check
// Exports the web build in preview mode (in-browser stand-ins, sample scenarios) to dist/preview;
// fails when the web chunk plan did not make its files. Its app pages then ask for the sample
// deployment's files beside their first script (scripts/previewPreloads.mjs).
import { join } from "node:path";
import { withPlanRecord } from "./checks/chunkPlanRecord.mjs";
import { preloadPreviewPieces } from "./previewPreloads.mjs";
import { exportWeb } from "./webExport.mjs";

const out = process.argv[2] ?? "dist/preview";
process.exit(
  await withPlanRecord(
    {
      // The preview serves the booking portal on 127.0.0.1 and the public website on "localhost",
      // one server and port for both. The public website's own host is a name no local address
      // answers, so that the site's booking and sign-in links stay on the server they came from.
      EXPO_PUBLIC_BOOKING_PORTAL_HOST: "127.0.0.1",
      EXPO_PUBLIC_PUBLIC_WEBSITE_HOST: "tamzora.example",
      // The sample deployment answers its photo addresses inside the page; the host never resolves.
      EXPO_PUBLIC_CONVEX_SITE_URL: "https://sample-deployment.invalid",
      ...process.env,
      TAMZORA_PREVIEW: "1",
    },
    (env) => exportWeb(out, env),
    (entries) => {
      const pieces = Object.assign({}, ...entries.map((entry) => entry.pieces ?? {}));
      preloadPreviewPieces(join(out, "server"), pieces);
      return 0;
    },
  ),
);
