/*
 * Compares the static files under public with the sources that depend on them, reading both as
 * text with no browser or build. Files named by the pages must exist, the chrome style sheet must
 * carry the app's palette, and the blog style sheet must have a rule for each class the card crop
 * yields. A renamed file, changed colour or new crop step therefore needs its counterpart changed
 * too.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { Colors } from "@/design/colors";
import { blogThumbnailClasses } from "./blog/blogPresentation";

const ROOT = join(__dirname, "..", "..", "..");
const PUBLIC = join(ROOT, "public");
const read = (path: string) => readFileSync(path, "utf8");

/**
 * Test files are skipped so that a path mentioned only in a test does not count as asked for.
 */
function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

/** Every web-root file the site's pages name: paths at the root or under /site-assets/, and marks. */
function askedFiles(): Set<string> {
  const asked = new Set<string>();
  for (const file of sourcesUnder(join(ROOT, "src", "features", "website"))) {
    const source = read(file);
    // Takes a single segment straight after a quote, backtick, bracket or equals sign. A path
    // under /site-assets/ has a second slash and is left to the next pass.
    for (const [, path] of source.matchAll(/["'`(=](\/[\w-]+\.(?:css|js|png|mp4|webp|svg))\b/g)) {
      asked.add(path!);
    }
    for (const [, name] of source.matchAll(/\/site-assets\/([\w.-]+\.\w+)/g)) {
      asked.add(`/site-assets/${name}`);
    }
    for (const [, name] of source.matchAll(/mark: "([\w.-]+)"/g)) asked.add(`/site-assets/${name}`);
  }
  return asked;
}

test("every file the public pages ask for is at the web root", () => {
  const asked = [...askedFiles()].sort();
  // Guards the scan itself: if the patterns stopped matching, the list would be empty and the
  // existence check below would pass without checking anything.
  expect(asked).toEqual(
    expect.arrayContaining([
      "/email-logo.png",
      "/hero-landscape-poster.png",
      "/hero-landscape.mp4",
      "/public-blog.css",
      "/public-blog.js",
      "/public-site-chrome.css",
      "/public-site-navigation.js",
      "/public-site-theme.js",
      "/site-assets/depotel-light.png",
      "/site-assets/instagram-color.webp",
    ]),
  );
  expect(asked.filter((path) => !existsSync(join(PUBLIC, path)))).toEqual([]);
});

/** The custom properties of each block of the site style sheet whose selector matches. */
function properties(css: string, selector: string): Record<string, string> {
  // Takes the first block with this exact selector text and reads to the first closing brace, so
  // the block must not contain nested rules.
  const start = css.indexOf(`${selector} {`);
  if (start < 0) throw new Error(`No block for ${selector}`);
  const body = css.slice(css.indexOf("{", start) + 1, css.indexOf("}", start));
  return Object.fromEntries(
    [...body.matchAll(/(--tz-[\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [
      name,
      value!.trim().toLowerCase(),
    ]),
  );
}

test("the site style sheet carries the app's colours for both appearances", () => {
  const css = read(join(PUBLIC, "public-site-chrome.css"));
  const palette = (scheme: "light" | "dark") => {
    const c = Colors[scheme];
    return {
      "--tz-bg": c.background,
      "--tz-text": c.text,
      "--tz-muted": c.textMuted,
      "--tz-primary": c.primary,
      "--tz-on-primary": c.primaryContrast,
      "--tz-surface": c.surface,
      "--tz-border": c.border,
      "--tz-border-strong": c.borderStrong,
      "--tz-chrome": c.surfaceElevated,
      "--tz-accent": c.tint,
      "--tz-footer": c.surfaceMuted,
      "--tz-focus": c.focus,
      "--tz-color-scheme": scheme,
    };
  };
  const lower = (table: Record<string, string>) =>
    Object.fromEntries(Object.entries(table).map(([k, v]) => [k, v.toLowerCase()]));
  // The light block may hold further properties, whereas the dark blocks below must match the
  // palette exactly.
  expect(properties(css, ":root")).toMatchObject({
    ...lower(palette("light")),
    "--tz-ink": Colors.dark.background.toLowerCase(),
    "--tz-white": Colors.light.background.toLowerCase(),
  });
  const dark = lower(palette("dark"));
  expect(properties(css, ':root[data-tz-appearance="dark"]')).toEqual(dark);
  // Dark is written out under two selectors, and a colour changed in one must be changed in the
  // other.
  expect(properties(css, ':root:not([data-tz-appearance="light"])')).toEqual(dark);
});

test("the blog style sheet places every card picture the editor can choose", () => {
  const css = read(join(PUBLIC, "public-blog.css"));
  const rules = new Set([...css.matchAll(/\.(blog-[\w-]+) \{/g)].map(([, name]) => name));
  const missing = new Set<string>();
  // y runs against x, so each whole position from 0 to 100 is met on both axes in 101 steps
  // instead of 10,201 pairs.
  for (let x = 0; x <= 100; x += 1) {
    // Adding 0.05 repeatedly drifts slightly, so the bound sits just above 3 to keep the last step
    // in.
    for (let zoom = 1; zoom <= 3.001; zoom += 0.05) {
      const classes = blogThumbnailClasses({ mode: "crop", x, y: 100 - x, zoom }).split(" ");
      for (const name of classes) if (!rules.has(name)) missing.add(name);
    }
  }
  expect(blogThumbnailClasses(undefined)).toBe("blog-contain");
  expect([...missing]).toEqual([]);
  expect(rules.has("blog-contain")).toBe(true);
});
