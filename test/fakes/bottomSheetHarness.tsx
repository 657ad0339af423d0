/**
 * Helpers for tests of screens with bottom sheets. The test file must replace the kit first:
 *   jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, within, type RenderResult } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import * as ReactNative from "react-native";
import {
  AccessibilityInfo,
  Alert,
  BackHandler,
  type AlertButton,
  type AlertOptions,
} from "react-native";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { TestProviders } from "../render";
import { fakeBottomSheets } from "./bottomSheet";
import { createFakeBackend } from "./convex";

type BackListener = () => boolean | null | undefined;

export type RecordedAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

/**
 * Installs the hardware back button and alert stand-ins for one test file (call at top level).
 * `pressBack()` asks the newest listener first, as the platform does, and answers whether one
 * handled the press. `alerts` records every alert; `answerAlert(label)` presses its button.
 */
export function installSheetPlatform() {
  const backListeners: BackListener[] = [];
  const alerts: RecordedAlert[] = [];

  beforeEach(() => {
    backListeners.length = 0;
    alerts.length = 0;
    fakeBottomSheets.reset();
    for (const member of Object.values(AccessibilityInfo)) {
      if (jest.isMockFunction(member)) member.mockClear();
    }
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(false);
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return {
        remove: () => {
          const at = backListeners.lastIndexOf(listener);
          if (at >= 0) backListeners.splice(at, 1);
        },
      };
    });
    jest.spyOn(Alert, "alert").mockImplementation((title, message, buttons, options) => {
      alerts.push({ title, message, buttons: buttons ?? [], options });
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  return {
    alerts,
    backListenerCount: () => backListeners.length,
    screenReader(running: boolean) {
      jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(running);
    },
    pressBack(): boolean {
      let handled = false;
      act(() => {
        for (const listener of [...backListeners].reverse()) {
          if (listener()) {
            handled = true;
            return;
          }
        }
      });
      return handled;
    },
    async answerAlert(label: string, at = alerts.length - 1) {
      const button = alerts[at]?.buttons.find((candidate) => candidate.text === label);
      if (!button) throw new Error(`No alert button "${label}".`);
      await act(async () => {
        button.onPress?.();
      });
    },
    async dismissAlert(at = alerts.length - 1) {
      await act(async () => {
        alerts[at]?.options?.onDismiss?.();
      });
    },
  };
}

/** Window size seen by `useWindowDimensions`. */
export function setWindow(width: number, height: number, fontScale = 1) {
  // The module object itself: a namespace import would be a copy that app code never reads.
  const reactNative: typeof ReactNative = require("react-native");
  jest
    .spyOn(reactNative, "useWindowDimensions")
    .mockReturnValue({ width, height, scale: 2, fontScale });
}

/** Renders inside the theme and the sheet kit's modal host, as the app's root does; `rerender` keeps them. */
export function renderWithSheets(ui: ReactElement): RenderResult {
  const { BottomSheetModalProvider } = require("@gorhom/bottom-sheet");
  const backend = createFakeBackend();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <TestProviders backend={backend}>
        <AppThemeProvider>
          <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
        </AppThemeProvider>
      </TestProviders>
    );
  }
  return render(ui, { wrapper: Wrapper });
}

/** The rendered sheets in the host, oldest first, for `within` queries. */
export function sheetPortals(screen: RenderResult) {
  return screen.queryAllByTestId("bottom-sheet-portal");
}

export function withinSheet(screen: RenderResult, index: number) {
  const portal = sheetPortals(screen)[index];
  if (!portal) throw new Error(`No bottom sheet at ${index}.`);
  return within(portal);
}
