/*
 * Checks that text typed into a sheet outlives an unmount through the shared drafts map, and is
 * dropped once the sheet turns to another target or closes. Two draws under one map stand for the
 * panel drawing its sheet a second time.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { SheetDraftsContext, useHeldSheetForm, type SheetDrafts } from "./heldSheetForm";

const morning = { _id: "shift_1", businessDate: "2027-03-15" };
const evening = { _id: "shift_2", businessDate: "2027-03-15" };

/** The panel's drafts, and a sheet drawn for `opening` under them, as after a loading view. */
function drawSheet(drafts: SheetDrafts, opening: unknown) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SheetDraftsContext.Provider value={drafts}>{children}</SheetDraftsContext.Provider>
  );
  return renderHook(
    ({ target }: { target: unknown }) => useHeldSheetForm("cancel", target, () => "blank"),
    { wrapper, initialProps: { target: opening } },
  );
}

describe("held sheet form", () => {
  it("comes back for the record it was typed for, and only for that one", () => {
    const drafts: SheetDrafts = new Map();
    const typed = drawSheet(drafts, morning);
    act(() => typed.result.current[1]("Rota cha"));
    typed.unmount();

    expect(drawSheet(drafts, morning).result.current[0]).toBe("Rota cha");
    for (const other of [evening, true]) {
      // Drawing for `evening` leaves its own blank form in the map, so the morning draft is put
      // back before `true` is tried.
      drafts.set("cancel", { opening: morning, form: "Rota cha" });
      expect(drawSheet(drafts, other).result.current[0]).toBe("blank");
    }
  });

  it("fills anew when the open sheet turns to another record, and forgets a closed sheet", () => {
    const drafts: SheetDrafts = new Map();
    const sheet = drawSheet(drafts, morning);
    act(() => sheet.result.current[1]("Rota cha"));
    sheet.rerender({ target: evening });
    expect(sheet.result.current[0]).toBe("blank");
    expect(drafts.get("cancel")).toEqual({ opening: evening, form: "blank" });

    // Null counts as closed: the hook's effect deletes the entry, so the morning draw below finds
    // no draft and fills a blank form.
    sheet.rerender({ target: null });
    expect(drafts.has("cancel")).toBe(false);
    expect(drawSheet(drafts, morning).result.current[0]).toBe("blank");
  });
});
