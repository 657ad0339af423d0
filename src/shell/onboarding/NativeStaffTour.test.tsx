import AsyncStorage from "@react-native-async-storage/async-storage";
import { router } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ViewToken } from "react-native";
import { bookingSettings } from "@/backend/bookingSettings";
import { customerPortal } from "@/backend/customerPortal";
import { staff, type StaffProfile } from "@/backend/staff";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { NativePageStack } from "@/shell/NativePageStack";
import { WorkspaceProvider } from "@/shell/workspace";
import { TestProviders } from "@test/render";
import { OnboardingProvider } from "./OnboardingProvider";
import { TOUR_SAVE_FAILED } from "./NativeStaffTour";
import { tourMotion } from "./tourMotion";

const member: StaffProfile = {
  _id: "staff_1",
  active: true,
  name: "Ana Field",
  email: "ana@example.com",
  role: "staff",
};

const setItemFake = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
let backend: FakeBackend;
let writes: { resolve: () => void; reject: (error: Error) => void }[];
let homeReplacements: number;

/** The app's providers and page stack, without the auth gate and its redirects. */
function TourShell() {
  return (
    <TestProviders backend={backend}>
      <WorkspaceProvider>
        <AppThemeProvider>
          <OnboardingProvider>
            <NativePageStack />
          </OnboardingProvider>
        </AppThemeProvider>
      </WorkspaceProvider>
    </TestProviders>
  );
}

async function openTour() {
  backend.handle(staff.provisionVerified, "not_found");
  backend.answer(staff.current, member);
  backend.answer(customerPortal.current, null);
  backend.answer(bookingSettings.access, { canManage: false });
  const view = renderRouter(
    { appDir: "app", overrides: { _layout: TourShell } },
    { initialUrl: "/onboarding-screen" },
  );
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await screen.findByRole("button", { name: "Skip onboarding" });
  expect(view.getPathname()).toBe("/onboarding-screen");
  return view;
}

/** The slides the list reports visible; jest lays nothing out, so the list is told. */
function showSlide(index: number) {
  const list = screen.UNSAFE_root.find(
    (node) => typeof node.props.onViewableItemsChanged === "function",
  );
  act(() =>
    list.props.onViewableItemsChanged({
      viewableItems: [{ index, isViewable: true } as ViewToken],
      changed: [],
    }),
  );
}

beforeEach(() => {
  backend = createFakeBackend();
  writes = [];
  homeReplacements = 0;
  // The storage fake is a mock already; its own behaviour stays for every other key.
  const setItem = setItemFake;
  jest.mocked(AsyncStorage.setItem).mockImplementation((key, value) => {
    if (key !== "hasOnboarded") return setItem(key, value);
    return new Promise<void>((resolve, reject) => {
      writes.push({ resolve: () => void setItem(key, value).then(resolve), reject });
    });
  });
  const replace = router.replace.bind(router);
  jest.spyOn(router, "replace").mockImplementation((href, options) => {
    if (href === "/(tabs)/home") homeReplacements += 1;
    replace(href, options);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(AsyncStorage.setItem).mockImplementation(setItemFake);
});

test("the last slide's Get started, then Skip while saving, write once and open home once", async () => {
  const view = await openTour();
  expect(screen.getByRole("button", { name: "Next onboarding page" })).toBeTruthy();
  expect(screen.getByLabelText("Page 1 of 3")).toBeTruthy();
  showSlide(2);
  expect(screen.getByLabelText("Page 3 of 3")).toBeTruthy();

  fireEvent.press(screen.getByRole("button", { name: "Get started" }));
  expect(await screen.findByText("Saving…")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Skip onboarding" }));
  expect(writes).toHaveLength(1);

  await act(async () => writes[0]!.resolve());
  await waitFor(() => expect(view.getPathname()).toBe("/home"));
  expect(homeReplacements).toBe(1);
  expect(await AsyncStorage.getItem("hasOnboarded")).toBe("true");
});

test("after a failed write the tour stays, and the next press writes again", async () => {
  const view = await openTour();
  fireEvent.press(screen.getByRole("button", { name: "Skip onboarding" }));
  await act(async () => writes[0]!.reject(new Error("disk full")));
  expect(await screen.findByText(TOUR_SAVE_FAILED)).toBeTruthy();
  expect(view.getPathname()).toBe("/onboarding-screen");

  fireEvent.press(screen.getByRole("button", { name: "Skip onboarding" }));
  expect(writes).toHaveLength(2);
  await act(async () => writes[1]!.resolve());
  await waitFor(() => expect(view.getPathname()).toBe("/home"));
});

describe("slide motion", () => {
  const width = 400;
  test.each([
    // offset, slide, reduced: title shift, title opacity, illustration scale, dot width
    [0, 0, false, 0, 1, 1, 24],
    [200, 0, false, -60, 0.5, 0.975, 16],
    [400, 0, false, -120, 0, 0.95, 8],
    [1200, 0, false, -120, 0, 0.95, 8],
    [-400, 1, false, 120, 0, 0.95, 8],
    [200, 0, true, 0, 0.5, 1, 8],
  ])("offset %i on slide %i (reduced %s)", (offset, index, reduced, shift, opacity, scale, dot) => {
    const motion = tourMotion(offset, index, width, reduced);
    expect(motion.titleShift).toBeCloseTo(shift);
    expect(motion.titleOpacity).toBeCloseTo(opacity);
    expect(motion.illustrationScale).toBeCloseTo(scale);
    expect(motion.dotWidth).toBeCloseTo(dot);
  });
});
