// @ts-check
// What the bundler resolves to the project's own files instead of a package's, per platform.
const fs = require("node:fs");
const path = require("node:path");

const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));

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
      packageDir("react-native-paper"),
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
    path.join(packageDir("expo-router"), "_ctx.android.js"),
    path.join(__dirname, "src", "shell", "routes", "phoneRouteFiles.js"),
  ],
]);

function leftOutOfPhone(origin, moduleName) {
  if (nativeEmptyPackages.has(moduleName)) return true;
  return moduleName === "react-native-svg/css" && origin.includes(qrCodePackage);
}

/** Throws when a swapped file, the library's or the project's, is not there. */
function assertSwapsExist(maps) {
  const gone = maps.flatMap((map) =>
    [...map].flatMap(([from, to]) => [from, to]).filter((file) => !fs.existsSync(file)),
  );
  if (gone.length) {
    throw new Error(
      `The bundler swaps files that are gone (follow the library's change): ${gone.join(", ")}`,
    );
  }
}

module.exports = { webPackages, webModules, phoneModules, leftOutOfPhone, assertSwapsExist };
