// @ts-check
// The chunk plan reaches into the bundler's private serializer files: these tests load the real
// ones and fail when the pieces the plan uses change shape or are no longer called.
const { afterEach, expect, jest, test } = require("@jest/globals");
const path = require("node:path");
const fs = require("node:fs");

/**
 * metro.webChunks.js finds this directory the same way, so both files share one cached module
 * object, and the Chunk checked here is the class the plan constructs.
 */
const serializer = path.dirname(
  require.resolve("@expo/metro-config/build/serializer/serializeChunks"),
);
const serializeChunks = require(path.join(serializer, "serializeChunks"));
const { makeChunks } = require("./metro.webChunks");

/**
 * Taken before any test swaps the function, because the exports object is shared by the tests of
 * this file and must be put back after each.
 */
const bundlerPlan = serializeChunks.graphToSerialAssetsAsync;
afterEach(() => {
  serializeChunks.graphToSerialAssetsAsync = bundlerPlan;
});

test("the bundler's copy of the serializer is the one the plan replaces a function of", () => {
  // Resolving from expo's own directory would find a nested second copy if one were installed. The
  // plan would then replace a function on an object the bundler does not use.
  const expoRoot = path.dirname(require.resolve("expo/package.json"));
  const theirs = require.resolve("@expo/metro-config/build/serializer/serializeChunks", {
    paths: [expoRoot],
  });
  expect(theirs).toBe(path.join(serializer, "serializeChunks.js"));
  // The dependency must be an exact version: a range such as one starting with a caret never
  // equals the installed version's text.
  const pinned = JSON.parse(fs.readFileSync(path.join(__dirname, "package.json"), "utf8"))
    .dependencies["@expo/metro-config"];
  expect(require("@expo/metro-config/package.json").version).toBe(pinned);
});

test.each([
  ["serializeChunks", ["Chunk", "graphToSerialAssetsAsync"]],
  ["computeChunkFilenames", ["precomputeChunkFilenames"]],
  ["getCssDeps", ["getCssSerialAssets"]],
  ["fork/baseJSBundle", ["getBaseUrlOption", "getPlatformOption"]],
  ["../transform-worker/getAssets", ["default"]],
])("%s exports what the plan calls", (file, names) => {
  const exported = require(path.join(serializer, file));
  for (const name of names) expect(typeof exported[name]).toBe("function");
});

test("the plan's chunks are the bundler's, built from seven positional arguments", () => {
  const { Chunk } = serializeChunks;
  // A function's length stops at the first parameter with a default, so 4 covers name, entries,
  // graph and options; the plan also passes the async, vendor and entry flags by position.
  expect(Chunk.length).toBe(4);
  expect(typeof Chunk.prototype.serializeToAssetsAsync).toBe("function");
  expect(Chunk.prototype.serializeToAssetsAsync.length).toBe(4);

  // A leading "!" marks a lazy import: "!/a" becomes the path /a with asyncType "async", while a
  // plain name is a static import.
  const module = (name, deps = []) => ({
    path: name,
    dependencies: new Map(
      deps.map((dep, index) => [
        String(index),
        {
          absolutePath: dep.replace("!", ""),
          data: { data: { asyncType: dep.startsWith("!") ? "async" : null } },
        },
      ]),
    ),
  });
  // Both lazy pieces need /shared and meet only at the entry, which does not hold it, so it goes
  // to /__common.js, and that brings the runtime chunk too. Without /shared, /a and /b would be
  // inlined into the entry, since these modules hold no code and count as small wrappers.
  const modules = [
    module("/entry", ["!/a", "!/b"]),
    module("/a", ["/shared"]),
    module("/b", ["/shared"]),
    module("/shared"),
  ];
  const graph = { dependencies: new Map(modules.map((m) => [m.path, m])) };
  const options = { projectRoot: "/" };
  // makeChunks gives null when it cannot plan the graph; the empty list turns that into a failed
  // name comparison below.
  const chunks = [...(makeChunks("/entry", [], graph, options, new Set()) ?? [])];
  const byName = Object.fromEntries(chunks.map((chunk) => [chunk.name, chunk]));
  expect(Object.keys(byName).sort()).toEqual([
    "/__common.js",
    "/__expo-metro-runtime.js",
    "/a",
    "/b",
    "/entry",
  ]);
  expect(byName["/entry"]).toMatchObject({
    isEntry: true,
    isAsync: false,
    isVendor: false,
    graph,
    options,
  });
  expect(byName["/a"]).toMatchObject({ isEntry: false, isAsync: true, isVendor: false });
  expect(byName["/__common.js"]).toMatchObject({ isEntry: false, isAsync: false, isVendor: true });
  expect([...byName["/__common.js"].entries].map((m) => m.path)).toEqual(["/shared"]);
  for (const chunk of chunks) {
    expect(chunk).toBeInstanceOf(Chunk);
    // The plan calls add on some of these fields and assigns a new Set to others, so each has to
    // be a Set.
    for (const set of ["deps", "preModules", "requiredChunks", "entries"]) {
      expect(chunk[set]).toBeInstanceOf(Set);
    }
  }
});

