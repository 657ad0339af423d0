// @ts-check
const { expect, test } = require("@jest/globals");
const { dominators, gatherPieces, placeModules } = require("./metro.webChunks");

// A graph in the bundler's shape: each module names its imports, "!x" for a lazy one.
function graphOf(imports) {
  const modules = new Map(
    Object.keys(imports).map((name) => [name, { path: name, dependencies: new Map() }]),
  );
  for (const [name, targets] of Object.entries(imports)) {
    targets.forEach((target, index) => {
      const lazy = target.startsWith("!");
      modules.get(name)?.dependencies.set(String(index), {
        absolutePath: lazy ? target.slice(1) : target,
        data: { data: { asyncType: lazy ? "async" : null } },
      });
    });
  }
  return { dependencies: modules };
}

/** Where each module goes: a piece's entry, "common" for the first page's shared file. */
function plan(imports, separate = []) {
  const graph = graphOf(imports);
  const gathered = gatherPieces(graph.dependencies.get("entry"), graph);
  if (!gathered) throw new Error("the graph has a worker");
  const { root, pieces } = gathered;
  const homes = placeModules(root, pieces, dominators(root, pieces), new Set(separate));
  const where = {};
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
  expect(plan(APP)).toMatchObject({ entry: "entry", route: "common", kit: "common" });
});

test("a module lazy pieces share goes to the nearest piece every way to them loads first", () => {
  expect(plan(APP)).toMatchObject({
    frame: "signedIn",
    forms: "signedIn",
    calendar: "customer",
    swipes: "staff",
    charts: "staff",
  });
});

test("below a separating piece, each branch brings what the piece itself lacks", () => {
  const where = plan(APP, ["signedIn", "customer"]);
  expect(where).toMatchObject({
    frame: "signedIn",
    forms: "customer staff",
    calendar: "sectionA sectionB",
    swipes: "staff",
  });
});

test("a piece reached from two pieces is placed by both ways to it", () => {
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
