import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { useState, type ReactNode } from "react";
import { Text } from "react-native";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { DEFAULT_WORKSPACE_STATE, WorkspaceContext, type WorkspaceState } from "@/shell/workspace";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { createFakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";
import { Field } from "./kit";
import { useCustomerDraft } from "./useCustomerDraft";

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

const platform = installSheetPlatform();
const discard = jest.fn();

function Editor({ busy = false }: { busy?: boolean }) {
  const [name, setName] = useState("");
  const question = useCustomerDraft(name !== "", discard, busy);
  return (
    <>
      <Field label="Vehicle name" value={name} onChangeText={setName} />
      {question}
    </>
  );
}

function renderEditor(options: { busy?: boolean; workspace?: Partial<WorkspaceState> } = {}) {
  const { BottomSheetModalProvider } = jest.requireMock("@gorhom/bottom-sheet");
  const workspace = { ...DEFAULT_WORKSPACE_STATE, ...options.workspace };
  function Providers({ children }: { children: ReactNode }) {
    return (
      <TestProviders backend={createFakeBackend()} bare>
        <WorkspaceContext.Provider value={workspace}>
          <AppThemeProvider>
            <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
          </AppThemeProvider>
        </WorkspaceContext.Provider>
      </TestProviders>
    );
  }
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Vehicles</Text>,
      edit: () => <Editor busy={options.busy} />,
    },
    { initialUrl: "/", wrapper: Providers },
  );
}

async function openEditorWithChanges(options: Parameters<typeof renderEditor>[0] = {}) {
  const view = renderEditor(options);
  expect(await screen.findByText("Vehicles")).toBeTruthy();
  act(() => router.push("/edit"));
  fireEvent.changeText(await screen.findByLabelText("Vehicle name"), "Blue van");
  return view;
}

beforeEach(() => discard.mockClear());

describe("leave guard", () => {
  it("asks before a dirty page is left; keeping editing stays", async () => {
    const view = await openEditorWithChanges();
    platform.pressBack();
    expect(await screen.findByText("Leave without saving?")).toBeTruthy();
    expect(screen.getByText("Your unfinished changes on this page will be lost.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Keep editing" }));
    await waitFor(() => expect(screen.queryByText("Leave without saving?")).toBeNull());
    expect(view.getPathname()).toBe("/edit");
    expect(discard).not.toHaveBeenCalled();
  });

  it("discards and leaves once", async () => {
    const view = await openEditorWithChanges();
    platform.pressBack();
    fireEvent.press(await screen.findByRole("button", { name: "Discard changes and leave" }));
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(discard).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Leave without saving?")).toBeNull();
  });

  it("keeps a busy page and asks nothing", async () => {
    const view = await openEditorWithChanges({ busy: true });
    platform.pressBack();
    act(() => router.back());
    expect(screen.queryByText("Leave without saving?")).toBeNull();
    expect(view.getPathname()).toBe("/edit");
  });

  it("leaves without a question after an approved workspace switch", async () => {
    const view = await openEditorWithChanges({ workspace: { switchApproved: () => true } });
    platform.pressBack();
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(screen.queryByText("Leave without saving?")).toBeNull();
    expect(discard).not.toHaveBeenCalled();
  });

  it("lets a clean page go", async () => {
    const view = renderEditor();
    expect(await screen.findByText("Vehicles")).toBeTruthy();
    act(() => router.push("/edit"));
    await screen.findByLabelText("Vehicle name");
    platform.pressBack();
    await waitFor(() => expect(view.getPathname()).toBe("/"));
  });
});