test("the bundler's serializer calls the replaceable function, with the arguments the plan reads", async () => {
  // Loaded before the function is replaced, so the test also proves that the serializer looks it
  // up on the exports at call time; a reference kept from load would leave the calls empty.
  const { createSerializerFromSerialProcessors } = require(
    path.join(serializer, "withExpoSerializers"),
  );
  const calls = [];
  serializeChunks.graphToSerialAssetsAsync = async (...args) => {
    calls.push(args);
    return { artifacts: [], assets: [] };
  };
  const config = { serializer: {}, transformer: {} };
  const serialize = createSerializerFromSerialProcessors(config, [], async () => "fallback");
  const graph = { dependencies: new Map(), transformOptions: { platform: "web" } };
  const options = {
    serializerOptions: { output: "static", splitChunks: true, includeSourceMaps: false },
    createModuleId: (id) => id,
  };
  await serialize("/entry.js", [], graph, options);
  expect(calls).toHaveLength(1);
  // The same six positions that webChunkPlan declares; a reordering in the bundler shows up here.
  const [givenConfig, chunkOptions, entryFile, preModules, givenGraph, givenOptions] = calls[0];
  expect(givenConfig).toBe(config);
  expect(chunkOptions).toMatchObject({ splitChunks: true, includeSourceMaps: false });
  expect([entryFile, preModules, givenGraph]).toEqual(["/entry.js", [], graph]);
  expect(givenOptions.serializerOptions).toMatchObject({ splitChunks: true });
});

test("applying the plan replaces the bundler's function once", () => {
  // A fresh registry gives the plan its own copy of the serializer to replace, leaving the one the
  // other tests use as it was.
  jest.isolateModules(() => {
    const fresh = require(path.join(serializer, "serializeChunks"));
    const before = fresh.graphToSerialAssetsAsync;
    const { applyWebChunkPlan } = require("./metro.webChunks");
    applyWebChunkPlan();
    expect(fresh.graphToSerialAssetsAsync).not.toBe(before);
    expect(fresh.graphToSerialAssetsAsync.name).toBe("webChunkPlan");
  });
});

test("the serializer files the plan names exist", () => {
  // Reads the plan's source for its path.join calls, so the arguments "fork", "baseJSBundle"
  // become fork/baseJSBundle. Only literal parts written in this form are found.
  const text = fs.readFileSync(path.join(__dirname, "metro.webChunks.js"), "utf8");
  const named = [...text.matchAll(/path\.join\(expoSerializer, ([^)]*)\)/g)].map((match) =>
    (match[1] ?? "")
      .split(",")
      .map((part) => part.trim().replace(/^"|"$/g, ""))
      .join("/"),
  );
  // The plan has five such calls; the floor stops the loop below from passing on few or no
  // matches.
  expect(named.length).toBeGreaterThanOrEqual(5);
  for (const file of named) expect(fs.existsSync(path.join(serializer, file + ".js"))).toBe(true);
});
