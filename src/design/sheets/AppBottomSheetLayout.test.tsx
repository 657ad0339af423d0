import { render, renderHook, screen } from "@testing-library/react-native";
import { ScrollView, StyleSheet, Text, type ViewStyle } from "react-native";
import { useReanimatedKeyboardAnimation } from "react-native-keyboard-controller";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Colors } from "@/design/colors";
import { SheetPreset } from "@/design/tokens";
import { fakeBottomSheets } from "@test/fakes/bottomSheet";
import { installSheetPlatform, renderWithSheets, setWindow } from "@test/fakes/bottomSheetHarness";
import AppBottomSheet, { type AppBottomSheetProps } from "./AppBottomSheet";
import {
  requestedBottomSpacing,
  useAppBottomSheetLayout,
  type AppBottomSheetLayout,
} from "./AppBottomSheetLayout";
import { AppBottomSheetList } from "./AppBottomSheetList";
import { AppBottomSheetScrollView } from "./AppBottomSheetScrollView";
import { BottomSheetKeyboardAwareScrollView } from "./BottomSheetKeyboardAwareScrollView";
import { SheetSafeAreaProvider } from "./SheetSafeAreaProvider";

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

// The harness's root insets are 47 at the top and 34 at the bottom; 855 high gives a maximum of 800.
beforeEach(() => setWindow(390, 855));

function insets(bottom: number, top = 47) {
  return {
    frame: { x: 0, y: 0, width: 390, height: 855 },
    insets: { top, left: 0, right: 0, bottom },
  };
}

function Sheet(props: Partial<AppBottomSheetProps>) {
  return (
    <AppBottomSheet visible title="Details" {...props}>
      {props.children ?? <Text>Body</Text>}
    </AppBottomSheet>
  );
}

const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) ?? {};
const scrollView = () => screen.UNSAFE_getByType(ScrollView);

describe("AppBottomSheet sizes", () => {
  it("hands the kit its stops, top inset and fixed configuration", () => {
    renderWithSheets(<Sheet />);
    expect(fakeBottomSheets.top().props).toMatchObject({
      snapPoints: [720, 800],
      topInset: 55,
      maxDynamicContentSize: 800,
      enableDynamicSizing: false,
      enableContentPanningGesture: false,
      enableBlurKeyboardOnGesture: true,
      stackBehavior: "push",
      keyboardBehavior: "fillParent",
      keyboardBlurBehavior: "restore",
      android_keyboardInputMode: "adjustResize",
      handleIndicatorStyle: { backgroundColor: Colors.light.icon },
    });
    expect(flat(fakeBottomSheets.top().props.backgroundStyle)).toMatchObject({
      backgroundColor: Colors.light.surface,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
    });
    expect(fakeBottomSheets.top().dragHandle(1)).toBe(true);
  });

  it("keeps one stop for a full sheet and keeps the same list across renders with an equal request", () => {
    const { rerender } = renderWithSheets(<Sheet snapPoints={[...SheetPreset.full]} />);
    const first = fakeBottomSheets.top().props.snapPoints;
    expect(first).toEqual([768]);
    rerender(<Sheet snapPoints={["96%"]} subtitle="Again" />);
    expect(fakeBottomSheets.top().props.snapPoints).toBe(first);
  });

  it.each<[string, number, boolean, ViewStyle | undefined, number]>([
    ["a 24-point gesture bar on a normal sheet", 24, false, undefined, 48],
    ["a 24-point gesture bar on a compact sheet", 24, true, undefined, 40],
    ["no bottom inset on a compact sheet keeps the built-in 32", 0, true, undefined, 32],
    ["a tall inset on a normal sheet", 34, false, undefined, 50],
    ["a content bottom spacing of 100 is kept", 24, false, { paddingBottom: 100 }, 100],
    ["a content bottom spacing of 10 gets the content inset", 24, false, { paddingBottom: 10 }, 48],
  ])(
    "ends scroll content clear of the gesture area: %s",
    (_case, bottom, compact, style, expected) => {
      renderWithSheets(
        <SafeAreaProvider initialMetrics={insets(bottom)}>
          <SheetSafeAreaProvider>
            <Sheet compactLayout={compact} contentContainerStyle={style} />
          </SheetSafeAreaProvider>
        </SafeAreaProvider>,
      );
      expect(flat(scrollView().props.contentContainerStyle).paddingBottom).toBe(expected);
      expect(scrollView().props.scrollIndicatorInsets).toEqual({ bottom: expected });
    },
  );

  it("takes a compact sheet's insets from the root provider and a normal one's from where it stands", () => {
    // Root: 34 at the bottom. Where the sheets stand: no insets at all.
    renderWithSheets(
      <SheetSafeAreaProvider>
        <SafeAreaProvider initialMetrics={insets(0, 0)}>
          <Sheet compactLayout title="Compact" />
          <Sheet title="Normal" />
        </SafeAreaProvider>
      </SheetSafeAreaProvider>,
    );
    const [compact, normal] = screen.UNSAFE_getAllByType(ScrollView);
    expect(flat(compact?.props.contentContainerStyle).paddingBottom).toBe(50);
    expect(compact?.props.contentInsetAdjustmentBehavior).toBe("never");
    expect(flat(normal?.props.contentContainerStyle).paddingBottom).toBe(48);
    expect(normal?.props.contentInsetAdjustmentBehavior).toBeUndefined();
    const [compactSheet, normalSheet] = fakeBottomSheets.presented();
    expect(compactSheet?.props.topInset).toBe(55);
    expect(normalSheet?.props.topInset).toBe(8);
  });

  it.each([
    [1000, undefined, 760],
    [800, undefined, 752],
    [700, undefined, 700],
    [1000, 500, 500],
  ])(
    "on a window %d wide with a maximum of %p the content column is %d wide",
    (width, max, expected) => {
      setWindow(width, 855);
      renderWithSheets(<Sheet maxContentWidth={max} />);
      expect(flat(screen.getByTestId("app-bottom-sheet-viewport").props.style)).toMatchObject({
        maxWidth: expected,
        width: "100%",
        alignSelf: "center",
      });
    },
  );
});

