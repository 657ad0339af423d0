/**
 * @jest-environment jsdom
 */
import { act, useLayoutEffect, type RefObject } from "react";
import { createRoot, type Root } from "react-dom/client";
import { useSheetDialog } from "./sheetDialog.web";

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

type Phase = "open" | "closing" | "closed";
type SheetProps = {
  name: string;
  open: boolean | Phase;
  onEscape?: () => void;
  initialFocus?: () => unknown;
  children?: React.ReactNode;
};

/**
 * Opens and closes the way the app's sheet does: opened before it shows; while closing it is
 * no longer active and its content is gone; closed once the animation ended.
 */
function Sheet({
  name,
  open,
  onEscape = () => {},
  initialFocus = () => null,
  children,
}: SheetProps) {
  const phase: Phase = open === true ? "open" : open === false ? "closed" : open;
  const { viewProps, opened, closed } = useSheetDialog({
    title: name,
    active: phase === "open",
    presented: phase === "open",
    onEscape,
    initialFocus,
  });
  const shown = phase !== "closed";
  useLayoutEffect(() => {
    if (!shown) return undefined;
    opened();
    return closed;
  }, [shown, opened, closed]);
  const { ref } = viewProps as { ref: RefObject<HTMLDivElement | null> };
  return shown ? (
    <div ref={ref} role="dialog" aria-label={name} tabIndex={-1}>
      {phase === "open" ? children : null}
    </div>
  ) : null;
}

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const draw = (node: React.ReactNode) => act(() => root.render(node));
const button = (name: string) =>
  [...document.querySelectorAll("button")].find((b) => b.textContent === name)!;
const key = (name: string, shiftKey = false) =>
  act(() => {
    document.activeElement?.dispatchEvent(
      new KeyboardEvent("keydown", { key: name, shiftKey, bubbles: true, cancelable: true }),
    );
  });

// jsdom lays nothing out; every element counts as drawn.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, "getClientRects", {
    configurable: true,
    value: () => [{}],
  });
});

function Page({ details, editor }: { details: boolean | Phase; editor: boolean }) {
  return (
    <>
      <button>Blue Civic</button>
      <Sheet name="Vehicle details" open={details}>
        <button>Edit vehicle</button>
      </Sheet>
      <Sheet name="Edit vehicle" open={editor}>
        <button>First</button>
        <button>Last</button>
      </Sheet>
    </>
  );
}

describe("the sheet as a web dialog", () => {
  it("takes the focus, asks to close on Escape and gives the focus back to its opener", () => {
    const onEscape = jest.fn();
    draw(<Sheet name="Details" open={false} onEscape={onEscape} />);
    const opener = document.createElement("button");
    document.body.append(opener);
    opener.focus();
    draw(
      <Sheet name="Details" open onEscape={onEscape}>
        <button>Inside</button>
      </Sheet>,
    );
    expect(document.activeElement?.getAttribute("aria-label")).toBe("Details");

    key("Escape");
    expect(onEscape).toHaveBeenCalledTimes(1);

    draw(<Sheet name="Details" open={false} onEscape={onEscape} />);
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it("moves the focus to the element it names, else to its title", () => {
    const opener = document.createElement("button");
    document.body.append(opener);
    opener.focus();
    draw(
      <Sheet name="Add vehicle" open>
        <div role="heading">Add vehicle</div>
        <button>Close add vehicle</button>
      </Sheet>,
    );
    const title = document.querySelector('[role="heading"]');
    expect(document.activeElement).toBe(title);
    // The title takes the focus without joining the Tab order.
    expect(title?.getAttribute("tabindex")).toBe("-1");

    draw(<Sheet name="Add vehicle" open={false} />);
    expect(document.activeElement).toBe(opener);
    const field = document.createElement("input");
    draw(
      <Sheet name="Add vehicle" open initialFocus={() => field}>
        <div role="heading">Add vehicle</div>
        <div ref={(box) => void box?.append(field)} />
      </Sheet>,
    );
    expect(document.activeElement).toBe(field);
    opener.remove();
  });

  it("hears Escape from a text field that keeps its keys from bubbling", () => {
    const onEscape = jest.fn();
    draw(
      <Sheet name="Details" open onEscape={onEscape}>
        <input aria-label="Registration" onKeyDown={(event) => event.stopPropagation()} />
      </Sheet>,
    );
    document.querySelector("input")!.focus();
    key("Escape");
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it("keeps Tab inside the sheet, both ways", () => {
    draw(<Page details={false} editor />);
    button("Last").focus();
    key("Tab");
    expect(document.activeElement).toBe(button("First"));
    key("Tab", true);
    expect(document.activeElement).toBe(button("Last"));
  });

  it("hands the focus back through a sheet that closed while opening this one", () => {
    draw(<Page details={false} editor={false} />);
    button("Blue Civic").focus();
    draw(<Page details editor={false} />);
    button("Edit vehicle").focus();
    // The details sheet empties at once and finishes closing after the editor opened.
    draw(<Page details="closing" editor />);
    draw(<Page details={false} editor />);
    draw(<Page details={false} editor={false} />);
    expect(document.activeElement).toBe(button("Blue Civic"));
  });

  it("leaves Escape to a dialog of its own that stands above the sheet", () => {
    const onEscape = jest.fn();
    draw(
      <Sheet name="Details" open onEscape={onEscape}>
        <div aria-modal="true">
          <button>Country</button>
        </div>
      </Sheet>,
    );
    const outside = document.createElement("div");
    outside.setAttribute("aria-modal", "true");
    const inModal = document.createElement("button");
    outside.append(inModal);
    document.body.append(outside);
    inModal.focus();
    key("Escape");
    expect(onEscape).not.toHaveBeenCalled();
    outside.remove();
  });
});
