/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Delivers a support thread of 200 and of 2,000 loaded messages and prints the rows mounted,
 * the first-render times and their ratio. Run with `npm run bench`.
 */
import { act, renderRouter, screen } from "expo-router/testing-library";
import { supportChat, type SupportMessage } from "@/backend/supportChat";
import { Conversation } from "@/features/notifications/support/Conversation";
import {
  backendForScreens,
  conversation,
  providers,
  signInStaff,
} from "@/features/notifications/support/supportTestKit";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";

jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

const RUNS = 5;
const now = () => (require("perf_hooks") as typeof import("perf_hooks")).performance.now();

/**
 * Newest first, ten minutes apart, with every third from the customer: `m3` is 30 minutes old and
 * the customer's. The bodies follow one pattern so that mounted rows can be counted by text.
 */
function messages(count: number): SupportMessage[] {
  const at = Date.now();
  return Array.from({ length: count }, (_, index) => ({
    _id: `m${index}`,
    _creationTime: at - index * 600_000,
    author: index % 3 === 0 ? "customer" : "depotel",
    body: `Message ${index}`,
  }));
}

/**
 * Answers the thread's details, mounts the screen and signs in before the clock starts, so the
 * figure covers only the arrival of the messages and the render it causes.
 */
async function mountOnce(count: number): Promise<{ ms: number; mounted: number }> {
  const backend = backendForScreens();
  backend.answer(supportChat.staffDetail, { ...conversation("c1"), customerName: "Bo Lee" });
  backend.handle(supportChat.markMessagesRead, null);
  const view = renderRouter(
    { index: () => <Conversation staff id="c1" /> },
    { initialUrl: "/", wrapper: providers(backend) },
  );
  await signInStaff(backend);
  // One finished page holds all the messages, and it is built ahead of the timing.
  const page = { page: messages(count), continueCursor: "end", isDone: true };
  const start = now();
  await act(async () => backend.answer(supportChat.staffMessages, page));
  const ms = now() - start;
  // The pattern matches the whole text, so other text on the screen is not counted as a row.
  const mounted = screen.queryAllByText(/^Message \d+$/).length;
  act(() => view.unmount());
  return { ms, mounted };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * The first mount is a warm-up and is dropped. The time is the median of the next five, and the
 * row count comes from the first of those.
 */
async function measure(count: number) {
  await mountOnce(count);
  const runs = [];
  // Awaited one by one, because the mounts share the global `screen` and would disturb each
  // other's times.
  for (let i = 0; i < RUNS; i += 1) runs.push(await mountOnce(count));
  return { ms: median(runs.map((r) => r.ms)), mounted: runs[0]!.mounted };
}

test("support thread: 200 against 2,000 loaded messages", async () => {
  const small = await measure(200);
  const large = await measure(2000);
  process.stdout.write(
    `support thread first render: 200 messages ${small.ms.toFixed(1)} ms (${small.mounted} rows mounted), ` +
      `2,000 messages ${large.ms.toFixed(1)} ms (${large.mounted} rows mounted), ` +
      `ratio ${(large.ms / small.ms).toFixed(2)}\n`,
  );
  // Proves that messages were really drawn; the ratio is printed without a limit.
  expect(large.mounted).toBeGreaterThan(0);
});
