// Exports the web build in preview mode (in-browser stand-ins, sample scenarios) to dist/preview.
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";

const out = process.argv[2] ?? "dist/preview";
const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out], {
  cwd: resolve(import.meta.dirname, ".."),
  stdio: "inherit",
  env: {
    // The preview is served from 127.0.0.1 as the booking portal; "localhost" reaches the same
    // server as the public website.
    EXPO_PUBLIC_BOOKING_PORTAL_HOST: "127.0.0.1",
    EXPO_PUBLIC_PUBLIC_WEBSITE_HOST: "localhost",
    // The sample deployment answers its photo addresses inside the page; the host never resolves.
    EXPO_PUBLIC_CONVEX_SITE_URL: "https://sample-deployment.invalid",
    ...process.env,
    TAMZORA_PREVIEW: "1",
  },
});
process.exit(result.status ?? 1);
