// @ts-check
// Web exports: how modules are spread over the files a browser loads.
//
// The bundler's own plan puts every module that two lazily loaded files share into the file the
// page loads first, so a piece loaded from inside another lazy piece (a workspace's code from the
// signed-in code, a sheet from a workspace) drags what it shares with its siblings onto the
// sign-in page. Here each module goes to the nearest file that every way of reaching it loads
// first: the file loaded from the page itself when the page's own routes share it (as before),
// and otherwise the lazy piece that the files needing it are all loaded through.
const path = require("node:path");

const expoSerializer = path.dirname(
  require.resolve("@expo/metro-config/build/serializer/serializeChunks"),
);
const serializeChunks = require(path.join(expoSerializer, "serializeChunks"));
const { precomputeChunkFilenames } = require(path.join(expoSerializer, "computeChunkFilenames"));
const { getCssSerialAssets } = require(path.join(expoSerializer, "getCssDeps"));
const { getBaseUrlOption, getPlatformOption } = require(
  path.join(expoSerializer, "fork", "baseJSBundle"),
);
const getAssets = require(path.join(expoSerializer, "..", "transform-worker", "getAssets")).default;

const { Chunk } = serializeChunks;

/** A step counter that throws past `limit` steps: a walk that goes round in circles stops. */
function bounded(limit, what) {
  let left = limit;
  return () => {
    left -= 1;
    if (left < 0) throw new Error(`web chunk plan: ${what} took more than ${limit} steps`);
  };
}

/**
 * Each lazily imported module's static closure, and which pieces import which. A lazy import of a
 * module `eager` accepts is taken as a static one: that module loads with the file importing it.
 * @param {any} entryModule
 * @param {any} graph
 * @param {(file: string) => boolean} [eager]
 */
function gatherPieces(entryModule, graph, eager = () => false) {
  const pieces = new Map();
  const queue = [];
  const pieceFor = (module) => {
    let piece = pieces.get(module.path);
    if (!piece) {
      piece = { entry: module, closure: new Set(), imports: new Set() };
      pieces.set(module.path, piece);
      queue.push(piece);
    }
    return piece;
  };
  const root = pieceFor(entryModule);
  while (queue.length) {
    const piece = queue.shift();
    const stack = [piece.entry];
    piece.closure.add(piece.entry);
    // Each module joins a closure once.
    const step = bounded(graph.dependencies.size + 1, `the closure of ${piece.entry.path}`);
    while (stack.length) {
      step();
      const module = stack.pop();
      for (const dependency of module.dependencies.values()) {
        if (dependency.absolutePath == null) continue;
        const target = graph.dependencies.get(dependency.absolutePath);
        if (!target) continue;
        const asyncType = dependency.data.data.asyncType;
        if (asyncType === "worker") return null;
        // A prefetch only fetches a file that is imported elsewhere; it places nothing.
        if (asyncType === "prefetch") continue;
        if (asyncType && !eager(target.path)) {
          piece.imports.add(pieceFor(target));
        } else if (!piece.closure.has(target)) {
          piece.closure.add(target);
          stack.push(target);
        }
      }
    }
  }
  return { root, pieces: inlineWrappers(root, [...pieces.values()]) };
}

// The most code a lazy piece's one module may hold to load with the page instead.
const WRAPPER_LIMIT = 2000;

const codeLength = (module) =>
  (module.output ?? []).reduce((sum, output) => sum + (output.data?.code?.length ?? 0), 0);

/**
 * The pieces only the page imports that bring one small module of their own (a route that names a
 * screen whose code the page holds, or loads through its own lazy piece) load with the page: a
 * file fetched for a few hundred bytes would hold back the route's first drawing.
 */
function inlineWrappers(root, pieces) {
  const importers = new Map(pieces.map((piece) => [piece, new Set()]));
  for (const piece of pieces) for (const next of piece.imports) importers.get(next).add(piece);
  const kept = new Set(pieces);
  const step = bounded(pieces.length + 1, "inlining the page's small pieces");
  let changed = true;
  while (changed) {
    step();
    changed = false;
    for (const piece of kept) {
      if (piece === root) continue;
      const from = importers.get(piece);
      if (from.size !== 1 || !from.has(root)) continue;
      if (codeLength(piece.entry) > WRAPPER_LIMIT) continue;
      if (![...piece.closure].every((m) => m === piece.entry || root.closure.has(m))) continue;
      root.closure.add(piece.entry);
      root.imports.delete(piece);
      for (const next of piece.imports) {
        importers.get(next).delete(piece);
        if (next === root || next === piece) continue;
        root.imports.add(next);
        importers.get(next).add(root);
      }
      kept.delete(piece);
      changed = true;
    }
  }
  return [...kept];
}

