/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Keyboard, Modal, Platform, Pressable, Text } from "react-native";
import { fakeBottomSheets } from "@test/fakes/bottomSheet";
import { installSheetPlatform, renderWithSheets } from "@test/fakes/bottomSheetHarness";
import { footerScrolls } from "./sheetRules";
import { TransactionSheet, type TransactionSheetProps } from "./TransactionSheet";

// The harness's sheet, with the calls the kit receives recorded.
jest.mock("@gorhom/bottom-sheet", () => {
  // Jest lifts this call above the imports, so the factory loads what it needs with `require`
  // instead of using imported names.
  const React = require("react");
  const kit = require("@test/fakes/bottomSheet").bottomSheetKit();
  const calls: string[] = [];
  const Recorded = React.forwardRef(function Recorded(props: object, ref: unknown) {
    const inner = React.useRef(null);
    // Stands between the component and the fake sheet: each call is noted by name and then passed
    // on. `inner.current` is read at call time, so the empty dependency list does not freeze an
    // old handle.
    React.useImperativeHandle(ref, () => {
      const forward =
        (name: string) =>
        (...args: unknown[]) => {
          calls.push(name);
          return inner.current[name](...args);
        };
      return {
        present: forward("present"),
        dismiss: forward("dismiss"),
        expand: forward("expand"),
      };
    }, []);
    return React.createElement(kit.BottomSheetModal, { ...props, ref: inner });
  });
  return { ...kit, BottomSheetModal: Recorded, sheetCalls: calls };
});

/**
 * The same array that the factory fills, reached through the mocked module.
 */
const sheetCalls: string[] = jest.requireMock("@gorhom/bottom-sheet").sheetCalls;
const platform = installSheetPlatform();

beforeEach(() => {
  // Emptied in place, because the recorder keeps its reference to this array and would go on
  // filling the old one if it were replaced.
  sheetCalls.length = 0;
});

type Props = Partial<TransactionSheetProps>;

/**
 * Props given by a test override the defaults. Children are passed explicitly because nested JSX
 * children win over those in the spread.
 */
function sheet(props: Props): ReactElement {
  return (
    <TransactionSheet visible title="Checkout" onRequestClose={() => {}} {...props}>
      {props.children ?? <Text>Cart lines</Text>}
    </TransactionSheet>
  );
}

function show(props: Props) {
  const view = renderWithSheets(sheet(props));
  return {
    ...view,
    // Props are not merged with the earlier ones: whatever `next` leaves out falls back to the
    // defaults in `sheet`, so a test must repeat the callbacks it still wants called.
    update: (next: Props) => view.rerender(sheet(next)),
  };
}

const closeButton = () => screen.getByRole("button", { name: "Close checkout" });
/**
 * Calls the Modal's handler directly, as the system back action would. The async `act` lets the
 * promises behind the close request settle before the test goes on.
 */
