// @ts-check
const { expect, test } = require("@jest/globals");
const { dominators, gatherPieces, placeModules } = require("./metro.webChunks");

const ASYNC_TYPES = { "!": "async", "?": "prefetch" };

// A graph in the bundler's shape: each module names its imports, "!x" for a lazy one and "?x" for
// a prefetch; `sizes` gives a module's code a length.
function graphOf(imports, sizes = {}) {
  // A module exists just for the keys of `imports`, so a name used as a target needs a key of its
  // own, with `[]` when it imports nothing. Code is 100 characters long unless `sizes` says
  // otherwise.
  const modules = new Map(
    Object.keys(imports).map((name) => [
      name,
      {
        path: name,
        dependencies: new Map(),
        output: [{ data: { code: "x".repeat(sizes[name] ?? 100) } }],
      },
    ]),
  );
  for (const [name, targets] of Object.entries(imports)) {
    targets.forEach((target, index) => {
      // The first character picks the type: "!staff" gives "async" and the path "staff", while
      // "kit" looks up "k", finds nothing and keeps its whole name. Keying by index keeps two
      // imports of one target apart.
      const asyncType = ASYNC_TYPES[target[0]] ?? null;
      modules.get(name)?.dependencies.set(String(index), {
        absolutePath: asyncType ? target.slice(1) : target,
        data: { data: { asyncType } },
      });
    });
  }
  return { dependencies: modules };
}

/**
 * Where each module goes: a piece's entry, "common" for the first page's shared file.
 * @param {Record<string, string[]>} imports
 * @param {string[]} [separate]
 * @param {{ eager?: (file: string) => boolean, sizes?: Record<string, number> }} [settings]
 */
function plan(imports, separate = [], { eager = () => false, sizes = {} } = {}) {
  const graph = graphOf(imports, sizes);
  const gathered = gatherPieces(graph.dependencies.get("entry"), graph, eager);
  if (!gathered) throw new Error("the graph has a worker");
  const { root, pieces } = gathered;
  const homes = placeModules(root, pieces, dominators(root, pieces), new Set(separate));
  const where = {};
  // A module can have several homes, joined in sorted order so that a test can compare one string,
  // as in "customer staff". The root counts twice: what its own closure holds is reported as
  // "entry", and anything else placed on it as "common".
  for (const [module, places] of homes) {
    where[module.path] = places
      .map((piece) => (piece === root && !root.closure.has(module) ? "common" : piece.entry.path))
      .sort()
      .join(" ");
  }
  return where;
}

const APP = {
  entry: ["!routeA", "!routeB"],
  routeA: ["route", "kit"],
  routeB: ["route"],
  route: ["!signedIn"],
  signedIn: ["frame", "!customer", "!staff"],
  frame: [],
  customer: ["frame", "kit", "forms", "!sectionA", "!sectionB"],
  staff: ["forms", "charts", "!screenA", "!screenB"],
  forms: [],
  charts: [],
  sectionA: ["calendar"],
  sectionB: ["calendar"],
  calendar: [],
  screenA: ["swipes"],
  screenB: ["swipes"],
  swipes: [],
  kit: [],
};

test("modules the page's own routes share load with the page, as the bundler does", () => {
  // `routeA` and `customer` both need `kit`, and `customer` is reached through either route, so
  // the page is the one piece loaded before both.
  expect(plan(APP)).toMatchObject({ entry: "entry", route: "common", kit: "common" });
});

test("a module lazy pieces share goes to the nearest piece every way to them loads first", () => {
  // `customer` and `staff` both use `forms` and are reached through `signedIn`, so it lands there.
  // `calendar` stops lower, at `customer`, because both sections hang from it.
  expect(plan(APP)).toMatchObject({
    frame: "signedIn",
    forms: "signedIn",
    calendar: "customer",
    swipes: "staff",
    charts: "staff",
  });
});

