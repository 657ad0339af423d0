// @ts-check
// Exports the normal web build (not the preview) against a stand-in deployment on loopback, for
// the journeys that need no backend (e2e/normalBuild.e2e.mjs): dist/web-stub unless named. The
// deployment's port is chosen free now and kept in the export's settings, where e2e/run.mjs reads
// it to start the stand-in (e2e/stubDeployment.mjs). The sign-in key names a host that does not
// resolve: the journeys stop at the sign-in service's script.
import { Buffer } from "node:buffer";
import { createServer } from "node:net";
import { withPlanRecord } from "./checks/chunkPlanRecord.mjs";
import { exportWeb } from "./webExport.mjs";

/** A port free on loopback now. */
function freePort() {
  return new Promise((resolvePromise, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolvePromise(typeof address === "object" && address ? address.port : 0));
    });
  });
}

export const SIGN_IN_HOST = "clerk.sign-in-service.invalid";
const out = process.argv[2] ?? "dist/web-stub";
const port = Number(process.env.E2E_STUB_PORT ?? (await freePort()));
const key = "pk_test_" + Buffer.from(`${SIGN_IN_HOST}$`).toString("base64");
process.exit(
  await withPlanRecord(
    {
      ...process.env,
      // The portal on 127.0.0.1 and the public website on "localhost", one server for both.
      EXPO_PUBLIC_BOOKING_PORTAL_HOST: "127.0.0.1",
      EXPO_PUBLIC_PUBLIC_WEBSITE_HOST: "tamzora.example",
      EXPO_PUBLIC_CONVEX_URL: `http://127.0.0.1:${port}`,
      EXPO_PUBLIC_CONVEX_SITE_URL: `http://127.0.0.1:${port}`,
      EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY: key,
    },
    (env) => exportWeb(out, env),
  ),
);
