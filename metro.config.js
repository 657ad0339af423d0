// With TAMZORA_PREVIEW=1 at export time, the web build runs on the in-browser stand-ins of
// e2e/scenarios/runtime: the backend client module, the sign-in service module and the
// sign-in package resolve there. Every other build resolves as usual.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_ settings are written into the code as it is transformed, so builds with other
// values must not share cached transforms.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...publicSettings].join("\n");

if (process.env.TAMZORA_PREVIEW === "1") {
  const runtime = path.join(__dirname, "e2e", "scenarios", "runtime");
  const signInPackage = path.join(runtime, "signInPackage.tsx");
  const packages = new Set([
    "@clerk/expo",
    "@clerk/expo/experimental",
    "@clerk/expo/native",
    "@clerk/expo/web",
  ]);
  const modules = new Map([
    [
      path.join(__dirname, "src", "auth", "backendClient.ts"),
      path.join(runtime, "backendClient.ts"),
    ],
    [
      path.join(__dirname, "src", "auth", "signInService.tsx"),
      path.join(runtime, "signInService.tsx"),
    ],
  ]);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (packages.has(moduleName)) return { type: "sourceFile", filePath: signInPackage };
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    const swapped = resolved.type === "sourceFile" ? modules.get(resolved.filePath) : undefined;
    return swapped ? { type: "sourceFile", filePath: swapped } : resolved;
  };
}

module.exports = config;
