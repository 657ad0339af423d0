import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { AccessibilityInfo, Pressable, Text } from "react-native";
import { WorkspaceContext, DEFAULT_WORKSPACE_STATE } from "@/shell/workspace";
import { fakeBottomSheets } from "@test/fakes/bottomSheet";
import {
  installSheetPlatform,
  renderWithSheets,
  sheetPortals,
  withinSheet,
} from "@test/fakes/bottomSheetHarness";
import AppBottomSheet, { type AppBottomSheetProps } from "./AppBottomSheet";
import { nativeSheetStack } from "./sheetStack";

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

const platform = installSheetPlatform();

function Controlled(props: Partial<AppBottomSheetProps> & { log?: string[] }) {
  const { log = [], ...sheet } = props;
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible((open) => !open)}>
        <Text>Toggle</Text>
      </Pressable>
      <AppBottomSheet
        title="Edit vehicle"
        visible={visible}
        onShow={() => log.push("show")}
        onDismiss={() => log.push("dismiss")}
        onRequestClose={() => {
          log.push("requestClose");
          setVisible(false);
        }}
        onCloseComplete={() => log.push("closeComplete")}
        {...sheet}
      >
        <Text>Plate number</Text>
      </AppBottomSheet>
    </>
  );
}

function NestedSheets() {
  const [first, setFirst] = useState(true);
  const [second, setSecond] = useState(false);
  return (
    <AppBottomSheet title="Vehicle" visible={first} onRequestClose={() => setFirst(false)}>
      <Text>Vehicle details</Text>
      <Pressable accessibilityRole="button" onPress={() => setSecond(true)}>
        <Text>Pick colour</Text>
      </Pressable>
      <AppBottomSheet title="Colour" visible={second} onRequestClose={() => setSecond(false)}>
        <Text>Colour list</Text>
      </AppBottomSheet>
    </AppBottomSheet>
  );
}

const visibleToReader = (text: string) =>
  screen.queryByText(text, { includeHiddenElements: false }) !== null;

/** The text of the element a focus event went to. */
const focusedText = (call: unknown[] | undefined) => {
  expect(call?.[1]).toBe("focus");
  return (call?.[0] as { props?: { children?: unknown } } | undefined)?.props?.children;
};

const closeButton = (sheet: number) =>
  withinSheet(screen, sheet).getAllByLabelText("Close bottom sheet", { exact: true });
const backdropPress = (sheet: number) =>
  withinSheet(screen, sheet)
    .getByTestId("bottom-sheet-backdrop", { includeHiddenElements: true })
    .findByProps({ accessibilityLabel: "Close bottom sheet" });

describe("AppBottomSheet stacking", () => {
  it("lets only the top sheet answer back, backdrop, handle and screen reader, and hands the top back when it closes", async () => {
    platform.screenReader(true);
    const focusEvents = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    renderWithSheets(<NestedSheets />);
    await waitFor(() => expect(focusEvents).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByText("Pick colour"));
    expect(fakeBottomSheets.presented()).toHaveLength(2);
    await waitFor(() => expect(focusEvents).toHaveBeenCalledTimes(2));
    expect(focusedText(focusEvents.mock.calls[1])).toBe("Colour");
    const [lower, upper] = fakeBottomSheets.presented();
    expect(lower?.props.enableHandlePanningGesture).toBe(false);
    expect(lower?.props.enablePanDownToClose).toBe(false);
    expect(lower?.dragHandle(1)).toBe(false);
    expect(upper?.props.enableHandlePanningGesture).toBe(true);
    expect(upper?.props.enablePanDownToClose).toBe(true);
    expect(backdropPress(0).props.disabled).toBe(true);
    expect(backdropPress(1).props.disabled).toBe(false);
    expect(visibleToReader("Vehicle details")).toBe(false);
    expect(visibleToReader("Colour list")).toBe(true);
    expect(platform.backListenerCount()).toBe(1);

    expect(platform.pressBack()).toBe(true);
    expect(screen.queryByText("Colour list")).toBeNull();
    expect(sheetPortals(screen)).toHaveLength(1);
    expect(visibleToReader("Vehicle details")).toBe(true);
    expect(fakeBottomSheets.top().props.enablePanDownToClose).toBe(true);
    expect(platform.backListenerCount()).toBe(1);
    // The reader returns to the lower sheet's title.
    await waitFor(() => expect(focusEvents).toHaveBeenCalledTimes(3));
    expect(focusedText(focusEvents.mock.calls[2])).toBe("Vehicle");

    expect(platform.pressBack()).toBe(true);
    expect(sheetPortals(screen)).toHaveLength(0);
    expect(nativeSheetStack.getSnapshot()).toBeNull();
    expect(platform.pressBack()).toBe(false);
  });

  it("opens by announcing the title, or a generic name without one, and shows no header without a title", () => {
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
    const { rerender } = renderWithSheets(<Controlled />);
    expect(announce).toHaveBeenLastCalledWith("Edit vehicle opened");
    expect(screen.getByRole("header", { name: "Edit vehicle" })).toBeTruthy();

    rerender(<Controlled title={undefined} key="untitled" />);
    expect(announce).toHaveBeenLastCalledWith("Bottom sheet opened");
    expect(screen.queryByRole("header")).toBeNull();
    expect(screen.queryAllByLabelText("Close bottom sheet")).toHaveLength(1); // the backdrop only
  });
});

