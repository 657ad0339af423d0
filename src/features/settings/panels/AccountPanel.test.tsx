/*
 * Exercises the account panel against a fake backend: editing the name, saving, failing, and
 * choosing or discarding a photo. Each test signs in a staff profile, opens an editor the way a
 * person would, and then checks both the visible text and the calls the backend received. The
 * native photo picker is mocked to grant permission and return one picture unless a test overrides
 * it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as ImagePicker from "expo-image-picker";
import { Alert, type AlertButton } from "react-native";
import { content } from "@/backend/content";
import { staff } from "@/backend/staff";
import { BackendFailure, type FakeBackend } from "@test/fakes/convex";
import { showSignedIn, STAFF, staffBackend } from "../settingsTestKit";
import { AccountPanel } from "./AccountPanel";

jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  // Only the router hook is replaced; the rest of expo-router stays real for the components that
  // import it.
  useRouter: () => ({ push: jest.fn() }),
}));
jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: "file:///picked.jpg" }],
  })),
}));
jest.mock("expo-system-ui", () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

let backend: FakeBackend;

// A new backend for each test keeps recorded calls and answers from leaking into the next one.
beforeEach(() => {
  backend = staffBackend();
  backend.answer(content.getPublicBusinessName, {});
  backend.answer(content.getBusinessProfile, { locale: "en-CA" });
});

const nameInput = () => screen.getByLabelText("Full name");
const saveButton = () => screen.getByRole("button", { name: "Save personal information" });

/**
 * Leaves the name editor open with an unsaved edit. The typed name has two spaces in the middle on
 * purpose, so a test can tell the raw text from the normalized one.
 */
async function openName(profile = STAFF) {
  await showSignedIn(<AccountPanel />, backend, profile);
  fireEvent.press(await screen.findByRole("button", { name: `Name, ${profile.name}` }));
  fireEvent.changeText(nameInput(), "Ana  Marie Field");
}

test("saving sends all four fields and closes the editor", async () => {
  backend.handle(staff.updateCurrent, null);
  await openName({ ...STAFF, phone: "+14165550123", phoneCountry: "CA" });
  await act(async () => fireEvent.press(saveButton()));
  expect(await screen.findByText("Your personal information has been saved.")).toBeTruthy();
  expect(screen.queryByLabelText("Full name")).toBeNull();
  // The name goes out with a single space, and the untouched phone and country travel with it,
  // because saving sends the whole profile and not just the edited field.
  expect(backend.callsOf(staff.updateCurrent)).toEqual([
    expect.objectContaining({
      name: "Ana Marie Field",
      phone: "+14165550123",
      phoneCountry: "CA",
    }),
  ]);
});

test("a saved phone that no longer validates fails a name change with the phone sentence", async () => {
  await openName({ ...STAFF, phone: "+1416555", phoneCountry: "CA" });
  await act(async () => fireEvent.press(saveButton()));
  expect(
    await screen.findByText(
      "Enter a phone number with the correct length for the selected country.",
    ),
  ).toBeTruthy();
  // Validation stops the save before any request, even though the bad phone is not the field being
  // edited, and the name editor stays open.
  expect(backend.callsOf(staff.updateCurrent)).toEqual([]);
  expect(nameInput()).toBeTruthy();
});

test("a backend failure shows its own sentence and keeps the editor open", async () => {
  backend.handle(staff.updateCurrent, () => {
    throw new BackendFailure("Name must be 160 characters or fewer.");
  });
  await openName();
  await act(async () => fireEvent.press(saveButton()));
  expect(await screen.findByText("Name must be 160 characters or fewer.")).toBeTruthy();
  // The person should see the backend's sentence alone, without the request details that Convex
  // can wrap around an error.
  expect(screen.queryByText(/Request ID|CONVEX/)).toBeNull();
  // The input keeps the text exactly as typed, double space included, so a retry starts from the
  // person's own edit.
  expect(nameInput().props.value).toBe("Ana  Marie Field");
});

test("a change of the saved profile from elsewhere replaces the edits", async () => {
  await openName();
  await act(async () => backend.answer(staff.current, { ...STAFF, name: "Ana Beatriz" }));
  await waitFor(() => expect(nameInput().props.value).toBe("Ana Beatriz"));
  // Once the edits equal the new saved profile there is nothing left to save, which disables the
  // button.
  expect(saveButton()).toBeDisabled();
});

test("a chosen photo asks before it is discarded, and a refused permission only warns", async () => {
  const answered: string[] = [];
  // Stands in for the native dialog and presses "Discard changes" straight away, while recording
  // the titles so the test can prove the question was asked once.
  jest.spyOn(Alert, "alert").mockImplementation((title, _message, buttons?: AlertButton[]) => {
    answered.push(title);
    buttons?.find((button) => button.text === "Discard changes")?.onPress?.();
  });
  await showSignedIn(<AccountPanel />, backend);
  fireEvent.press(await screen.findByRole("button", { name: "Edit staff profile photo" }));
  await act(async () => fireEvent.press(screen.getByText("Choose profile photo")));
  expect(await screen.findByText("Your new photo will be uploaded when you save.")).toBeTruthy();
  expect(screen.getByText("Replace profile photo")).toBeTruthy();

  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "Close personal information editor" })),
  );
  expect(answered).toEqual(["Discard personal information changes?"]);
  // The label falls back to the choosing one when the draft photo is gone, which shows that
  // discarding reset the edits and did not merely close the sheet.
  await waitFor(() => expect(screen.queryByText("Replace profile photo")).toBeNull());

  // Applies to the next permission request only; the default mock grants access again afterwards.
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValueOnce({
    granted: false,
  } as never);
  fireEvent.press(screen.getByRole("button", { name: "Edit staff profile photo" }));
  await act(async () => fireEvent.press(screen.getByText("Choose profile photo")));
  expect(
    await screen.findByText("Photo access is required to choose a profile image."),
  ).toBeTruthy();
  // A refusal adds no photo to the edits, so there is still nothing to save.
  expect(saveButton()).toBeDisabled();
});
