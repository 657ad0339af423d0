/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { runInNewContext } from "node:vm";
import { runInNode } from "./runInNode";

/**
 * Tests the preload script from three sides: the file map it is built from, what it does when run
 * in a page, and where it lands in exported pages. The module is called through runInNode, so
 * arguments and results cross to another node process as JSON. PIECES feeds the map, the script
 * and the page cases alike, while the page cases also write to a temporary folder that lasts for
 * one test. One test reads the preview's own sources as text, because the script relies on names
 * and a storage key kept there.
 */
const MODULE = join(__dirname, "previewPreloads.mjs");
const WEB = "_expo/static/js/web/";
/**
 * The last two entries must be left out of the map. Two files are named index, so the handlers can
 * only be told apart by module path.
 */
const PIECES = {
  "preview/handlers/index.ts": `${WEB}index-1.js`,
  "preview/scenarios/customer.ts": `${WEB}customer-2.js`,
  "preview/scenarios/home-admin.ts": `${WEB}home-admin-3.js`,
  "src/shell/routes/webSignedInPieces.tsx": `${WEB}webSignedInPieces-4.js`,
  "app/customer/(tabs)/book/index.tsx": `${WEB}index-5.js`,
};
type Files = { handlers: string; scenarios: Record<string, string> };
const files = (pieces: Record<string, string>) =>
  runInNode<Files | null>(MODULE, "previewFiles", pieces);

test("the handlers' file, and each scenario's file by the scenario's name; nothing else", () => {
  expect(files(PIECES)).toEqual({
    handlers: `/${WEB}index-1.js`,
    scenarios: { customer: `/${WEB}customer-2.js`, "home-admin": `/${WEB}home-admin-3.js` },
  });
  // A scenario alone gives null, the result that makes preloadPreviewPieces throw.
  expect(files({ "preview/scenarios/customer.ts": `${WEB}customer-2.js` })).toBeNull();
});

test("each scenario of the catalogue lives in the file named after it", () => {
  const catalogue = readFileSync(join(__dirname, "../preview/scenarios/index.ts"), "utf8");
  // Captures an entry's key and the first "./name" it imports, with no closing brace allowed
  // between them.
  const entries = [...catalogue.matchAll(/"?([\w-]+)"?:\s*\{[^}]*?import\("\.\/([\w-]+)"\)/g)];
  // Without this count the loop below would pass on an empty list, should the catalogue's layout
  // stop matching the pattern.
  expect(entries.length).toBeGreaterThan(10);
  // previewFiles takes the scenario's name from its file, so a differing catalogue name would find
  // no file to preload.
  for (const [, name, file] of entries) expect(file).toBe(name);
  // The script reads the tab's choice where the preview keeps it.
  const preview = readFileSync(join(__dirname, "../preview/runtime/preview.ts"), "utf8");
  // The quotes are captured too, since the script holds the key as a JSON string. If the
  // declaration is not found, key is undefined and the check below fails.
  const key = /const SCENARIO_KEY = ("[^"]+");/.exec(preview)?.[1];
  expect(runInNode<string>(MODULE, "preloadScript", files(PIECES))).toContain(
    `sessionStorage.getItem(${key})`,
  );
});

describe("the preload script", () => {
  const script = runInNode<string>(MODULE, "preloadScript", files(PIECES));
  const asked = (search: string, kept: string | null, storage = true) => {
    const links: { rel: string; as: string; href: string }[] = [];
    // A new context has only the language's built-ins, so even URLSearchParams must be handed in.
    runInNewContext(script, {
      URLSearchParams,
      location: { search },
      sessionStorage: storage
        ? { getItem: () => kept }
        : {
            getItem: () => {
              throw new Error("denied");
            },
          },
      document: {
        createElement: () => ({}),
        head: { appendChild: (link: (typeof links)[number]) => links.push({ ...link }) },
      },
    });
    expect(links.every((link) => link.rel === "preload" && link.as === "script")).toBe(true);
    return links.map((link) => link.href);
  };

  // The last column is the scenario file expected after the handlers' file, null for none.
  // "constructor" is found on any plain object through its prototype, so only the script's
  // own-property check keeps it from being taken for a file.
  it.each([
    ["the scenario the address names", "?scenario=customer", "home-admin", true, "customer-2.js"],
    ["else the tab's kept choice", "", "home-admin", true, "home-admin-3.js"],
    ["no choice: the handlers alone", "", null, true, null],
    ["a name the catalogue lacks", "?scenario=nobody", null, true, null],
    ["a name of the object's own", "?scenario=constructor", null, true, null],
    ["storage the page may not read", "", null, false, null],
  ])("%s", (_, search, kept, storage, scenario) => {
    expect(asked(search, kept, storage)).toEqual(
      [`/${WEB}index-1.js`, scenario && `/${WEB}${scenario}`].filter(Boolean),
    );
  });
});

describe("the export's pages", () => {
  let server: string;
  beforeEach(() => {
    server = mkdtempSync(join(tmpdir(), "tamzora-preloads-"));
  });
  afterEach(() => rmSync(server, { recursive: true, force: true }));

  const page = (body: string) =>
    `<!DOCTYPE html><html><head><title>Tamzora</title>` +
    `<script src="/${WEB}entry-1.js" defer></script></head><body>${body}</body></html>`;
  const write = (name: string, html: string) => {
    mkdirSync(dirname(join(server, name)), { recursive: true });
    writeFileSync(join(server, name), html);
  };
  const read = (name: string) => readFileSync(join(server, name), "utf8");
  const preload = () => runInNode<string[]>(MODULE, "preloadPreviewPieces", server, PIECES);

  it("puts the script first in each app page's head; the public pages and other files stay", () => {
    write("index.html", page("<h1>Car wash</h1>"));
    write("customer/auth.html", page("Connecting your account"));
    write("customer/(tabs)/(home)/index.html", page("Connecting your account"));
    write("_expo/routes.json", "{}");
    const script = runInNode<string>(MODULE, "preloadScript", files(PIECES));

    // Sorted so the order in which pages are found does not matter; "(" sorts before "a".
    expect(preload().sort()).toEqual([
      join("customer", "(tabs)", "(home)", "index.html"),
      join("customer", "auth.html"),
    ]);
    expect(read("customer/auth.html")).toBe(
      page("Connecting your account").replace("<head>", `<head><script>${script}</script>`),
    );
    expect(read("index.html")).toBe(page("<h1>Car wash</h1>"));
    expect(read("_expo/routes.json")).toBe("{}");
    // A second pass changes nothing.
    expect(preload()).toEqual([]);
    // Splitting into two pieces means the script occurs exactly once.
    expect(read("customer/auth.html").split(script).length).toBe(2);
  });

  it("fails on an export without the handlers' file", () => {
    write("customer/auth.html", page(""));
    // runInNode throws with the child process's stderr as its message, which is how the module's
    // error text gets here.
    expect(() => runInNode(MODULE, "preloadPreviewPieces", server, {})).toThrow(
      "the export has no file for preview/handlers/index.ts",
    );
  });
});
