// @ts-check
// The start-up bench against small pages of its own: a run fails unless the text it waits for
// shows, is visible and holds still, and a guard fails past its limit.
//   node --test bench/webStartup.test.mjs        (needs Chromium, as the bench does)
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, test } from "node:test";
import { BARE_TEXT } from "./webPages.mjs";

const BENCH = join(import.meta.dirname, "web-startup.mjs");
const page = (body, script) =>
  `<!doctype html><html><head><script src="/${script}" defer></script></head><body>${body}</body></html>`;

let work;
let bare;
let app;
before(() => {
  work = mkdtempSync(join(tmpdir(), "tamzora-bench-test-"));
  bare = join(work, "bare");
  app = join(work, "app");
  mkdirSync(bare);
  mkdirSync(app);
  writeFileSync(join(bare, "bare.js"), "// bare\n");
  writeFileSync(join(bare, "index.html"), page(`<p>${BARE_TEXT}</p>`, "bare.js"));
  // Bytes that do not pack, so that the app loads many times the bare page's JavaScript.
  writeFileSync(join(app, "app.js"), `// ${randomBytes(4096).toString("base64")}\n`);
  writeFileSync(join(app, "index.html"), page("<h1>Ready</h1>", "app.js"));
  writeFileSync(join(app, "hidden.html"), page('<h1 style="opacity: 0">Hidden</h1>', "app.js"));
  writeFileSync(join(app, "moving.html"), page('<h1 id="t">Restless</h1>', "moving.js"));
  // The site's policy runs no inline script: the page moves its text from a file of its own.
  writeFileSync(
    join(app, "moving.js"),
    'let y = 0;\nsetInterval(() => { y = (y + 7) % 70; t.style.marginTop = y + "px"; }, 300);\n',
  );
  // The text is there from the start, under a cover laid over the whole page.
  const cover = '<div id="c" style="position: fixed; inset: 0; background: #fff"></div>';
  writeFileSync(join(app, "covered.html"), page(`<h1>Covered</h1>${cover}`, "app.js"));
  writeFileSync(join(app, "uncovered.html"), page(`<h1>Uncovered</h1>${cover}`, "uncover.js"));
  writeFileSync(join(app, "uncover.js"), "setTimeout(() => c.remove(), 600);\n");
  writeFileSync(join(app, "late.html"), page('<h1 id="t"></h1>', "late.js"));
  writeFileSync(join(app, "late.js"), 'setTimeout(() => { t.textContent = "Late"; }, 600);\n');
  // A change asks for a frame; a long task then holds the page and draws the text at its end.
  writeFileSync(join(app, "busy.html"), page('<h1 id="t"></h1><p id="p"></p>', "busy.js"));
  writeFileSync(
    join(app, "busy.js"),
    [
      "setTimeout(() => {",
      '  p.textContent = "Starting";',
      "  setTimeout(() => {",
      "    const end = performance.now() + 800;",
      "    while (performance.now() < end);",
      '    t.textContent = "Busy";',
      "  }, 0);",
      "}, 100);",
      "",
    ].join("\n"),
  );
});
after(() => rmSync(work, { recursive: true, force: true }));

function bench(...args) {
  const child = spawn(
    process.execPath,
    [BENCH, "--bare-dir", bare, "--app-dir", app, "--runs", "1", "--timeout", "5000", ...args],
    { stdio: ["ignore", "pipe", "pipe"] },
  );
  let stdout = "";
  let stderr = "";
  child.stdout.on("data", (chunk) => (stdout += chunk));
  child.stderr.on("data", (chunk) => (stderr += chunk));
  return new Promise((resolve) => child.on("close", (code) => resolve({ code, stdout, stderr })));
}

describe("the start-up bench", { concurrency: 1 }, () => {
  for (const { what, path, text, earliest } of [
    { what: "until the text holds still", path: "/late", text: "Late", earliest: 600 },
    {
      what: "a covered text from when its cover goes",
      path: "/uncovered",
      text: "Uncovered",
      earliest: 600,
    },
    {
      what: "a text drawn at the end of a long task from when it is drawn",
      path: "/busy",
      text: "Busy",
      earliest: 900,
    },
  ]) {
    test(`counts ${what}`, async () => {
      const run = await bench("--app-path", path, "--app-text", text);
      assert.equal(run.code, 0, run.stderr);
      const shown = new RegExp(`app \\(127\\.0\\.0\\.1${path}, "${text}"\\): .*time (\\d+) ms`);
      const time = Number(shown.exec(run.stdout)?.[1]);
      assert.ok(
        time >= earliest,
        `the text came at ${earliest} ms at the earliest, read ${time} ms`,
      );
    });
  }

  for (const [why, path, text] of [
    ["is not on the page", "/", "Not on this page"],
    ["cannot be seen", "/hidden", "Hidden"],
    ["lies under a cover", "/covered", "Covered"],
    ["never holds still", "/moving", "Restless"],
  ]) {
    test(`fails when the text ${why}`, async () => {
      const run = await bench("--app-path", path, "--app-text", text);
      assert.notEqual(run.code, 0, run.stdout);
      assert.match(run.stderr, new RegExp(`"${text}" did not show and hold still`));
    });
  }

  test("a guard passes within its limit and fails past it", async () => {
    const within = await bench("--app-path", "/", "--app-text", "Ready", "--guard", "app=1000");
    assert.equal(within.code, 0, within.stderr);
    assert.match(
      within.stdout,
      /start-up guard, app: JS gzip [\d.]+× .*limit 1000× \(\d+% headroom\)/,
    );
    const past = await bench("--app-path", "/", "--app-text", "Ready", "--guard", "app=1.5");
    assert.equal(past.code, 1, past.stdout + past.stderr);
    assert.match(past.stdout, /start-up guard, app: .*limit 1.5× \(over the limit\)/);
  });
});
