// @ts-check
// node --test bench/entryScripts.test.mjs
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test } from "node:test";
import { entrySizes, guardEntries, pagePath, scriptsNamed } from "./entryScripts.mjs";

test("a page's local scripts are read from its HTML, in order and once each", () => {
  const html =
    '<script async="true" src="/theme.js"></script><script src="https://cdn.example/x.js"></script>' +
    '<script src="/_expo/a.js" defer></script><script src="/_expo/a.js"></script><script>inline()</script>';
  assert.deepEqual(scriptsNamed(html), ["/theme.js", "/_expo/a.js"]);
  assert.deepEqual(["index.html", "customer/auth.html", "(tabs)/home/index.html"].map(pagePath), [
    "/",
    "/customer/auth",
    "/(tabs)/home",
  ]);
});

test("each entry's scripts are summed, and an entry past its limit fails", () => {
  const root = mkdtempSync(join(tmpdir(), "entry-scripts-"));
  try {
    mkdirSync(join(root, "pages", "customer"), { recursive: true });
    mkdirSync(join(root, "files", "js"), { recursive: true });
    writeFileSync(join(root, "files", "js", "small.js"), "a".repeat(100));
    writeFileSync(
      join(root, "files", "js", "big.js"),
      "let x = " + JSON.stringify([...Array(400).keys()]),
    );
    writeFileSync(join(root, "pages", "index.html"), '<script src="/js/small.js"></script>');
    writeFileSync(
      join(root, "pages", "customer", "auth.html"),
      '<script src="/js/small.js"></script><script src="/js/big.js"></script>',
    );
    const entries = entrySizes(join(root, "pages"), join(root, "files"));
    assert.deepEqual(
      entries.map(({ path, scripts }) => [path, scripts]),
      [
        ["/customer/auth", 2],
        ["/", 1],
      ],
    );
    const small = entries.find((entry) => entry.path === "/")?.gzip ?? 0;
    const sound = guardEntries(entries, small, { "/": 1.1, "*": 50 });
    assert.deepEqual(sound.over, []);
    assert.match(
      sound.lines.join("\n"),
      /\/: \d+ B gzip, 1\.00× the bare page's, limit 1\.1× \(headroom 10\.0 %\)/,
    );
    // The deliberate break: the sign-in entry grows past a limit set just above the home's.
    const broken = guardEntries(entries, small, { "/": 1.1, "*": 1.1 });
    assert.equal(broken.over.length, 1);
    assert.match(broken.over[0] ?? "", /^\/customer\/auth: /);
    assert.deepEqual(guardEntries(entries, small, { "/gone": 2 }).over, [
      "/gone: a guarded entry the export does not have",
    ]);

    writeFileSync(join(root, "pages", "index.html"), '<script src="/js/missing.js"></script>');
    assert.throws(() => entrySizes(join(root, "pages"), join(root, "files")), /missing\.js/);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
