// @ts-check
// What the Android bundle must not hold, read from its source map: packages only a browser runs,
// whole general libraries the app takes a few functions from, and any browser-only file of the
// app or of a package (`*.web.*` under `src/` or `app/`, a package's `dist/web/` build).
// Each rule names what is left out and why it matters; a rule's `test` sees a source's path
// from the project's root, starting with "/".

/** @typedef {{ name: string; test: RegExp; why: string }} Rule */

/** @type {Rule[]} */
export const LEFT_OUT = [
  { name: "heic2any", test: /\/node_modules\/heic2any\//, why: "the browser's HEIC decoder" },
  { name: "react-dom", test: /\/node_modules\/react-dom\//, why: "the browser's renderer" },
  { name: "css-tree", test: /\/node_modules\/css-tree\//, why: "a CSS parser" },
  { name: "mdn-data", test: /\/node_modules\/mdn-data\//, why: "CSS data" },
  {
    name: "@clerk/clerk-js (browser builds)",
    test: /\/node_modules\/@clerk\/clerk-js\/(?!dist\/clerk\.native\.js$)/,
    why: "the sign-in library's browser builds (its phone build is the sign-in itself)",
  },
  {
    name: "lodash (whole build)",
    test: /\/node_modules\/lodash\/lodash(\.min)?\.js$/,
    why: "all of lodash",
  },
  { name: "moment", test: /\/node_modules\/moment\//, why: "a date library the app does not use" },
  {
    name: "the app's browser files",
    test: /^\/(src|app)\/(?:.*\/)?[^/]*\.web\.[^/]+$/,
    why: "a `*.web.*` file of src/ or app/ is the browser's side of a platform pair",
  },
  {
    name: "packages' browser builds",
    test: /\/dist\/web\//,
    why: "a package's `dist/web/` build is made for a browser",
  },
];

/**
 * The map's sources as paths from the project's root ("/src/x.ts", "/node_modules/y/z.js").
 * @param {{ sections?: { map: { sources: string[] } }[]; sources?: string[] }} map
 * @param {string} root
 */
export function sourcePaths(map, root) {
  const maps = map.sections ? map.sections.map((section) => section.map) : [map];
  const prefix = root.replace(/\/+$/, "") + "/";
  return maps.flatMap((part) =>
    (part.sources ?? []).map((source) => {
      const inProject = source.startsWith(prefix) ? source.slice(prefix.length) : source;
      return "/" + inProject.replace(/^\/+/, "");
    }),
  );
}

/**
 * The rules the sources break, each with the files that break it.
 * @param {string[]} sources
 * @returns {{ rule: Rule; found: string[] }[]}
 */
export function leftOutFound(sources) {
  return LEFT_OUT.map((rule) => ({ rule, found: sources.filter((s) => rule.test.test(s)) })).filter(
    ({ found }) => found.length > 0,
  );
}
