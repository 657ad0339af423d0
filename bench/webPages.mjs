// What the web benchmarks share: the bare expo-router page they measure against, exports run with
// the project's own packages, and the in-page watch for a screen's text.
import { Buffer } from "node:buffer";
import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, realpathSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { precompressFolder } from "../scripts/siteEncoding.mjs";

export const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const BARE_TEXT = "Bare page";
export const CPU_SLOWDOWN = 4;

// The project's web exports shake out unused exports (metro.config.js); the bare page does the same.
const exportEnv = {
  ...process.env,
  CI: "1",
  EXPO_NO_TELEMETRY: "1",
  EXPO_OFFLINE: "1",
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
  EXPO_UNSTABLE_TREE_SHAKING: "1",
};

/** Runs a command with the export settings; its output goes to logFile. */
export function run(command, args, cwd, logFile) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd, env: exportEnv, stdio: ["ignore", "pipe", "pipe"] });
    const output = [];
    child.stdout.on("data", (chunk) => output.push(chunk));
    child.stderr.on("data", (chunk) => output.push(chunk));
    child.on("error", reject);
    child.on("close", (code) => {
      const text = Buffer.concat(output).toString();
      writeFileSync(logFile, text);
      if (code === 0) resolvePromise();
      else
        reject(new Error(`${command} ${args.join(" ")} failed (${code}):\n${text.slice(-3000)}`));
    });
  });
}

/**
 * One layout and one text, exported with this project's own packages. The page keeps one folder
 * per checkout: the bundler's cache holds the path of the page's routes, so a new folder on each
 * run would be handed the routes of a folder that is gone.
 */
export async function exportBare(work) {
  const checkout = createHash("sha256").update(root).digest("hex").slice(0, 12);
  const project = join(tmpdir(), `tamzora-bench-bare-${checkout}`);
  mkdirSync(join(project, "app"), { recursive: true });
  if (!existsSync(join(project, "node_modules"))) {
    symlinkSync(realpathSync(join(root, "node_modules")), join(project, "node_modules"), "dir");
  }
  writeFileSync(
    join(project, "package.json"),
    JSON.stringify({ name: "bare", private: true, main: "expo-router/entry" }),
  );
  writeFileSync(
    join(project, "app.json"),
    JSON.stringify({
      expo: {
        name: "bare",
        slug: "bare",
        web: { bundler: "metro", output: "single" },
        plugins: ["expo-router"],
      },
    }),
  );
  writeFileSync(
    join(project, "app", "_layout.tsx"),
    'import { Stack } from "expo-router";\n\nexport default function Layout() {\n  return <Stack />;\n}\n',
  );
  writeFileSync(
    join(project, "app", "index.tsx"),
    `import { Text } from "react-native";\n\nexport default function Index() {\n  return <Text>${BARE_TEXT}</Text>;\n}\n`,
  );
  const out = join(work, "bare-web");
  const cli = join(root, "node_modules", "expo", "bin", "cli");
  await run(
    process.execPath,
    [cli, "export", "--platform", "web", "--output-dir", out],
    project,
    join(work, "bare-export.log"),
  );
  // Packed as the project's own exports are, for the server to send.
  await precompressFolder(out);
  return out;
}

/** Exports the app with a shell command; {out} in it names the output folder. */
export async function exportApp(work, command) {
  const out = join(work, "app-web");
  await run(
    "sh",
    ["-c", command.replaceAll("{out}", JSON.stringify(out))],
    root,
    join(work, "app-export.log"),
  );
  return out;
}

/** Runs in the page before its own scripts: calls window.__benchFirstScreen when the text shows. */
export function watchForText(text) {
  const shows = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === text && node.parentElement?.checkVisibility()) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (!document.body || !shows()) return;
    observer.disconnect();
    window.__benchFirstScreen(performance.now());
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

/** Resolves with what the promise gives, or rejects with `message` after `ms`. */
export async function within(promise, ms, message) {
  let timer;
  try {
    return await Promise.race([
      promise,
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(message)), ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