/** Immediate dominators of the import graph of pieces (Cooper, Harvey and Kennedy). */
function dominators(root, pieces) {
  const order = [];
  const seen = new Set();
  const visit = (piece) => {
    seen.add(piece);
    for (const next of piece.imports) if (!seen.has(next)) visit(next);
    order.push(piece);
  };
  visit(root);
  order.reverse();
  const rank = new Map(order.map((piece, index) => [piece, index]));
  const importers = new Map(pieces.map((piece) => [piece, []]));
  for (const piece of pieces) for (const next of piece.imports) importers.get(next).push(piece);

  const idom = new Map([[root, root]]);
  // Each step of a meet goes one piece up the tree; the passes settle within the pieces' count.
  const meet = (a, b) => {
    const step = bounded(2 * order.length + 2, "a meet of dominators");
    while (a !== b) {
      while ((rank.get(a) ?? 0) > (rank.get(b) ?? 0)) {
        step();
        a = idom.get(a);
      }
      while ((rank.get(b) ?? 0) > (rank.get(a) ?? 0)) {
        step();
        b = idom.get(b);
      }
    }
    return a;
  };
  const pass = bounded(order.length + 3, "the dominators' passes");
  let changed = true;
  while (changed) {
    pass();
    changed = false;
    for (const piece of order) {
      if (piece === root) continue;
      let next;
      for (const importer of importers.get(piece)) {
        if (!idom.has(importer)) continue;
        next = next ? meet(importer, next) : importer;
      }
      if (next && idom.get(piece) !== next) {
        idom.set(piece, next);
        changed = true;
      }
    }
  }
  return { idom, meet };
}

/**
 * Which pieces each module is loaded with: the nearest one that every piece needing it passes
 * through. Below a piece named in `separate` (one whose lazy pieces are alternatives, such as two
 * workspaces), a module that piece does not need itself goes to each branch that needs it instead.
 */
function placeModules(root, pieces, { idom, meet }, separate) {
  const needing = new Map();
  for (const piece of pieces) {
    for (const module of piece.closure) {
      const list = needing.get(module);
      if (list) list.push(piece);
      else needing.set(module, [piece]);
    }
  }
  const branchUnder = (top, piece) => {
    let branch = piece;
    while (idom.get(branch) !== top) branch = idom.get(branch);
    return branch;
  };
  const place = (module, group) => {
    const top = group.reduce(meet);
    if (top === root || top.closure.has(module) || !separate.has(top.entry.path)) return [top];
    const branches = new Map();
    for (const piece of group) {
      const branch = branchUnder(top, piece);
      const list = branches.get(branch);
      if (list) list.push(piece);
      else branches.set(branch, [piece]);
    }
    return [...branches.values()].flatMap((branch) => place(module, branch));
  };
  const homes = new Map();
  for (const [module, group] of needing) homes.set(module, place(module, group));
  return homes;
}

function makeChunks(entryFile, preModules, graph, options, separate, eager) {
  const entryModule = graph.dependencies.get(entryFile);
  if (!entryModule) return null;
  const gathered = gatherPieces(entryModule, graph, eager);
  if (!gathered) return null;
  const { root, pieces } = gathered;
  const homes = placeModules(root, pieces, dominators(root, pieces), separate);

  const chunkOf = new Map();
  for (const piece of pieces) {
    const isRoot = piece === root;
    const chunk = new Chunk(
      piece.entry.path,
      new Set([piece.entry]),
      graph,
      options,
      !isRoot,
      false,
      isRoot,
    );
    chunk.deps = new Set();
    chunkOf.set(piece, chunk);
  }
  const entryChunk = chunkOf.get(root);
  for (const module of preModules) entryChunk.preModules.add(module);

  const common = new Set();
  for (const [module, places] of homes) {
    for (const piece of places) {
      if (piece === root && !root.closure.has(module)) common.add(module);
      else chunkOf.get(piece).deps.add(module);
    }
  }

  const chunks = new Set([...chunkOf.values()].filter((c) => c.isEntry || c.deps.size > 0));
  if (common.size) {
    const commonChunk = new Chunk("/__common.js", common, graph, options, false, true);
    entryChunk.requiredChunks.add(commonChunk);
    chunks.add(commonChunk);
    const runtimeChunk = new Chunk(
      "/__expo-metro-runtime.js",
      new Set(),
      graph,
      options,
      false,
      true,
    );
    for (const module of entryChunk.preModules) runtimeChunk.preModules.add(module);
    entryChunk.preModules = new Set();
    for (const chunk of chunks) chunk.requiredChunks.add(runtimeChunk);
    chunks.add(runtimeChunk);
  }
  return chunks;
}

