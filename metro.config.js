// @ts-check
// With TAMZORA_PREVIEW=1 at export time, the web build runs on the in-browser stand-ins of
// preview/runtime: the backend client module, the sign-in service module, the sign-in
// package and the blog server's article source resolve there. Every other build resolves as
// usual, except for the web modules below.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { applyWebChunkPlan } = require("./metro.webChunks");

// An export for the web alone leaves out the exports that no module uses (the bundler's tree
// shaking, read from these settings); native bundles are built as before.
function exportsWebOnly(argv) {
  if (!argv.includes("export")) return false;
  const platforms = [];
  argv.forEach((arg, index) => {
    if (arg === "--platform" || arg === "-p") platforms.push(argv[index + 1]);
    else if (arg.startsWith("--platform=")) platforms.push(arg.slice("--platform=".length));
  });
  return platforms.length > 0 && platforms.every((platform) => platform === "web");
}

if (exportsWebOnly(process.argv)) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= "1";
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= "1";
}

const config = getDefaultConfig(__dirname);

// Lazy pieces loaded from inside other lazy pieces keep what they share off the first page. The
// two workspaces share only what the signed-in code loaded before them holds, and the portal's
// sections each bring what the portal's frame does not. The router reads every route layout
// before it draws the first page, so the layouts come with the page's first file.
const routes = path.join(__dirname, "src", "shell", "routes");
const appDir = path.join(__dirname, "app") + path.sep;
applyWebChunkPlan({
  separate: [
    path.join(routes, "webSignedInPieces.tsx"),
    path.join(routes, "webCustomerPieces.tsx"),
  ],
  eager: (file) => file.startsWith(appDir) && /^_layout\.[jt]sx?$/.test(path.basename(file)),
});

// EXPO_PUBLIC_ settings are written into the code as it is transformed, so builds with other
// values must not share cached transforms.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
Object.assign(config, { cacheVersion: [config.cacheVersion, ...publicSettings].join("\n") });

// Packages and library files swapped for the web's or the phone's own (metro.swaps.js).
const {
  webPackages,
  webModules,
  phoneModules,
  leftOutOfPhone,
  assertSwapsExist,
} = require("./metro.swaps");
// A swapped library file that moved would be swapped no more, silently: every build stops instead.
assertSwapsExist([webModules, phoneModules]);

const packages = new Map();
const modules = new Map();

if (process.env.TAMZORA_PREVIEW === "1") {
  const runtime = path.join(__dirname, "preview", "runtime");
  const signInPackage = path.join(runtime, "signInPackage.tsx");
  for (const name of [
    "@clerk/expo",
    "@clerk/expo/experimental",
    "@clerk/expo/native",
    "@clerk/expo/web",
  ]) {
    packages.set(name, signInPackage);
  }
  modules.set(
    path.join(__dirname, "src", "auth", "backendClient.ts"),
    path.join(runtime, "backendClient.ts"),
  );
  modules.set(
    path.join(__dirname, "src", "auth", "signInService.tsx"),
    path.join(runtime, "signInService.tsx"),
  );
  // The blog's server routes read the chosen scenario's articles.
  modules.set(
    path.join(__dirname, "src", "features", "website", "blogServer", "publishedSource.ts"),
    path.join(runtime, "publishedSource.ts"),
  );
}

const upstream = config.resolver.resolveRequest;
/** @type {typeof upstream} */
const resolveRequest = (context, moduleName, platform) => {
  const web = platform === "web";
  if (!web && leftOutOfPhone(context.originModulePath, moduleName)) return { type: "empty" };
  const file = packages.get(moduleName) ?? (web ? webPackages.get(moduleName) : undefined);
  if (file) return { type: "sourceFile", filePath: file };
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== "sourceFile") return resolved;
  const swapped =
    modules.get(resolved.filePath) ?? (web ? webModules : phoneModules).get(resolved.filePath);
  return swapped ? { type: "sourceFile", filePath: swapped } : resolved;
};
Object.assign(config.resolver, { resolveRequest });

module.exports = config;
