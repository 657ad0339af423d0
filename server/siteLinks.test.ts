/**
 * @jest-environment node
 */
import { spawnSync } from "node:child_process";
import { chmodSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync } from "node:zlib";
import { ask, makeExport, serve, unpack, type Served } from "./siteTestExport";

/**
 * Stands both in a file outside the export and among the settings given to makeExport, so finding
 * it in an answer shows that a link was followed to either place.
 */
const SECRET = "secret-from-outside-the-files";
const made: string[] = [];
/**
 * Keyed by the export's root. The lookup below asserts a hit, so it works only for exports that
 * exportWith made.
 */
const outsides = new Map<string, string>();
const outsideOf = (served: Served) => outsides.get(served.root)!;
const children: Served[] = [];
afterAll(() => {
  for (const served of children) served.child.kill();
  for (const dir of made) {
    // A folder left at mode 0o000 cannot be emptied by an ordinary user, so the owner's rights
    // come back before the removal.
    spawnSync("chmod", ["-R", "u+rwX", dir]);
    rmSync(dir, { recursive: true, force: true });
  }
});

/** An export whose client/ the caller fills with odd entries, served once they are in place. */
async function exportWith(add: (client: string, outside: string) => void, asOther = false) {
  const root = makeExport({ EXPO_PUBLIC_MARK: SECRET });
  const outside = mkdtempSync(join(tmpdir(), "site-outside-"));
  made.push(root, outside);
  writeFileSync(join(outside, "secret.txt"), SECRET);
  // As root, the server runs as another user, for whom a file without read rights is unreadable.
  const other = asOther && process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : undefined;
  // Lets the other user read the export. It has to run before add: afterwards it would undo the
  // 0o000 modes that add sets, and the locked entries would be readable again.
  if (other) spawnSync("chmod", ["-R", "a+rX", root]);
  // The server lists its files as it starts, so the entries must exist before serve is called.
  add(join(root, "client"), outside);
  const served = await serve(root, {}, other);
  children.push(served);
  outsides.set(root, outside);
  return served;
}

describe("links in the export", () => {
  let site: Served;
  beforeAll(async () => {
    site = await exportWith((client, outside) => {
      symlinkSync("/etc/passwd", join(client, "passwd"));
      symlinkSync("../server/build-settings.json", join(client, "settings.json"));
      symlinkSync(outside, join(client, "linked"));
      symlinkSync("site.css", join(client, "again.css"));
      // A relative target counts from the link's own folder: four steps up from
      // _expo/static/js/web is client/, so this leads to client/site.css.
      symlinkSync("../../../../site.css", join(client, "_expo/static/js/web/again.js"));
      // A packed copy that leads elsewhere, beside a file of the export's own.
      writeFileSync(join(client, "own.css"), `a { color: blue; }\n`.repeat(200));
      writeFileSync(join(outside, "secret.css.br"), brotliCompressSync(SECRET));
      symlinkSync(join(outside, "secret.css.br"), join(client, "own.css.br"));
    });
  }, 20_000);

  it.each([
    ["a link to a file outside the export", "/passwd"],
    ["a link to the server's settings", "/settings.json"],
    ["a file in a linked folder", "/linked/secret.txt"],
    ["a link to a file of the export", "/again.css"],
    ["a link in a folder of the export", "/_expo/static/js/web/again.js"],
  ])("%s (%s) is not served", async (_, path) => {
    // Asks for the plain file and for a packed copy, since the server chooses between them by the
    // accepted coding.
    for (const accept of ["", "br, gzip"]) {
      const answer = await ask(site, path, { "accept-encoding": accept });
      expect([path, answer.status]).toEqual([path, 404]);
      const text = unpack(answer);
      expect(text).not.toContain(SECRET);
      // The system's passwd file does not hold the marker, so its usual first entry is looked for
      // instead.
      expect(text).not.toMatch(/^root:/m);
    }
  });

  it("sends a file's own bytes when its packed copy is a link", async () => {
    const answer = await ask(site, "/own.css", { "accept-encoding": "br" });
    expect(answer.status).toBe(200);
    expect(unpack(answer)).toBe(`a { color: blue; }\n`.repeat(200));
  });

  it("does not follow a link put in a file's place after it started", async () => {
    // Shows that the file was in the list made at start, so the later 404 comes from the check
    // made at each request, not from a missing entry.
    expect((await ask(site, "/late.css")).status).toBe(200);
    const file = join(site.root, "client", "late.css");
    rmSync(file);
    symlinkSync(join(outsideOf(site), "secret.txt"), file);
    const answer = await ask(site, "/late.css");
    expect(answer.status).toBe(404);
    expect(unpack(answer)).not.toContain(SECRET);
  });

  it("names each link it leaves out when it starts, and serves the rest", async () => {
    for (const name of ["/passwd", "/settings.json", "/linked", "/again.css", "/own.css.br"]) {
      expect(site.log()).toContain(`Not served: ${name} (a link)\n`);
    }
    expect((await ask(site, "/site.css")).status).toBe(200);
  });
});

describe("entries the server cannot serve", () => {
  let site: Served;
  beforeAll(async () => {
    site = await exportWith((client) => {
      symlinkSync(join(client, "gone.js"), join(client, "dangling.js"));
      // A link to a whole tree, which nothing may walk at start.
      symlinkSync("/", join(client, "everything"));
      // Opening a pipe for reading waits until something writes to it, so a server that tried
      // would hang; the time limit below would catch that.
      spawnSync("mkfifo", [join(client, "pipe.txt")]);
      writeFileSync(join(client, "locked.js"), "locked");
      chmodSync(join(client, "locked.js"), 0o000);
      mkdirSync(join(client, "locked"));
      writeFileSync(join(client, "locked", "inner.js"), "inner");
      // Locked last, because an ordinary user could not create inner.js in it afterwards.
      chmodSync(join(client, "locked"), 0o000);
    }, true);
  }, 20_000);

  it("starts all the same, with one line for each", () => {
    const log = site.log();
    expect(log).toContain("Not served: /dangling.js (a link)\n");
    expect(log).toContain("Not served: /everything (a link)\n");
    expect(log).toContain("Not served: /pipe.txt (not a regular file)\n");
    expect(log).toContain("Not served: /locked.js (cannot be read: EACCES)\n");
    expect(log).toContain("Not served: /locked (cannot be read: EACCES)\n");
    // An exact count: the unreadable folder gets one line and inner.js none, and the link to the
    // root adds nothing from the tree behind it. Any other output would fail this too.
    expect(log.trim().split("\n")).toHaveLength(5);
  });

  it.each([
    "/dangling.js",
    "/everything/etc/passwd",
    "/pipe.txt",
    "/locked.js",
    "/locked/inner.js",
  ])("answers %s 404 at once, and the rest as before", async (path) => {
    const started = Date.now();
    const answer = await ask(site, path);
    expect(answer.status).toBe(404);
    expect(Date.now() - started).toBeLessThan(1000);
    // Asked after each odd entry, to show that the server still answers.
    expect((await ask(site, "/site.css")).status).toBe(200);
  });
});
