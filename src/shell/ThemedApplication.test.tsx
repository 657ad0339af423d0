import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { isHiddenFromAccessibility } from "@testing-library/react-native";
import { Text } from "react-native";
import { customerPortal } from "@/backend/customerPortal";
import { staff } from "@/backend/staff";
import { createSheetKey, nativeSheetStack } from "@/design/sheets";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend } from "@test/fakes/convex";
import { TestAppShell } from "@test/appShell";

const mockRootStackDrawn = jest.fn();
jest.mock("./NativePageStack", () => {
  const actual = jest.requireActual("./NativePageStack");
  return {
    ...actual,
    NativePageStack: (props: { title?: string }) => {
      if (props.title === undefined) mockRootStackDrawn();
      return actual.NativePageStack(props);
    },
  };
});

let backend = createFakeBackend();

function Layout() {
  return <TestAppShell backend={backend} />;
}

beforeEach(() => {
  backend = createFakeBackend();
});

const settle = async () => {
  for (let i = 0; i < 8; i += 1) await act(async () => {});
};

function Privacy() {
  return <Text>privacy text</Text>;
}

test("an open sheet hides the whole app from the screen reader until it closes", async () => {
  renderRouter({ _layout: Layout, privacy: Privacy }, { initialUrl: "/privacy" });
  await act(async () => fakeAuth.load());
  const text = await screen.findByText("privacy text");
  expect(isHiddenFromAccessibility(text)).toBe(false);

  const key = createSheetKey();
  act(() => nativeSheetStack.add(key));
  expect(
    isHiddenFromAccessibility(screen.getByText("privacy text", { includeHiddenElements: true })),
  ).toBe(true);
  act(() => nativeSheetStack.remove(key));
  expect(isHiddenFromAccessibility(screen.getByText("privacy text"))).toBe(false);
});

describe("the route tree beneath the gate", () => {
  test("stays as it is while a sheet opens and closes", async () => {
    renderRouter({ _layout: Layout, privacy: Privacy }, { initialUrl: "/privacy" });
    await act(async () => fakeAuth.load());
    await screen.findByText("privacy text");
    const drawn = mockRootStackDrawn.mock.calls.length;

    const key = createSheetKey();
    act(() => nativeSheetStack.add(key));
    act(() => nativeSheetStack.remove(key));
    expect(mockRootStackDrawn.mock.calls.length).toBe(drawn);
  });

  test("stays as it is once the gate knows the home a customer is on the way to", async () => {
    await AsyncStorage.setItem("hasOnboarded", "true");
    backend.hold(staff.provisionVerified);
    renderRouter(
      { _layout: Layout, index: Privacy, "customer/index": Privacy },
      { initialUrl: "/" },
    );
    await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
    await settle();
    await act(async () => backend.answer(staff.current, null));
    await settle();
    const drawn = mockRootStackDrawn.mock.calls.length;

    await act(async () => backend.answer(customerPortal.current, { _id: "acct_1", active: true }));
    await settle();
    // The home's first read is asked: the gate has taken the customer's Home as the way ahead.
    expect(backend.callsOf(customerPortal.workspace)).toContainEqual({ section: "Home" });
    expect(mockRootStackDrawn.mock.calls.length).toBe(drawn);
  });
});
