// @ts-check
// node --test e2e/verdict.test.mjs
import assert from "node:assert/strict";
import { test } from "node:test";
import { staleQuarantine, verdict } from "./verdict.mjs";

// Checks the two functions of verdict.mjs on literal inputs: how two walks and a quarantine reason
// combine, and which quarantine entries match no journey.
test("a pass on the second walk fails the run unless the journey is quarantined", () => {
  assert.deepEqual(verdict(true, undefined, undefined), {
    ok: true,
    flaky: false,
    quarantined: false,
  });
  assert.deepEqual(verdict(false, false, undefined), {
    ok: false,
    flaky: false,
    quarantined: false,
  });
  // A reason excuses a flake, not a fault: after two failed walks the result is the same as
  // without one.
  assert.deepEqual(verdict(false, false, "slow sheet"), {
    ok: false,
    flaky: false,
    quarantined: false,
  });
  assert.deepEqual(verdict(false, true, undefined), { ok: false, flaky: true, quarantined: false });
  assert.deepEqual(verdict(false, true, "slow sheet"), {
    ok: true,
    flaky: true,
    quarantined: true,
  });
});

test("a quarantine entry naming no journey is found", () => {
  // Names count per file: "opens" exists under a.e2e.mjs, yet the b.e2e.mjs entry is stale because
  // that file has no list.
  const journeys = { "a.e2e.mjs": ["opens", "closes"] };
  assert.deepEqual(
    staleQuarantine(
      { "a.e2e.mjs: opens": "x", "a.e2e.mjs: gone": "y", "b.e2e.mjs: opens": "z" },
      journeys,
    ),
    ["a.e2e.mjs: gone", "b.e2e.mjs: opens"],
  );
});
