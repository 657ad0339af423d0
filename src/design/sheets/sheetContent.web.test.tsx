/**
 * @jest-environment jsdom
 */
import { Portal, PortalProvider } from "@gorhom/portal";
import { useState, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { useSheetContent } from "./sheetContent.web";

// Keys are pressed outside act, as a browser delivers them: act would settle every update
// between two keys and hide a value that arrives late.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false });

/** Drawn elsewhere, handed over after the screen commits: the sheet library's way. */
function Sheet({ children }: { children: ReactNode }) {
  const content = useSheetContent(children);
  return <Portal>{content}</Portal>;
}

function Editor() {
  const [text, setText] = useState("");
  return (
    <>
      <button type="button" onClick={() => setText("")}>
        Clear
      </button>
      <Sheet>
        <input aria-label="Registration" value={text} onChange={(e) => setText(e.target.value)} />
      </Sheet>
    </>
  );
}

const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;

/** One key, as the browser applies it: the text changes at the caret, then `input` fires. */
function press(input: HTMLInputElement, key: string) {
  const at = input.selectionStart ?? input.value.length;
  setValue.call(input, input.value.slice(0, at) + key + input.value.slice(at));
  input.setSelectionRange(at + key.length, at + key.length);
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

const settle = () => new Promise((done) => setTimeout(done, 20));

let root: Root;
let host: HTMLDivElement;

async function show(): Promise<HTMLInputElement> {
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  root.render(
    <PortalProvider>
      <Editor />
    </PortalProvider>,
  );
  // The portal draws the sheet in a later task; on a busy machine that can take a while.
  for (let waited = 0; !host.querySelector("input") && waited < 5_000; waited += 20) await settle();
  await settle();
  return host.querySelector("input")!;
}

afterEach(() => {
  root.unmount();
  host.remove();
});

describe("sheet content on the web", () => {
  it("keeps every key typed with no pause between them", async () => {
    const input = await show();
    for (const key of "KEY 101") press(input, key);
    await settle();
    expect(input.value).toBe("KEY 101");
  });

  it("keeps the caret where a key went into the middle of the text", async () => {
    const input = await show();
    for (const key of "KY") press(input, key);
    await settle();
    input.setSelectionRange(1, 1);
    press(input, "E");
    await settle();
    expect([input.value, input.selectionStart]).toEqual(["KEY", 2]);
  });

  it("still takes a value the screen sets itself", async () => {
    const input = await show();
    for (const key of "KEY") press(input, key);
    await settle();
    host.querySelector("button")!.click();
    await settle();
    expect(input.value).toBe("");
  });
});