describe("AppBottomSheet closing", () => {
  it("runs onDismiss then onRequestClose once, and onCloseComplete when idle, after a user close and after a programmatic one", async () => {
    const log: string[] = [];
    renderWithSheets(<Controlled log={log} />);
    expect(log).toEqual(["show"]);

    fireEvent.press(closeButton(0)[0]!);
    expect(log).toEqual(["show", "dismiss", "requestClose"]);
    await waitFor(() => expect(log).toContain("closeComplete"));

    log.length = 0;
    fireEvent.press(screen.getByText("Toggle"));
    expect(log).toEqual(["show"]);
    fireEvent.press(screen.getByText("Toggle"));
    expect(log).toEqual(["show", "dismiss", "requestClose"]);
    await waitFor(() => expect(log).toEqual(["show", "dismiss", "requestClose", "closeComplete"]));
    expect(nativeSheetStack.getSnapshot()).toBeNull();
  });

  it("issues one dismissal and ends the opening once when a programmatic close meets a running user close", async () => {
    fakeBottomSheets.holdDismissals();
    const log: string[] = [];
    renderWithSheets(<Controlled log={log} />);
    fireEvent.press(closeButton(0)[0]!);
    fireEvent(backdropPress(0), "press");
    fireEvent.press(screen.getByText("Toggle"));
    expect(fakeBottomSheets.presented()).toHaveLength(1);
    fakeBottomSheets.finishDismissals();
    expect(log).toEqual(["show", "dismiss", "requestClose"]);
  });

  it("asks before closing a dirty sheet, stays open on cancel and asks again next time", async () => {
    const log: string[] = [];
    renderWithSheets(<Controlled log={log} dirty />);
    expect(fakeBottomSheets.top().swipeDown()).toBe(false);

    fireEvent.press(closeButton(0)[0]!);
    fireEvent.press(closeButton(0)[0]!);
    expect(platform.pressBack()).toBe(true);
    expect(platform.alerts).toHaveLength(1);
    const [prompt] = platform.alerts;
    expect(prompt?.title).toBe("Discard changes?");
    expect(prompt?.message).toBe("Your unsaved changes will be lost.");
    expect(prompt?.buttons.map((button) => [button.text, button.style])).toEqual([
      ["Cancel", "cancel"],
      ["Discard", "destructive"],
    ]);

    await platform.answerAlert("Cancel");
    expect(screen.getByText("Plate number")).toBeTruthy();
    expect(log).toEqual(["show"]);

    fireEvent(backdropPress(0), "press");
    expect(platform.alerts).toHaveLength(2);
    await platform.dismissAlert();
    expect(screen.getByText("Plate number")).toBeTruthy();

    fireEvent.press(closeButton(0)[0]!);
    await platform.answerAlert("Discard");
    expect(screen.queryByText("Plate number")).toBeNull();
    expect(log.slice(0, 3)).toEqual(["show", "dismiss", "requestClose"]);
  });

  it("uses the caller's prompt texts", async () => {
    renderWithSheets(
      <Controlled
        dirty
        confirmDiscardTitle="Drop this booking?"
        confirmDiscardMessage="The slot is released."
      />,
    );
    fireEvent.press(closeButton(0)[0]!);
    expect(platform.alerts[0]).toMatchObject({
      title: "Drop this booking?",
      message: "The slot is released.",
    });
  });

  it("closes a dirty sheet without asking when the parent hides it", () => {
    const log: string[] = [];
    renderWithSheets(<Controlled log={log} dirty />);
    fireEvent.press(screen.getByText("Toggle"));
    expect(platform.alerts).toHaveLength(0);
    expect(log).toEqual(["show", "dismiss", "requestClose"]);
  });

  it("does nothing when a discard is confirmed after another sheet opened above", async () => {
    function DirtyWithChild() {
      const [child, setChild] = useState(false);
      return (
        <AppBottomSheet title="Notes" visible dirty>
          <Pressable accessibilityRole="button" onPress={() => setChild(true)}>
            <Text>Open picker</Text>
          </Pressable>
          <AppBottomSheet title="Picker" visible={child}>
            <Text>Choices</Text>
          </AppBottomSheet>
        </AppBottomSheet>
      );
    }
    renderWithSheets(<DirtyWithChild />);
    fireEvent.press(closeButton(0)[0]!);
    fireEvent.press(screen.getByText("Open picker"));
    await platform.answerAlert("Discard");
    expect(sheetPortals(screen)).toHaveLength(2);
  });

  it("swallows the back press, ignores close requests and tells the workspace guard it is busy while not dismissible", () => {
    const registerDraft = jest.fn(() => jest.fn());
    const screenBack = jest.fn(() => true);
    const { rerender } = renderWithSheets(
      <WorkspaceContext.Provider value={{ ...DEFAULT_WORKSPACE_STATE, registerDraft }}>
        <Controlled dismissible={false} />
      </WorkspaceContext.Provider>,
    );
    expect(registerDraft).toHaveBeenCalledTimes(1);
    expect(registerDraft).toHaveBeenLastCalledWith(expect.any(String), {
      busy: true,
      discard: undefined,
    });

    expect(platform.pressBack()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    fireEvent.press(closeButton(0)[0]!);
    expect(backdropPress(0).props.disabled).toBe(true);
    expect(fakeBottomSheets.top().swipeDown()).toBe(false);
    expect(screen.getByText("Plate number")).toBeTruthy();

    const withdraw = registerDraft.mock.results[0]?.value as jest.Mock;
    rerender(
      <WorkspaceContext.Provider value={{ ...DEFAULT_WORKSPACE_STATE, registerDraft }}>
        <Controlled dismissible dirty />
      </WorkspaceContext.Provider>,
    );
    expect(withdraw).toHaveBeenCalledTimes(1);
    expect(registerDraft).toHaveBeenLastCalledWith(expect.any(String), {
      busy: false,
      discard: undefined,
    });
  });

  it("tells the screen nothing when the kit reports the dismissal of a sheet already taken away", () => {
    const log: string[] = [];
    const Screen = ({ drawn }: { drawn: boolean }) =>
      drawn ? (
        <AppBottomSheet
          title="Edit vehicle"
          visible
          onDismiss={() => log.push("dismiss")}
          onRequestClose={() => log.push("requestClose")}
          onCloseComplete={() => log.push("closeComplete")}
        >
          <Text>Plate number</Text>
        </AppBottomSheet>
      ) : null;
    const { rerender } = renderWithSheets(<Screen drawn />);
    const { onDismiss } = fakeBottomSheets.top().props;
    // A loading view takes the sheet away; the screen still holds it open for its return.
    rerender(<Screen drawn={false} />);
    act(() => onDismiss?.());
    expect(log).toEqual([]);
  });

  it("removes its key from the stack when it goes away while open", () => {
    const { rerender } = renderWithSheets(<Controlled />);
    expect(nativeSheetStack.getSnapshot()).not.toBeNull();
    rerender(<></>);
    expect(nativeSheetStack.getSnapshot()).toBeNull();
    expect(platform.backListenerCount()).toBe(0);
  });
});

describe("AppBottomSheet focus", () => {
  it("gives the initial focus element input focus after opening and screen-reader focus while on top", async () => {
    platform.screenReader(true);
    const focusEvents = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    const focus = jest.fn();
    const target = { focus };
    renderWithSheets(<Controlled initialFocusRef={{ current: target }} />);
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(focusEvents).toHaveBeenCalledWith(target, "focus"));
  });

  it("moves no focus without a screen reader", async () => {
    const focusEvents = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    renderWithSheets(<Controlled />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(focusEvents).not.toHaveBeenCalled();
  });
});
