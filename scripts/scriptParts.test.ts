/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runInContext, createContext } from "node:vm";
import { runInNode } from "./runInNode";

/**
 * Tests the cutting of large scripts, first on bundle text alone and then on an export folder with
 * pages. Both halves use one small bundle with a low limit, and both run the parts and the whole
 * over a miniature module runtime to show that they log the same. The module itself is called
 * through runInNode in a separate node process.
 */
const MODULE = join(__dirname, "scriptParts.mjs");
const SCRIPTS = join("_expo", "static", "js", "web");

const parts = (code: string, limit: number) =>
  runInNode<string[]>(MODULE, "bundleParts", code, limit);

// A bundle as the bundler lays it out: one module definition to a line (a template literal may
// run over several), then the lines that run the entry modules.
const definition = (id: number, body: string) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
/**
 * Modules 2 and 4 are padded by 400 characters each to give the bundle its size. Module 1 spans
 * two lines, so its second line must stay with its first.
 */
const bundle = [
  definition(0, `g.log.push("zero:"+r(1).name)`),
  definition(1, `m.exports={name:\`one\nstill one\`}`),
  definition(2, `g.log.push("two");${"var pad=1;".repeat(40)}`),
  definition(3, `g.log.push("three")`),
  definition(4, `g.log.push("four");${"var pad=2;".repeat(40)}`),
  "__r(2);",
  "__r(0);",
].join("\n");

/** What the page's scripts do, run one after another over a tiny module runtime. */
function runInOrder(scripts: readonly string[]): string[] {
  // A new context for each call keeps the definitions of one run from reaching the next; the
  // scripts of one call share it, as a page's scripts share their globals.
  const context = createContext({ log: [] as string[] });
  // A module is entered in done before its function is called, so it runs once however often it is
  // required.
  runInContext(
    `var defs={},done={};g=this;
     function __d(f,id){defs[id]=f}
     function __r(id){if(!(id in done)){var m={exports:{}};done[id]=m;defs[id](g,__r,0,0,m,m.exports,[])}return done[id].exports}`,
    context,
  );
  for (const script of scripts) runInContext(script, context);
  return (context as { log: string[] }).log;
}

describe("a bundle's parts", () => {
  test("hold whole definitions, near the limit each, the last one running the entry, and do what the bundle does", () => {
    // The bundle is 1,117 characters, so a limit of 400 aims at three parts of about 372. Modules
    // 0, 1 and 2 fill the first part to 589 before the size is checked again, and modules 3 and 4
    // go with the run lines into the second. Parts can therefore exceed the limit, and be fewer
    // than aimed at.
    const cut = parts(bundle, 400);
    expect(cut.length).toBeGreaterThan(1);
    for (const part of cut.slice(0, -1)) {
      expect(part.startsWith("__d(function(")).toBe(true);
      expect(part).not.toContain("__r(2)");
    }
    expect(cut[cut.length - 1]!.endsWith("__r(2);\n__r(0);")).toBe(true);
    // Nothing lost, nothing twice.
    expect(cut.join("\n")).toBe(bundle);
    expect(runInOrder(cut)).toEqual(runInOrder([bundle]));
    // "two" comes first because the run lines start with module 2. Module 1 runs when module 0
    // requires it; modules 3 and 4 are defined but never run.
    expect(runInOrder([bundle])).toEqual(["two", "zero:one\nstill one"]);
  });

  // In the last case a line inside a template literal looks like the start of a definition.
  // Cutting there leaves the literal open in the first part, which fails to compile, so the whole
  // code comes back.
  test.each([
    ["a bundle under the limit", bundle, 100_000],
    ["code that is not laid out as a bundle", `var a=1;\n${"a+=1;\n".repeat(200)}`, 400],
    ["a bundle that ends otherwise than by running its entry", `${bundle}\nconsole.log(1);`, 400],
    [
      "a cut that would break a text running over lines",
      [
        `__d(function(g,r,i,a,m,e,d){var s=\`${"z".repeat(300)}`,
        `__d(function ( inside the text ${"y".repeat(300)}`,
        "`},0,[]);",
        definition(1, "var pad=1;".repeat(40)),
        "__r(0);",
      ].join("\n"),
      100,
    ],
  ])("stay one, the code as it is: %s", (_case, code, limit) => {
    expect(parts(code, limit)).toEqual([code]);
  });
});

describe("an export's page scripts", () => {
  let client: string;
  const script = (name: string) => join(client, SCRIPTS, name);
  const read = (file: string) => readFileSync(file, "utf8");
  // The limit of 400 makes the small bundle count as large.
  const cut = () =>
    runInNode<string[]>(MODULE, "cutPageScripts", client, join(client, "pages"), 400);
  const tag = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;

  beforeEach(() => {
    client = mkdtempSync(join(tmpdir(), "tamzora-parts-"));
    mkdirSync(join(client, SCRIPTS), { recursive: true });
    mkdirSync(join(client, "pages", "customer"), { recursive: true });
  });
  afterEach(() => rmSync(client, { recursive: true, force: true }));

  test("a large script a page loads is cut, and each page loading it loads its parts just before it", () => {
    writeFileSync(script("entry-1.js"), bundle);
    // Loaded by the runtime, not by a page: a file of its own, whatever its size.
    writeFileSync(script("lazy-2.js"), bundle);
    // With a source map: whole, so the map still fits.
    writeFileSync(script("mapped-3.js"), bundle);
    writeFileSync(script("mapped-3.js.map"), "{}");
    const page = `<html><head>${tag("entry-1.js")}${tag("mapped-3.js")}</head><body></body></html>`;
    writeFileSync(join(client, "pages", "customer", "auth.html"), page);
    writeFileSync(join(client, "pages", "plain.html"), "<html><body>no scripts</body></html>");

    expect(cut()).toEqual(["entry-1.js"]);
    const files = readdirSync(join(client, SCRIPTS)).filter((name) => name.startsWith("entry-1"));
    const partNames = files.filter((name) => name !== "entry-1.js").sort();
    expect(partNames.length).toBeGreaterThan(0);
    // Part tags are copies of the script's own tag, so they keep defer and run in page order, with
    // the file that starts the modules last.
    expect(read(join(client, "pages", "customer", "auth.html"))).toBe(
      `<html><head>${[...partNames, "entry-1.js"].map(tag).join("")}${tag("mapped-3.js")}</head><body></body></html>`,
    );
    expect(runInOrder([...partNames, "entry-1.js"].map((name) => read(script(name))))).toEqual(
      runInOrder([bundle]),
    );
    expect(read(script("lazy-2.js"))).toBe(bundle);
    expect(read(script("mapped-3.js"))).toBe(bundle);
    expect(read(join(client, "pages", "plain.html"))).toBe("<html><body>no scripts</body></html>");

    // Cut once: a second pass changes nothing.
    expect(cut()).toEqual([]);
    // The second pass skips entry-1.js because its first part exists, and skips the parts, which
    // the page now names too, by their "-part" ending.
    expect(readdirSync(join(client, SCRIPTS)).filter((name) => name.startsWith("entry-1"))).toEqual(
      files,
    );
  });
});
