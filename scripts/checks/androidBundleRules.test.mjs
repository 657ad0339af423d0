// @ts-check
// node --test scripts/checks
import assert from "node:assert/strict";
import { test } from "node:test";
import { leftOutFound, sourcePaths } from "./androidBundleRules.mjs";

/**
 * Runs made-up source maps through sourcePaths and leftOutFound and compares the names of the
 * broken rules. The tests start from one list of sound files, which must break nothing, and add a
 * single path at a time, so a new finding comes from that path. ROOT is the project folder that
 * the absolute paths sit under.
 */
const ROOT = "/work/app";
// What a sound phone bundle holds: the app's files, native sides of platform pairs, packages.
const SOUND = [
  "/work/app/src/design/Button.tsx",
  "/work/app/src/design/sheets/AppBottomSheet.native.tsx",
  "/work/app/app/privacy.tsx",
  "node_modules/@clerk/clerk-js/dist/clerk.native.js",
  "node_modules/react-native/index.js",
  "node_modules/lodash/debounce.js",
  "node_modules/some-lib/src/thing.web-safe.js",
];

const names = (sources) =>
  leftOutFound(sourcePaths({ sources }, ROOT)).map(({ rule }) => rule.name);

test("a bundle of phone files breaks no rule, in plain and sectioned maps", () => {
  assert.deepEqual(names(SOUND), []);
  // A sectioned map has no sources of its own: three of the seven files sit in one section's map
  // and four in the other's.
  const sectioned = {
    sections: [{ map: { sources: SOUND.slice(0, 3) } }, { map: { sources: SOUND.slice(3) } }],
  };
  assert.deepEqual(leftOutFound(sourcePaths(sectioned, ROOT)), []);
});

test("each browser-only file fails the check, named by its rule", () => {
  for (const [extra, rule] of [
    ["/work/app/app/privacy.web.tsx", "the app's browser files"],
    ["/work/app/app/(tabs)/index.web.tsx", "the app's browser files"],
    ["/work/app/src/features/website/SiteMenu.web.ts", "the app's browser files"],
    ["app/blog/[slug].web.tsx", "the app's browser files"],
    ["node_modules/@clerk/clerk-react/dist/web/index.js", "packages' browser builds"],
    ["node_modules/react-dom/index.js", "react-dom"],
    ["node_modules/@clerk/clerk-js/dist/clerk.browser.js", "@clerk/clerk-js (browser builds)"],
    ["node_modules/lodash/lodash.js", "lodash (whole build)"],
  ]) {
    // The list must hold exactly one name, so a path that broke two rules would fail here too. The
    // path is the failure message and tells which row it was.
    assert.deepEqual(names([...SOUND, extra]), [rule], extra);
  }
});

test("a package's own .web file outside src/ and app/ of the project is not the app's", () => {
  // This path has a src/ folder and a .web ending, but under node_modules, so matching src/
  // anywhere in a path would wrongly report it.
  assert.deepEqual(names([...SOUND, "node_modules/pkg/src/View.web.js"]), []);
});
