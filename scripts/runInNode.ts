import { spawnSync } from "node:child_process";

/**
 * Calls an exported function of one of the scripts' ES modules in a node process of its own (the
 * tests' own runtime loads CommonJS) and gives back its JSON-encoded result.
 */
export function runInNode<T>(modulePath: string, name: string, ...args: unknown[]): T {
  const run = spawnSync(
    process.execPath,
    [
      "--input-type=module",
      "-e",
      `import { ${name} } from ${JSON.stringify(modulePath)};` +
        `console.log(JSON.stringify(${name}(...${JSON.stringify(args)})));`,
    ],
    { encoding: "utf8" },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as T;
}
