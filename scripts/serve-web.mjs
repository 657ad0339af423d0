// Serves the web export on http://127.0.0.1:PORT (default 8081).
import { resolve } from "node:path";
import { serveStatic } from "./serveStatic.mjs";

const port = Number(process.env.PORT ?? 8081);
const { origin } = await serveStatic(resolve(import.meta.dirname, "..", "dist/web"), port);
console.log(`Tamzora web build: ${origin}`);
