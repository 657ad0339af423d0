// @ts-check
// Each library file the bundler swaps must still be there, still be what the library loads, and
// still have the shape the project's replacement copies.
const { expect, jest, test } = require("@jest/globals");
const fs = require("node:fs");
const path = require("node:path");
const { assertSwapsExist, phoneModules, webModules } = require("./metro.swaps");

/**
 * Only the first pair of each map has its shape checked below; the existence check takes whole
 * maps.
 */
const [paperIcon, paperIconSwap] = [...webModules][0] ?? ["", ""];
const [routerFiles, routerFilesSwap] = [...phoneModules][0] ?? ["", ""];
const read = (file) => fs.readFileSync(file, "utf8");

test("a swap whose file is gone stops the build", () => {
  expect(() => assertSwapsExist([webModules, phoneModules])).not.toThrow();
  // The target here is a real file, so the missing source alone makes the check throw.
  const moved = new Map([[path.join(path.dirname(paperIcon), "Gone.js"), paperIconSwap]]);
  expect(() => assertSwapsExist([moved])).toThrow(/Gone\.js/);
});

test("the page kit's icon: the kit loads it, and the swap exports all it exports", () => {
  const components = path.dirname(paperIcon);
  // The swap matches a resolved path, so it takes effect only while some module still imports this
  // file.
  const users = fs
    .readdirSync(components)
    .filter((name) => name.endsWith(".js"))
    .filter((name) => /from '\.\/MaterialCommunityIcon'/.test(read(path.join(components, name))));
  expect(users.length).toBeGreaterThan(0);
  // Export names come from the twin build: lib/module/components/X.js becomes
  // lib/commonjs/components/X.js.
  const theirs = Object.keys(
    jest.requireActual(
      paperIcon.replace(`${path.sep}module${path.sep}`, `${path.sep}commonjs${path.sep}`),
    ),
  ).filter((name) => name !== "__esModule");
  // The replacement is read as text, not loaded, so its exports must be written as "export const
  // name" or "export default"; an "export { name }" list would fail.
  const ours = read(paperIconSwap);
  for (const name of theirs) {
    expect({
      [name]:
        name === "default"
          ? /export default /.test(ours)
          : new RegExp(`export const ${name}\\b`).test(ours),
    }).toEqual({ [name]: true });
  }
});

test("the phone's route list is the router's own less the web's route files", () => {
  expect(read(require.resolve("expo-router/build/qualified-entry"))).toContain(
    'require("expo-router/_ctx")',
  );
  // Captures the file pattern with its slashes, which the slice below takes off.
  const regex = (text) =>
    /require\.context\(\s*process\.env\.EXPO_ROUTER_APP_ROOT,\s*true,\s*(\/.*\/),\s*process\.env\.EXPO_ROUTER_IMPORT_MODE,?\s*\)/.exec(
      text,
    )?.[1];
  const theirs = regex(read(routerFiles)) ?? "";
  const ours = regex(read(routerFilesSwap)) ?? "";
  // Two failed matches would otherwise compare as equal and pass.
  expect(theirs).not.toBe("");
  // If the router rewords its pattern, these literal replacements no longer apply and the
  // comparison fails.
  expect(ours).toBe(
    theirs
      .replace("\\.[tj]sx?$).*", "\\.[tj]sx?$)(?!.*\\.web\\.[tj]sx?$).*")
      .replace("(?:\\.ios|\\.web)?", "(?:\\.ios)?"),
  );
  const files = new RegExp(ours.slice(1, -1));
  expect(
    ["./index.tsx", "./(tabs)/home.tsx", "./customer/_layout.tsx"].filter((f) => files.test(f)),
  ).toHaveLength(3);
  expect(["./index.web.tsx", "./+html.tsx", "./api/x+api.ts"].filter((f) => files.test(f))).toEqual(
    [],
  );
});
