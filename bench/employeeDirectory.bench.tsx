/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Loads the Employees directory with 200 and with 2,000 profiles and prints the cards
 * mounted and the median first-render time of each, with their ratio. Run with `npm run bench`.
 */
import { act, screen } from "expo-router/testing-library";
import { staff } from "@/backend/staff";
import { employee, mountEmployees } from "@/features/employees/employeesTestKit";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";

jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

installSheetPlatform();

const RUNS = 5;
// The router's test kit installs fake timers; keep the real clock.
const clock = process.hrtime.bigint.bind(process.hrtime);

const team = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    employee(`e${index}`, { name: `Person ${index}`, active: index % 5 !== 0 }),
  );

async function loadOnce(count: number): Promise<{ ms: number; rows: number }> {
  const profiles = team(count);
  const view = await mountEmployees();
  const start = clock();
  await act(async () => view.backend.answer(staff.workforce, { profiles }));
  const rows = (await screen.findAllByRole("button", { name: /^View .* profile$/ })).length;
  const ms = Number(clock() - start) / 1e6;
  view.unmount();
  return { ms, rows };
}

async function measure(count: number) {
  await loadOnce(count);
  const runs: { ms: number; rows: number }[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await loadOnce(count));
  const times = runs.map((run) => run.ms).sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)]!, rows: runs[0]!.rows };
}

test("employee directory: 200 against 2,000 profiles", async () => {
  const small = await measure(200);
  const large = await measure(2000);
  process.stdout.write(
    `employee directory first render: 200 profiles ${small.ms.toFixed(1)} ms (${small.rows} cards), ` +
      `2,000 profiles ${large.ms.toFixed(1)} ms (${large.rows} cards), ` +
      `time ratio ${(large.ms / small.ms).toFixed(2)} for an input ratio of 10\n`,
  );
  expect(large.rows).toBe(small.rows);
});
