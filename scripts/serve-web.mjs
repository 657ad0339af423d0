// @ts-check
// Serves a web export (dist/web unless named) on http://HOST:PORT (127.0.0.1:8081 by default):
// its files, its pages and its server routes (the blog), text packed with brotli or gzip, and
// the booking portal host's "/" leading to the sign-in (server/siteServer.mjs).
import { resolve } from "node:path";
import { serveSite } from "../server/siteServer.mjs";

const dir = process.argv[2] ?? "dist/web";
const port = Number(process.env.PORT ?? 8081);
const host = process.env.HOST ?? "127.0.0.1";
const { origin } = await serveSite(resolve(import.meta.dirname, "..", dir), { port, host });
console.log(`Tamzora web build (${dir}): ${origin}`);
if (process.env.SERVE_WHILE_PARENT === "1") {
  process.stdin.on("end", () => process.exit(0));
  process.stdin.resume();
}
