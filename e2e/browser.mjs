// @ts-check
import { execFileSync } from "node:child_process";
import { chromium } from "playwright-core";

function findChromium() {
  // A path set in the environment wins and is not checked here; a wrong one fails at launch.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      // When a name is not found, the command exits with an error and the call throws, which moves
      // the loop on. Trimming drops the newline after the path.
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found on PATH; set CHROMIUM_PATH.");
}

export async function launchBrowser() {
  // Playwright runs headless in a fresh profile of its own.
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  // Chromium will not start as root with its sandbox on. The optional call covers platforms
  // without getuid, such as Windows.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}
