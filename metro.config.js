// With TAMZORA_PREVIEW=1 at export time, the web build runs on the in-browser stand-ins of
// preview/runtime: the backend client module, the sign-in service module, the sign-in
// package and the blog server's article source resolve there. Every other build resolves as
// usual, except for the web modules below.
const fs = require("node:fs");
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
// sections each bring what the portal's frame does not.
const routes = path.join(__dirname, "src", "shell", "routes");
applyWebChunkPlan({
  separate: [
    path.join(routes, "webSignedInPieces.tsx"),
    path.join(routes, "webCustomerPieces.tsx"),
  ],
});

// EXPO_PUBLIC_ settings are written into the code as it is transformed, so builds with other
// values must not share cached transforms.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...publicSettings].join("\n");

// Web only: a browser has no keyboard frames to follow, and the page kit's icon glyphs load on
// first use, so neither weighs on the first screen.
const webPackages = new Map([
  [
    "react-native-keyboard-controller",
    path.join(__dirname, "src", "design", "keyboard", "keyboardController.web.tsx"),
  ],
]);
const webModules = new Map([
  [
    path.join(
      __dirname,
      "node_modules",
      "react-native-paper",
      "lib",
      "module",
      "components",
      "MaterialCommunityIcon.js",
    ),
    path.join(__dirname, "src", "design", "paperKitIcon.web.tsx"),
  ],
]);

// Phone only: what a browser alone runs stays out of the bundle. The sign-in library reaches
// react-dom only to draw its web components; the QR code's logo drawing, which brings a CSS
// parser, is never asked for; and the router's file list leaves out the web's own route files.
const nativeEmptyPackages = new Set(["react-dom", "react-dom/client"]);
const qrCodePackage = `${path.sep}react-native-qrcode-svg${path.sep}`;
const phoneModules = new Map([
  [
    path.join(path.dirname(require.resolve("expo-router/package.json")), "_ctx.android.js"),
    path.join(__dirname, "src", "shell", "routes", "phoneRouteFiles.js"),
  ],
]);

function leftOutOfPhone(origin, moduleName) {
  if (nativeEmptyPackages.has(moduleName)) return true;
  return moduleName === "react-native-svg/css" && origin.includes(qrCodePackage);
}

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

// A swapped library file that moved would be swapped no more, silently: every build stops instead.
for (const file of [...webModules.keys(), ...phoneModules.keys()]) {
  if (!fs.existsSync(file)) {
    throw new Error(`metro.config.js swaps ${file}, which is gone: follow the library's change`);
  }
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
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

module.exports = config;