const pressBack = () =>
  act(async () => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
const backdrop = () => screen.getByLabelText("Close bottom sheet");

describe("closing a TransactionSheet", () => {
  it("closes a clean sheet once, after hiding the keyboard", () => {
    // Both callbacks write to one list, so the assertion covers their order and not just that they
    // ran.
    const steps: string[] = [];
    jest.spyOn(Keyboard, "dismiss").mockImplementation(() => steps.push("keyboard"));
    show({ onRequestClose: () => steps.push("close") });
    fireEvent.press(closeButton());
    expect(platform.alerts).toEqual([]);
    expect(steps).toEqual(["keyboard", "close"]);
  });

  it("asks before discarding, once at a time, and a cancelled back press opens it fully again", async () => {
    const onRequestClose = jest.fn();
    show({ onRequestClose, dirty: true });
    fireEvent.press(closeButton());
    // The second press arrives while the first question is still open, and `closeRunning` drops
    // it, leaving one alert.
    fireEvent.press(closeButton());
    expect(platform.alerts).toHaveLength(1);
    expect(platform.alerts[0]).toMatchObject({
      title: "Discard changes?",
      message: "Your unsaved changes will be lost.",
    });
    await platform.answerAlert("Cancel");
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(screen.getByText("Cart lines")).toBeOnTheScreen();

    await pressBack();
    expect(platform.alerts).toHaveLength(2);
    await platform.dismissAlert();
    expect(onRequestClose).not.toHaveBeenCalled();
    // "present" comes from the first show. Cancelling after the close button adds nothing, since
    // that path ends in `requestClose`; cancelling after back goes through `systemDismiss`, which
    // adds the single "expand".
    expect(sheetCalls).toEqual(["present", "expand"]);

    await pressBack();
    await platform.answerAlert("Discard");
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  // `dirty` locks both gestures, since neither may take the sheet away before the question is
  // answered.
  it("a dirty sheet is not dragged or tapped away", () => {
    show({ dirty: true });
    expect(fakeBottomSheets.top().swipeDown()).toBe(false);
    expect(backdrop()).toBeDisabled();
  });

  it("is inert on every path while not dismissible", async () => {
    const onRequestClose = jest.fn();
    show({
      onRequestClose,
      dismissible: false,
      // Receives the sheet's own `close`, so the Save press tests that a close from inside the
      // content is refused too, not only the disabled header button.
      children: (close) => (
        <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={close} />
      ),
    });
    expect(closeButton()).toBeDisabled();
    fireEvent.press(closeButton());
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    await pressBack();
    expect(fakeBottomSheets.top().swipeDown()).toBe(false);
    expect(backdrop()).toBeDisabled();
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(platform.alerts).toEqual([]);
  });

  // Function children turn `preventNativeDismiss` on by default. That blocks the drag and the
  // backdrop, but back only looks at `dismissible`.
  it("cannot be dragged away with function children, even clean, while back still closes it", async () => {
    const onRequestClose = jest.fn();
    show({ onRequestClose, children: () => <Text>Form</Text> });
    expect(fakeBottomSheets.top().swipeDown()).toBe(false);
    expect(backdrop()).toBeDisabled();
    await pressBack();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it("answers a drag or a tap outside a clean sheet with a close request, and reopens it when kept", async () => {
    const onRequestClose = jest.fn();
    show({ onRequestClose });
    expect(fakeBottomSheets.top().swipeDown()).toBe(true);
    await act(async () => {});
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // The swipe takes the kit's sheet down before the caller is asked. The caller's mock leaves
    // `visible` true, so the sheet is presented a second time.
    expect(sheetCalls).toEqual(["present", "present"]);
    expect(screen.getByText("Cart lines")).toBeOnTheScreen();
    await act(async () => fireEvent.press(backdrop()));
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    // A backdrop press leaves the sheet up, so keeping it open needs "expand" and not another
    // "present".
    expect(sheetCalls).toEqual(["present", "present", "expand"]);
  });
});

describe("showing and hiding a TransactionSheet", () => {
  // The first hide is held under token 1 and the new show raises the counter to 2, so finishing
  // the hide reports nothing and the calls stay `[true], [true]`. In the second half the callback
  // is swapped during the hide, and the one passed last gets the `false`.
  it("reports the end of a hide only once it finished, and drops a hide overtaken by a show", () => {
    const first = jest.fn();
    const { update } = show({ onPresentationChange: first });
    expect(first.mock.calls).toEqual([[true]]);

    fakeBottomSheets.holdDismissals();
    update({ visible: false, onPresentationChange: first });
    update({ visible: true, onPresentationChange: first });
    fakeBottomSheets.finishDismissals();
    expect(first.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByText("Cart lines")).toBeOnTheScreen();

    const replaced = jest.fn();
    fakeBottomSheets.holdDismissals();
    update({ visible: false, onPresentationChange: first });
    update({ visible: false, onPresentationChange: replaced });
    expect(screen.getByText("Cart lines")).toBeOnTheScreen();
    fakeBottomSheets.finishDismissals();
    expect(replaced.mock.calls).toEqual([[false]]);
    expect(first.mock.calls).toEqual([[true], [true]]);
    expect(screen.queryByText("Cart lines")).toBeNull();
  });

  // On the web the hide finishes without calling the kit's dismiss, so the Modal is gone and
  // `false` is reported while dismissals are still held. Releasing them afterwards must not report
  // a second time.
  it("leaves a browser page at once on hide, without waiting for the slide down", () => {
    jest.replaceProperty(Platform, "OS", "web");
    const onPresentationChange = jest.fn();
    const { update } = show({ onPresentationChange });
    fakeBottomSheets.holdDismissals();
    update({ visible: false, onPresentationChange });
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(onPresentationChange.mock.calls).toEqual([[true], [false]]);
    fakeBottomSheets.finishDismissals();
    expect(onPresentationChange.mock.calls).toEqual([[true], [false]]);
    update({ visible: true, onPresentationChange });
    expect(screen.getByText("Cart lines")).toBeOnTheScreen();
  });

  it("names its dialog by the title, as browsers announce it", () => {
    show({ title: "Transaction Details" });
    expect(screen.UNSAFE_getByType(Modal).props["aria-label"]).toBe("Transaction Details");
  });

  it("renders nothing until shown", () => {
    const onPresentationChange = jest.fn();
    const { update } = show({ visible: false, onPresentationChange });
    expect(screen.queryByText("Cart lines")).toBeNull();
    // A sheet that mounts hidden does run the hide path, but no show was reported before it, so no
    // `false` goes out.
    expect(onPresentationChange).not.toHaveBeenCalled();
    update({ visible: true, onPresentationChange });
    expect(screen.getByText("Cart lines")).toBeOnTheScreen();
    expect(onPresentationChange.mock.calls).toEqual([[true]]);
  });
});

describe("the TransactionSheet footer", () => {
  // With a header of 80 and a footer of 72, a layout of 240 leaves 88 for the content and keeps
  // the footer pinned, while 239 leaves 87 and makes it scroll. A layout of 0, as before the first
  // measurement, counts as pinned, and "custom" stays pinned even at 200.
  it.each([
    ["scroll", 0, 80, 72, false],
    ["scroll", 600, 80, 72, false],
    ["scroll", 240, 80, 72, false],
    ["scroll", 239, 80, 72, true],
    ["scroll", 200, 80, 72, true],
    ["custom", 200, 80, 72, false],
  ] as const)(
    "in %s mode, layout %d, header %d, footer %d: scrolls %s",
    (mode, layout, header, footer, scrolls) => {
      expect(footerScrolls(mode, { layout, header, footer })).toBe(scrolls);
    },
  );

  // No native layout runs in these tests, so the heights are sent as events. The footer's test id
  // sits on the measured view itself, which is found whether it is pinned or inside the content.
  function measure(layout: number) {
    const height = (testID: string, value: number) =>
      fireEvent(screen.getByTestId(testID), "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: value } },
      });
    height("transaction-sheet-layout", layout);
    height("transaction-sheet-header", 80);
    height("transaction-sheet-footer", 72);
  }

  it("stays pinned while there is room and moves into the content when there is not", () => {
    const { update } = show({ footer: (close) => <Text onPress={close}>Save sale</Text> });
    expect(screen.getByTestId("transaction-sheet-pinned-footer")).toBeOnTheScreen();
    measure(600);
    expect(screen.getByTestId("transaction-sheet-pinned-footer")).toBeOnTheScreen();
    // 200 less 80 and 72 leaves 48 for the content, too little to keep the footer pinned.
    measure(200);
    expect(screen.queryByTestId("transaction-sheet-pinned-footer")).toBeNull();
    expect(screen.getByText("Save sale")).toBeOnTheScreen();
    // The measured heights are kept across this update, so the change of mode alone brings the
    // footer back to its pinned place.
    update({ contentMode: "custom", footer: <Text>Save sale</Text> });
    expect(screen.getByTestId("transaction-sheet-pinned-footer")).toBeOnTheScreen();
  });
});
