import { act, render, renderHook } from "@testing-library/react-native";
import { useState } from "react";
import { FormDrafts, useFormDraft } from "./formDrafts";

/**
 * A panel holding drafts, with the cancel form under it: the form can be taken away and drawn
 * again (as by a loading view) and opened for another record or closed (null).
 */
function panelWithForm(first: string | null) {
  let draft = "";
  let type: (text: string) => void = () => {};
  let show: (drawn: boolean) => void = () => {};
  let openFor: (record: string | null) => void = () => {};
  function Form({ record }: { record: string | null }) {
    const [text, setText] = useFormDraft("cancel", record, () => "blank");
    draft = text;
    type = setText;
    return null;
  }
  function Panel() {
    const [drawn, setDrawn] = useState(true);
    const [record, setRecord] = useState(first);
    show = setDrawn;
    openFor = setRecord;
    return <FormDrafts>{drawn ? <Form record={record} /> : null}</FormDrafts>;
  }
  render(<Panel />);
  return {
    draft: () => draft,
    type: (text: string) => act(() => type(text)),
    drawAgain: (record?: string) => {
      act(() => show(false));
      if (record !== undefined) act(() => openFor(record));
      act(() => show(true));
    },
    openFor: (record: string | null) => act(() => openFor(record)),
  };
}

describe("a form's draft", () => {
  it("comes back as typed when the form is drawn again for the same record", () => {
    const form = panelWithForm("shift_1");
    form.type("Rota cha");
    form.drawAgain();
    expect(form.draft()).toBe("Rota cha");
  });

  it("is filled anew for another record, and forgotten once the form closes", () => {
    const form = panelWithForm("shift_1");
    form.type("Rota cha");
    form.openFor("shift_2");
    expect(form.draft()).toBe("blank");
    form.type("Sick");

    // A closing sheet keeps its text while it slides away; nothing is kept after.
    form.openFor(null);
    expect(form.draft()).toBe("Sick");
    form.drawAgain();
    form.openFor("shift_2");
    expect(form.draft()).toBe("blank");
  });

  it("comes back only for the record it was typed for", () => {
    const form = panelWithForm("shift_1");
    form.type("Rota cha");
    form.drawAgain("shift_2");
    expect(form.draft()).toBe("blank");
  });

  it("lives with the form where no panel holds it", () => {
    const alone = renderHook(
      ({ record }: { record: string | null }) => useFormDraft("cancel", record, () => "blank"),
      { initialProps: { record: "shift_1" as string | null } },
    );
    act(() => alone.result.current[1]("Rota cha"));
    alone.rerender({ record: "shift_1" });
    expect(alone.result.current[0]).toBe("Rota cha");
    alone.unmount();
    const again = renderHook(() => useFormDraft("cancel", "shift_1", () => "blank"));
    expect(again.result.current[0]).toBe("blank");
  });
});
