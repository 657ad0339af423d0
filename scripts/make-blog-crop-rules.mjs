// @ts-check
// Writes the card-picture rules of public/public-blog.css: one class per crop point (blog-x-0 …
// blog-x-100, blog-y-0 … blog-y-100) and zoom step (blog-z-100 … blog-z-300, by 5), as the blog's
// card classes name them. Run after changing the steps: node scripts/make-blog-crop-rules.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";

const file = resolve(import.meta.dirname, "..", "public", "public-blog.css");
const START = "/* generated: node scripts/make-blog-crop-rules.mjs */";
const END = "/* end generated */";

// Written as the project's formatter writes CSS.
const rule = (name, property, value) => `.${name} {\n  ${property}: ${value};\n}`;
const rules = [];
for (let p = 0; p <= 100; p += 1) rules.push(rule(`blog-x-${p}`, "--blog-x", `${p}%`));
for (let p = 0; p <= 100; p += 1) rules.push(rule(`blog-y-${p}`, "--blog-y", `${p}%`));
for (let z = 100; z <= 300; z += 5) rules.push(rule(`blog-z-${z}`, "--blog-z", z / 100));

const css = readFileSync(file, "utf8");
const from = css.indexOf(START);
const to = css.indexOf(END);
if (from < 0 || to < from) throw new Error(`${file} lacks the generated section's markers`);
writeFileSync(
  file,
  css.slice(0, from + START.length) + "\n" + rules.join("\n") + "\n" + css.slice(to),
);
