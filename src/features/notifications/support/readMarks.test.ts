/*
 * Checks which message ids may be marked read and when a call should go out. The table starts from
 * a state and conditions that do lead to a call, and each case changes what it is about.
 */
import type { SupportMessage } from "@/backend/supportChat";
import { markableIds, readMarkToSend, type ReadMarkState } from "./readMarks";

const up = { detailLoaded: true, focused: true, appActive: true, connected: true };
/**
 * Later keys win in the spread, so a case names just the fields that differ from a sendable state.
 */
const state = (over: Partial<ReadMarkState> = {}): ReadMarkState => ({
  markable: ["m1", "m2"],
  marked: new Set(),
  inFlight: false,
  lastSent: null,
  ...over,
});

describe("read marks", () => {
  it("keeps the other side's last 100 viewable ids in order", () => {
    // The one staff message comes last. Filtering first leaves m0 to m119, and the last 100 of
    // those begin at m20. Cutting first would leave 99 ids, beginning at m21.
    const viewable: SupportMessage[] = Array.from({ length: 121 }, (_, i) => ({
      _id: `m${i}`,
      _creationTime: i,
      author: i === 120 ? "depotel" : "customer",
      body: "",
    }));
    const markable = markableIds(viewable, "customer");
    expect(markable).toHaveLength(100);
    expect(markable[0]).toBe("m20");
    expect(markable[99]).toBe("m119");
    expect(readMarkToSend(state({ markable }), up)).toEqual(markable);
  });

  // lastSent holds the JSON text of an id list, so it has to match the stringified form exactly,
  // without spaces. An older, shorter list does not block the call.
  it.each<[string, Partial<ReadMarkState>, Partial<typeof up>, string[] | null]>([
    ["sends unmarked markable ids", {}, {}, ["m1", "m2"]],
    ["skips ids already marked", { marked: new Set(["m1"]) }, {}, ["m2"]],
    ["waits while a call is in flight", { inFlight: true }, {}, null],
    ["does not repeat the same list", { lastSent: '["m1","m2"]' }, {}, null],
    ["a changed list goes again", { lastSent: '["m1"]' }, {}, ["m1", "m2"]],
    ["nothing in the background", {}, { appActive: false }, null],
    ["nothing without focus", {}, { focused: false }, null],
    ["nothing offline", {}, { connected: false }, null],
    ["nothing before the detail", {}, { detailLoaded: false }, null],
    ["nothing when all are marked", { marked: new Set(["m1", "m2"]) }, {}, null],
  ])("%s", (_label, over, when, expected) => {
    expect(readMarkToSend(state(over), { ...up, ...when })).toEqual(expected);
  });
});