test("below a separating piece, each branch brings what the piece itself lacks", () => {
  // A separating piece keeps what it imports itself, such as `frame`, but takes nothing on behalf
  // of the pieces below it. So `forms` is repeated in `customer` and `staff`, and `calendar` in
  // both sections. `staff` is not in the list, so it still collects `swipes` for its screens.
  const where = plan(APP, ["signedIn", "customer"]);
  expect(where).toMatchObject({
    frame: "signedIn",
    forms: "customer staff",
    calendar: "sectionA sectionB",
    swipes: "staff",
  });
});

test("a piece reached from two pieces is placed by both ways to it", () => {
  // `b` already holds `only`, but `shared` can also be reached through `a`, where `b` was never
  // loaded. The page is the nearest piece on both ways.
  const where = plan({
    entry: ["!a", "!b"],
    a: ["!shared"],
    b: ["!shared", "only"],
    shared: ["only", "mine"],
    only: [],
    mine: [],
  });
  expect(where).toMatchObject({ only: "common", mine: "shared" });
});

test("cycles of imports, static and lazy, are each walked once", () => {
  // `a`, `b` and `c` import each other statically, `lazy` and `d` do too, and `lazy` leads back to
  // `a` lazily. A walk that did not remember visited modules would not end here.
  const where = plan({
    entry: ["!a"],
    a: ["b", "c", "!lazy"],
    b: ["c", "a"],
    c: ["b", "a"],
    lazy: ["!a", "d"],
    d: ["lazy"],
  });
  expect(where).toMatchObject({ a: "a", b: "a", c: "a", d: "lazy" });
});

test("a lazily imported file taken as eager loads with its importer, and what it alone needs", () => {
  const imports = {
    entry: ["!layout", "!route"],
    layout: ["providers", "shared"],
    route: ["shared", "screen"],
    providers: [],
    shared: [],
    screen: [],
  };
  expect(plan(imports)).toMatchObject({ layout: "layout", providers: "layout", shared: "common" });
  // With `layout` eager, its static imports join the page's own closure. `shared` therefore moves
  // from "common" to "entry", and `route` no longer needs a copy from elsewhere.
  expect(plan(imports, [], { eager: (file) => file === "layout" })).toMatchObject({
    layout: "entry",
    providers: "entry",
    shared: "entry",
    route: "route",
    screen: "route",
  });
});

test("a prefetch fetches a file early and places nothing", () => {
  const imports = {
    entry: ["gate", "!signedIn"],
    gate: ["?customer"],
    signedIn: ["frame", "!customer", "!staff"],
    customer: ["frame", "forms", "big"],
    staff: ["forms", "charts", "big"],
    frame: [],
    forms: [],
    charts: [],
    big: [],
  };
  // Emptying `gate` removes the prefetch alone, so equal plans show it adds no edge. If it did,
  // `customer` would be reachable without `signedIn`, and `frame` could not stay there.
  const without = { ...imports, gate: [] };
  expect(plan(imports, ["signedIn"])).toEqual(plan(without, ["signedIn"]));
  expect(plan(imports, ["signedIn"])).toMatchObject({ forms: "customer staff", frame: "signedIn" });
});

test("a small route naming code the page holds loads with it; others stay files of their own", () => {
  const imports = {
    entry: ["screenRoute", "!home", "!tab", "!big", "!public"],
    screenRoute: ["!workspace"],
    home: ["screenRoute"],
    tab: ["screenRoute"],
    big: ["screenRoute"],
    public: ["site"],
    site: [],
    workspace: ["site"],
  };
  // `home` and `tab` have the default 100 characters and import just `screenRoute`, which the page
  // holds. `big` differs from them by its size alone, and `public` by importing `site`, which the
  // page does not hold.
  const where = plan(imports, [], { sizes: { big: 5000 } });
  expect(where).toMatchObject({ home: "entry", tab: "entry", big: "big", public: "public" });
  // What the small routes led to keeps its own file, and what it shares with the page's routes.
  expect(where).toMatchObject({ workspace: "workspace", site: "common" });
});