describe("requestedBottomSpacing", () => {
  it.each<[string, unknown, number]>([
    ["bottom spacing first", { paddingBottom: 5, paddingVertical: 60, padding: 70 }, 5],
    ["then vertical spacing", { paddingVertical: 60, padding: 70 }, 60],
    ["then overall spacing", { padding: 70 }, 70],
    ["a later style wins", [{ paddingBottom: 70 }, { paddingBottom: 12 }], 12],
    ["a percentage counts as 0", { paddingBottom: "10%" }, 0],
    ["no style", undefined, 0],
  ])("%s", (_case, style, expected) => {
    expect(requestedBottomSpacing(style)).toBe(expected);
  });
});

describe("the keyboard viewport", () => {
  const keyboard = jest.mocked(useReanimatedKeyboardAnimation);
  const original = keyboard.getMockImplementation();
  afterEach(() => {
    if (original) keyboard.mockImplementation(original);
  });

  it.each([
    ["keyboard down", 0, 0, 696],
    ["keyboard up", -300, 0, 396],
    ["keyboard up over a bottom offset", 300, 34, 430],
    ["keyboard below the bottom offset", 20, 34, 696],
  ])("%s", (_case, height, bottomOffset, expected) => {
    keyboard.mockReturnValue({
      height: { value: height },
      progress: { value: height === 0 ? 0 : 1 },
    } as unknown as ReturnType<typeof useReanimatedKeyboardAnimation>);
    fakeBottomSheets.layout.containerBottomOffset = bottomOffset;
    renderWithSheets(<Sheet />);
    expect(flat(screen.getByTestId("app-bottom-sheet-viewport").props.style).height).toBe(expected);
  });
});

