import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { showMessage } from "../messageAlert";
import { AppBottomSheet, OPEN_FAILED_TITLE } from "./sheetsOnDemand.web";

// The kit's file stands for itself: the test decides when fetching it fails.
const mockFetchKit = jest.fn();
jest.mock("../lazyPiece", () => {
  const actual = jest.requireActual("../lazyPiece");
  return { ...actual, lazyPiece: () => actual.lazyPiece(() => mockFetchKit()) };
});
jest.mock("../messageAlert", () => ({ showMessage: jest.fn(() => Promise.resolve()) }));

const kit = {
  AppBottomSheet: ({ title, visible }: { title: string; visible: boolean }) => (
    <Text>{`${title} ${visible ? "open" : "closed"}`}</Text>
  ),
  SheetHostBridge: ({ children }: { children: React.ReactNode }) => children,
};

test("a sheet loads its kit when first shown; a failed load says so, closes it and is asked again", async () => {
  mockFetchKit.mockRejectedValueOnce(new Error("offline")).mockResolvedValue(kit);
  const onDismiss = jest.fn();
  const sheet = (visible: boolean) => (
    <AppBottomSheet title="Edit" visible={visible} onDismiss={onDismiss} />
  );
  const view = render(sheet(false));
  expect(mockFetchKit).not.toHaveBeenCalled();

  await act(async () => view.rerender(sheet(true)));
  expect(showMessage).toHaveBeenCalledWith(OPEN_FAILED_TITLE, expect.any(String));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  // A caller that keeps it shown is not asked again until it opens the sheet anew.
  await act(async () => view.rerender(sheet(true)));
  expect(mockFetchKit).toHaveBeenCalledTimes(1);

  await act(async () => view.rerender(sheet(false)));
  await act(async () => view.rerender(sheet(true)));
  expect(await screen.findByText("Edit open")).toBeTruthy();
  await act(async () => view.rerender(sheet(false)));
  expect(screen.getByText("Edit closed")).toBeTruthy();
  expect(mockFetchKit).toHaveBeenCalledTimes(2);
});
