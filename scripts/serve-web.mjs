// Serves a web export (dist/web unless named) on http://127.0.0.1:PORT (default 8081).
import { resolve } from "node:path";
import { serveStatic } from "./serveStatic.mjs";

const dir = process.argv[2] ?? "dist/web";
const port = Number(process.env.PORT ?? 8081);
const { origin } = await serveStatic(resolve(import.meta.dirname, "..", dir), port);
console.log(`Tamzora web build (${dir}): ${origin}`);
