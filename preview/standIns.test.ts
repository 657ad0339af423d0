import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { HANDLERS } from "./handlers";
import { joinFamilies } from "./handlers/joinFamilies";
import { mutation, query } from "./runtime/memoryBackend";
import type { Scenario } from "./runtime/scenario";
import { SCENARIOS } from "./scenarios";
import { scenarioFaults } from "./scenarios/tables";
import { functionReferences, sourcesIn, unanswered } from "./standInCoverage";

/** The scenario files of the catalogue, by name, as its lazy imports name them. */
function scenarioFiles(): [string, string][] {
  // The path is relative to the working directory, so the tests must run from the project root. An
  // entry such as "late-day": { load: () => import("./lateDay") } yields ["late-day", "lateDay"].
  // The pattern stops at the first closing brace, so an entry with a nested object before its
  // import is missed.
  const text = readFileSync("preview/scenarios/index.ts", "utf8");
  return [...text.matchAll(/"?([\w-]+)"?:\s*\{[^}]*?import\("\.\/([\w-]+)"\)/g)].map((match) => [
    match[1]!,
    match[2]!,
  ]);
}

describe("the stand-in deployment answers every function the app names", () => {
  it("has a handler of the same kind for every reference anywhere in src", () => {
    const { references, unnamed } = functionReferences(sourcesIn("src"));
    // An empty scan would let the two checks below pass without comparing anything.
    expect(references.length).toBeGreaterThan(0);
    expect(unnamed).toEqual([]);
    expect(unanswered(references, HANDLERS)).toEqual([]);
  });

  it("lists a reference without a handler, one answered as another kind, and a computed name", () => {
    const source = {
      path: "src/backend/sample.ts",
      text: [
        'import { actionRef, mutationRef, queryRef } from "./refs";',
        "const family = 'sample';",
        "export const sample = {",
        '  read: queryRef<{ id: string }, null>("sample:read"),',
        "  save: mutationRef<{ id: string }, null>(",
        '    "sample:save",',
        "  ),",
        '  send: actionRef<{ id: string }, null>("sample:send"),',
        "  guess: queryRef(`${family}:guess`),",
        "};",
      ].join("\n"),
    };
    const { references, unnamed } = functionReferences([source]);
    expect(references.map((ref) => ref.name)).toEqual([
      "sample:read",
      "sample:save",
      "sample:send",
    ]);
    // The template string can't be resolved by reading the text, so the call is reported by path
    // and line instead of joining the references.
    expect(unnamed).toEqual([
      "src/backend/sample.ts:9: a function reference whose name is not written out",
    ]);
    // The read matches in name and kind and goes unreported. The save has no entry, and its line
    // is 5, where the call opens, not 6, where its name stands. The send is an action answered by
    // a mutation.
    const handlers = { "sample:read": query(() => null), "sample:send": mutation(() => null) };
    expect(unanswered(references, handlers)).toEqual([
      "sample:save (mutation, src/backend/sample.ts:5): no stand-in handler",
      "sample:send (action, src/backend/sample.ts:8): the stand-in is a mutation",
    ]);
  });
  it("finds references at any depth and in any folder, whatever the maker is imported as", () => {
    const root = mkdtempSync(join(tmpdir(), "stand-in-coverage-"));
    try {
      const put = (path: string, text: string) => {
        // Joining ".." drops the file name, leaving the folder to create.
        mkdirSync(join(root, path, ".."), { recursive: true });
        writeFileSync(join(root, path), text);
      };
      put("src/backend/extra/extra.ts", 'export const a = queryRef("extra:read");');
      put(
        "src/features/shop/Shop.tsx",
        [
          'import { mutationRef as write } from "@/backend/refs";',
          'import * as refs from "@/backend/refs";',
          'const save = write("shop:save");',
          'const send = refs.actionRef("shop:send");',
          "export const Shop = () => <View>{String(save ?? send)}</View>;",
        ].join("\n"),
      );
      // The expected list below lacks this name: test files don't count as callers.
      put("src/features/shop/Shop.test.tsx", 'queryRef("shop:only-in-a-test");');
      // The second argument is the base for reported paths, which therefore start at src and not
      // at the temporary folder.
      const { references } = functionReferences(sourcesIn(join(root, "src"), root));
      expect(references.map(({ name, kind, at }) => `${name} ${kind} ${at}`)).toEqual([
        "extra:read query src/backend/extra/extra.ts:1",
        "shop:save mutation src/features/shop/Shop.tsx:3",
        "shop:send action src/features/shop/Shop.tsx:4",
      ]);
      // Three references less the one answered leaves the two from the shop.
      expect(unanswered(references, { "extra:read": query(() => null) })).toHaveLength(2);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe("the handler table", () => {
  const a = { "a:read": query(() => "a"), "shared:name": query(() => "a") };
  const b = { "b:read": query(() => "b"), "shared:name": query(() => "b") };

  it("refuses a function two families answer, unless it is a declared override", () => {
    expect(() => joinFamilies({ a, b }, {})).toThrow("shared:name is answered by a and b");
    const joined = joinFamilies({ a, b }, { "shared:name": "b wraps a" });
    // Both families hold separate objects under the shared name, so the identity check tells whose
    // handler was kept.
    expect(joined["shared:name"]).toBe(b["shared:name"]);
    expect(Object.keys(joined).sort()).toEqual(["a:read", "b:read", "shared:name"]);
  });

  it("refuses a declared override that overrides nothing", () => {
    expect(() => joinFamilies({ a }, { "shared:name": "stale" })).toThrow(
      "shared:name is declared an override but only one family answers it",
    );
  });
});

describe("the scenarios' tables fit the record types the handlers read", () => {
  // Read while the tests are being registered, because it.each needs its rows before any test
  // runs.
  const files = scenarioFiles();

  it("finds every scenario of the catalogue", () => {
    // A scenario the pattern misses would get no test below and raise no failure there; this
    // comparison exposes it.
    expect(files.map(([name]) => name).sort()).toEqual(Object.keys(SCENARIOS).sort());
  });

  it.each(files)("%s", (_name, file) => {
    // Loads by file name, which may differ from the catalogue name shown as the test's title.
    const scenario = jest.requireActual<{ default: Scenario }>(`./scenarios/${file}`).default;
    expect(scenarioFaults(scenario)).toEqual([]);
  });

  it("names a missing field, a wrong type, a link to nothing, an unknown table and a person missing", () => {
    const scenario: Scenario = {
      people: [{ id: "user_a", email: "a@example.com", password: "pw", name: "A" }],
      signedIn: "user_b",
      tables: {
        customers: [
          { _id: "c1", name: "Ana", active: true, clerkUserId: "user_a" },
          { _id: "c2", active: "yes", clerkUserId: "user_c" },
        ],
        vehicles: [
          { _id: "v1", accountId: "c9", label: "Car", registration: "AB1", archived: false },
        ],
        bookingServices: [{ durationMinutes: 30, published: true }],
        wishes: [{ text: "more" }],
      },
      later: [{ afterMs: 10, table: "vehicles", doc: { accountId: "c1" } }],
    };
    // Order matters here. Rows are labelled by _id, or by position when they have none: the later
    // vehicle follows the table's single row, so it is vehicles[1]. Its accountId c1 exists and
    // raises no fault, while c9 on the first vehicle does.
    expect(scenarioFaults(scenario)).toEqual([
      "customers[c2]: name must be text",
      "customers[c2]: active must be flag",
      "vehicles[v1]: accountId names no row of customers",
      "vehicles[1]: label must be text",
      "vehicles[1]: registration must be text",
      "vehicles[1]: archived must be flag",
      "bookingServices[0]: needs a serviceId, or a name and priceCents",
      "wishes: no record type for this table",
      "signedIn: user_b is none of the people",
      "customers[c2]: clerkUserId user_c cannot sign in",
    ]);
  });
});
