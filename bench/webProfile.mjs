// @ts-check
// What the start-up bench's --profile reads of one load: the component renders React commits
// (through the hook its developer tools use), the main thread's script time by file and when
// each script came, all before the screen holds.

/**
 * Runs in the page before its own scripts: for each commit, notes when and how many components
 * rendered in it (mounted, or rendered again), in window.__benchCommits.
 */
export function countRenders() {
  const commits = [];
  /** @type {any} */ (window).__benchCommits = commits;
  // Function, class, forward-ref, memo and simple-memo components.
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const walk = (next, prev) => {
    let count = 0;
    const stack = [[next, prev]];
    while (stack.length) {
      const [fiber, before] = /** @type {any[]} */ (stack.pop());
      if (COMPONENT.has(fiber.tag) && (!before || fiber.flags & PERFORMED_WORK)) count += 1;
      // A subtree the commit left alone keeps its children.
      if (before && fiber.child === before.child) continue;
      for (let child = fiber.child; child; child = child.sibling) {
        stack.push([child, before ? child.alternate : null]);
      }
    }
    return count;
  };
  /** @type {any} */ (window).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      const current = root.current;
      const before = current.alternate;
      commits.push([performance.now(), walk(current, before?.child ? before : null)]);
    },
  };
}

/** Starts the main thread's sampling profile of a page, before it is opened. */
export async function startProfile(cdp) {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
}

/**
 * Stops the profile and sums its self time before `before` (ms of the page's clock), by script
 * file and by function; with the renders counted before then.
 */
export async function readProfile(cdp, page, before) {
  const pageNow = await page.evaluate(() => performance.now());
  const { profile } = await cdp.send("Profiler.stop");
  const commits = await page.evaluate(() => /** @type {any} */ (window).__benchCommits ?? []);
  const scripts = await page.evaluate((until) => {
    const name = (url) => new URL(url).pathname.split("/").pop();
    return performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime <= until && entry.name.endsWith(".js"))
      .map(
        (entry) =>
          `${name(entry.name)} ${Math.round(entry.startTime)}–${Math.round(/** @type {PerformanceResourceTiming} */ (entry).responseEnd)}`,
      );
  }, before);
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const byFile = new Map();
  const byFunction = new Map();
  let at = profile.startTime;
  const cut = profile.endTime - (pageNow - before) * 1000;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i];
    if (at > cut) return;
    const step = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const { url, functionName, lineNumber, columnNumber } = nodes.get(id).callFrame;
    const file = url ? new URL(url).pathname.split("/").pop() : functionName || "(native)";
    byFile.set(file, (byFile.get(file) ?? 0) + step);
    const name = `${functionName || "(anonymous)"} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + step);
  });
  const top = (map, count) => [...map].sort((a, b) => b[1] - a[1]).slice(0, count);
  const shown = commits.filter(([time]) => time <= before);
  return {
    files: top(byFile, 12),
    functions: top(byFunction, 15),
    commits: shown.length,
    renders: shown.reduce((sum, [, count]) => sum + count, 0),
    perCommit: shown.map(([time, count]) => `${Math.round(time)}:${count}`),
    scripts,
  };
}