describe("content and inline footer", () => {
  it("shows the footer after the content in scroll mode, 20 points below it", () => {
    renderWithSheets(<Sheet footer={<Text>Save</Text>} />);
    const content = scrollView().props.children as unknown[];
    expect(screen.getByText("Save")).toBeTruthy();
    const footerBox = screen.getByText("Save").parent?.parent;
    expect(flat(footerBox?.props.style).marginTop).toBe(20);
    expect(content).toHaveLength(2);
  });

  it("shows the footer in custom mode only through the sheet's own containers", () => {
    const { rerender } = renderWithSheets(
      <Sheet contentMode="custom" footer={<Text>Save</Text>}>
        <Text>Plain</Text>
      </Sheet>,
    );
    expect(screen.queryByText("Save")).toBeNull();
    expect(screen.queryAllByTestId("list")).toHaveLength(0);

    function Header() {
      return <Text>Caller footer</Text>;
    }
    rerender(
      <Sheet contentMode="custom" footer={<Text>Save</Text>}>
        <AppBottomSheetList
          testID="list"
          data={["Wash"]}
          renderItem={({ item }) => <Text>{item}</Text>}
          ListFooterComponent={Header}
          contentContainerStyle={{ paddingBottom: 10 }}
        />
      </Sheet>,
    );
    const list = screen.getByTestId("list");
    expect(screen.getByText("Caller footer")).toBeTruthy();
    expect(screen.getByText("Save")).toBeTruthy();
    expect(flat(list.props.contentContainerStyle).paddingBottom).toBe(50);
    expect(screen.UNSAFE_getByProps({ nestedScrollEnabled: true, testID: "list" })).toBeTruthy();
  });

  it("lets a custom scroll view keep a larger bottom offset", () => {
    renderWithSheets(
      <Sheet contentMode="custom">
        <AppBottomSheetScrollView bottomOffset={90}>
          <Text>Long form</Text>
        </AppBottomSheetScrollView>
      </Sheet>,
    );
    expect(scrollView().props.scrollIndicatorInsets).toEqual({ bottom: 90 });
    expect(flat(scrollView().props.contentContainerStyle).paddingBottom).toBe(90);
    expect(scrollView().props).toMatchObject({
      keyboardDismissMode: "interactive",
      keyboardShouldPersistTaps: "handled",
      nestedScrollEnabled: true,
      automaticallyAdjustKeyboardInsets: false,
    });
  });
});

describe("BottomSheetKeyboardAwareScrollView", () => {
  it.each<[string, ViewStyle | undefined, number | undefined, number]>([
    ["a larger offset wins", { paddingBottom: 10 }, 40, 40],
    ["a larger style wins", { paddingBottom: 60 }, 40, 60],
    ["no offset counts as 0", { padding: 12 }, undefined, 12],
    ["a style that is not a number counts as 0", { paddingBottom: "10%" }, 8, 8],
  ])(
    "keeps scrolling on and leaves the keyboard to the sheet: %s",
    (_case, style, offset, expected) => {
      render(
        <BottomSheetKeyboardAwareScrollView
          contentContainerStyle={style}
          bottomOffset={offset}
          mode="insets"
          automaticallyAdjustKeyboardInsets
          scrollEnabled={false}
          nestedScrollEnabled={false}
        >
          <Text>Form</Text>
        </BottomSheetKeyboardAwareScrollView>,
      );
      const props = scrollView().props;
      expect(flat(props.contentContainerStyle).paddingBottom).toBe(expected);
      expect(props).toMatchObject({
        scrollEnabled: true,
        nestedScrollEnabled: true,
        overScrollMode: "always",
        automaticallyAdjustKeyboardInsets: false,
      });
      expect(props.mode).toBeUndefined();
      expect(props.bottomOffset).toBeUndefined();
    },
  );
});

describe("useAppBottomSheetLayout", () => {
  it("gives the outside defaults beyond any sheet", () => {
    const { result } = renderHook(() => useAppBottomSheetLayout());
    expect(result.current).toEqual({
      contentInset: 32,
      inlineFooter: null,
      insideSheet: false,
      manualInsets: false,
    });
  });

  it("tells content inside a sheet about the sheet", () => {
    const seen: AppBottomSheetLayout[] = [];
    function Probe() {
      seen.push(useAppBottomSheetLayout());
      return null;
    }
    renderWithSheets(
      <Sheet compactLayout footer={<Text>Done</Text>}>
        <Probe />
      </Sheet>,
    );
    expect(seen.at(-1)).toMatchObject({ contentInset: 50, insideSheet: true, manualInsets: true });
    expect(seen.at(-1)?.inlineFooter).toBeTruthy();
  });
});