function chunksByModulePath(chunks) {
  const byPath = new Map();
  for (const chunk of chunks) {
    for (const entry of chunk.entries) if (!byPath.has(entry.path)) byPath.set(entry.path, chunk);
  }
  for (const chunk of chunks) {
    for (const module of chunk.deps) if (!byPath.has(module.path)) byPath.set(module.path, chunk);
  }
  return byPath;
}

async function webAssets(chunks, config, serializeChunkOptions, entryFile, graph, options) {
  const serializerConfig = config.serializer ?? {};
  const chunksByPath = chunksByModulePath(chunks);
  const filenamesByChunk = precomputeChunkFilenames({
    chunks,
    chunksByPath,
    serializerConfig,
    recomputeChunkNames: !!options.serializerOptions?.exporting,
  });
  const jsAssets = (
    await Promise.all(
      [...chunks].map((chunk) =>
        chunk.serializeToAssetsAsync(
          serializerConfig,
          chunksByPath,
          filenamesByChunk,
          serializeChunkOptions,
        ),
      ),
    )
  ).flat();
  const cssAssets = getCssSerialAssets(graph.dependencies, {
    entryFile,
    projectRoot: options.projectRoot,
  });
  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = baseUrl.replace(/\/+$/, "") + "/assets";
  const assets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform: "web",
    projectRoot: options.projectRoot,
    publicPath: `/assets?export_path=${assetPublicUrl}`,
    isHosted: true,
  });
  return { artifacts: [...jsAssets, ...cssAssets], assets };
}

/** The file each lazily loaded piece went to, by its first module's path from the project. */
function pieceFiles(artifacts) {
  return Object.fromEntries(
    artifacts
      .filter((asset) => asset.type === "js" && asset.metadata?.isAsync && asset.originFilename)
      .map((asset) => [asset.originFilename.split(path.sep).join("/"), asset.filename])
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

const bundlerPlan = serializeChunks.graphToSerialAssetsAsync;

/**
 * Says that the plan made an export's files: on the console and, when TAMZORA_CHUNK_PLAN_RECORD
 * names a file, as a line of it, which the export scripts read (scripts/checks/chunkPlanRecord.mjs).
 */
function record(entry) {
  const where = path.relative(process.cwd(), entry.file);
  console.log(
    entry.applied
      ? `web chunk plan: applied to ${where} (${entry.files} files)`
      : `web chunk plan: NOT applied to ${where}; the bundler's own plan made its files`,
  );
  const file = process.env.TAMZORA_CHUNK_PLAN_RECORD;
  if (file) require("node:fs").appendFileSync(file, JSON.stringify(entry) + "\n");
}

/**
 * Puts this plan in place of the bundler's for split web exports; other builds are unchanged.
 * `separate` lists the files of pieces whose lazy pieces share nothing the piece itself lacks;
 * `eager` tells the lazily imported files that load with their importer all the same.
 * @param {{ separate?: string[], eager?: (file: string) => boolean }} [options]
 */
function applyWebChunkPlan({ separate = [], eager = () => false } = {}) {
  const separatePieces = new Set(separate);
  if (serializeChunks.graphToSerialAssetsAsync !== bundlerPlan) return;
  serializeChunks.graphToSerialAssetsAsync = async function webChunkPlan(
    config,
    serializeChunkOptions,
    entryFile,
    preModules,
    graph,
    options,
  ) {
    const environment = graph.transformOptions?.customTransformOptions?.environment;
    const split =
      getPlatformOption(graph, options) === "web" &&
      (environment ?? "client") === "client" &&
      options.serializerOptions?.exporting &&
      options.serializerOptions?.splitChunks !== false &&
      serializeChunkOptions.splitChunks;
    const chunks = split
      ? makeChunks(entryFile, preModules, graph, options, separatePieces, eager)
      : null;
    if (!chunks) {
      if (split) record({ file: entryFile, applied: false, files: 0 });
      return bundlerPlan(config, serializeChunkOptions, entryFile, preModules, graph, options);
    }
    const made = await webAssets(chunks, config, serializeChunkOptions, entryFile, graph, options);
    record({
      file: entryFile,
      applied: true,
      files: chunks.size,
      pieces: pieceFiles(made.artifacts),
    });
    return made;
  };
}

module.exports = { applyWebChunkPlan, placeModules, dominators, gatherPieces, makeChunks };
