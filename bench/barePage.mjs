// @ts-check
// A bare expo-router page exported with this project's own packages: one layout and one text.
// The start-up benchmark and the Android bundle check measure the app against it.
import { Buffer } from "node:buffer";
import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, realpathSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const BARE_TEXT = "Bare page";

/** Runs an export, keeping its output in `logFile`; the error carries the output's end. */
export function runLogged(command, args, { cwd, env, logFile }) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ["ignore", "pipe", "pipe"] });
    const output = [];
    child.stdout.on("data", (chunk) => output.push(chunk));
    child.stderr.on("data", (chunk) => output.push(chunk));
    child.on("error", reject);
    child.on("close", (code) => {
      const text = Buffer.concat(output).toString();
      writeFileSync(logFile, text);
      if (code === 0) resolvePromise(undefined);
      else
        reject(new Error(`${command} ${args.join(" ")} failed (${code}):\n${text.slice(-3000)}`));
    });
  });
}

/**
 * Exports the bare page for `platform` into `out` (with source maps when `sourceMaps`, as the
 * app's Android export is built). The page keeps one folder per checkout: the
 * bundler's cache holds the path of the page's routes, so a new folder on each run would be
 * handed the routes of a folder that is gone.
 */
export async function exportBarePage({ platform, out, env, logFile, sourceMaps = false }) {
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
  const cli = join(root, "node_modules", "expo", "bin", "cli");
  const args = [cli, "export", "--platform", platform, "--output-dir", out];
  if (sourceMaps) args.push("--source-maps");
  await runLogged(process.execPath, args, {
    cwd: project,
    env,
    logFile,
  });
  return out;
}
