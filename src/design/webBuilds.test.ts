// The web build imports single files of libraries (src/design/webBuilds.d.ts types each as the
// library's public export). Each must still be there and still be what its type claims.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const root = join(__dirname, "..", "..");
const declarations = readFileSync(join(__dirname, "webBuilds.d.ts"), "utf8");

type Declared = { module: string; reexports: [string, string][]; contexts: string[] };

const declared: Declared[] = [
  ...declarations.matchAll(/declare module "([^"]+)" \{([\s\S]*?)\n\}/g),
].map(([, module, body]) => ({
  module: module!,
  reexports: [...body!.matchAll(/export \{([^}]*)\} from "[^"]+"/g)].flatMap(([, names]) =>
    names!.split(",").map((part) => {
      const [publicName, local = publicName] = part.trim().split(/\s+as\s+/);
      return [publicName!, local!] as [string, string];
    }),
  ),
  contexts: [...body!.matchAll(/export const (\w+): import\("react"\)\.Context/g)].map(
    ([, name]) => name!,
  ),
}));

/** "pkg/lib/module/a/b" → the package and the file's path under its build. */
function parts(module: string) {
  const [, pkg, rest] = /^((?:@[^/]+\/)?[^/]+)\/lib\/module\/(.+)$/.exec(module)!;
  return { pkg: pkg!, rest: rest! };
}

function fileOf(folder: string) {
  const found = [".js", "/index.js"].map((end) => folder + end).find((f) => existsSync(f));
  if (!found) throw new Error(`${folder} is gone`);
  return found;
}

it("declares every single library file the app imports", () => {
  const imported = new Set<string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name)) {
        for (const [, module] of readFileSync(path, "utf8").matchAll(
          /from "([^"]+\/lib\/module\/[^"]+)"/g,
        )) {
          imported.add(module!);
        }
      }
    }
  };
  walk(join(root, "src"));
  walk(join(root, "app"));
  expect([...imported].sort()).toEqual(declared.map((d) => d.module).sort());
});

describe.each(declared.map((d) => [d.module, d] as const))(
  "%s",
  (_module, { module, reexports, contexts }) => {
    const { pkg, rest } = parts(module);
    const packageDir = join(root, "node_modules", pkg);

    it("is in the library's browser build and exports the names typed", () => {
      const text = readFileSync(fileOf(join(packageDir, "lib", "module", rest)), "utf8");
      for (const [, local] of reexports) {
        if (local === "default") expect(text).toMatch(/export default|export \{[^}]*\bdefault\b/);
        else expect(text).toMatch(new RegExp(`\\b${local}\\b`));
      }
      for (const name of contexts) expect(text).toMatch(new RegExp(`export const ${name}\\b`));
    });

    it("is the file the library's public entry exports it from, and loads as typed", () => {
      const index = readFileSync(fileOf(join(packageDir, "lib", "module", "index")), "utf8");
      const from = new RegExp(`export (\\*|\\{([^}]*)\\}) from ['"]\\./${rest}(/index)?['"]`, "g");
      const lines = [...index.matchAll(from)];
      for (const [publicName, local] of reexports) {
        const named = lines.some(([, , names]) =>
          new RegExp(`\\b${local}( as ${publicName})?\\b`).test(names ?? ""),
        );
        const everything = lines.some(([, all]) => all === "*");
        expect({ [publicName]: named || everything }).toEqual({ [publicName]: true });
      }
      const file = jest.requireActual<Record<string, unknown>>(
        fileOf(join(packageDir, "lib", "commonjs", rest)),
      );
      for (const [, local] of reexports) expect(file[local]).toBeDefined();
      for (const name of contexts) {
        expect((file[name] as { $$typeof?: symbol }).$$typeof).toBe(Symbol.for("react.context"));
      }
    });
  },
);
