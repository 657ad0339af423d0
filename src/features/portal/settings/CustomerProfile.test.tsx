/*
 * Drives the profile section through its rendered controls, with the backend, the network and the
 * device modules replaced by fakes. The cases cover a refused photo upload, a failed photo
 * removal, the wait for the account record, and the rules for saving a name and a phone number.
 * Each test sets its backend handlers before acting, then checks what the customer sees and what
 * was actually sent. The fakes for files, images and the backend are renewed before every test, so
 * recorded calls and deleted files do not carry over.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as ImagePicker from "expo-image-picker";
import { Alert, type AlertButton } from "react-native";
import { customerPortal } from "@/backend/customerPortal";
import { customerProfileImages } from "@/backend/customerProfileImages";
import * as Files from "@test/fakes/deviceFiles";
import { BackendFailure, type FakeBackend } from "@test/fakes/convex";
import { installFakeNetwork, type FakeRequest } from "@test/fakes/network";
import { ACCOUNT, customerBackend, showCustomerPanel } from "./customerPanelTestKit";
import { CustomerProfile } from "./CustomerProfile";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("expo-system-ui", () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
// The code under test and the Files import above share this fake, which lets a test read back the
// files that the code deleted.
jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"));
jest.mock("expo-image-manipulator", () => jest.requireActual("@test/fakes/imageResizer"));
// Saving stops with a configuration message when there is no URL, so a fixed one is supplied. It
// must equal PHOTO_URL, or the upload would miss the route that the test registers.
jest.mock("@/shell/header/customerProfilePhotoUrl", () => ({
  customerProfilePhotoUrl: () => "https://site.test/customer-profile-photo",
}));
// Permission is granted and one 2000 by 1500 image is picked, so pressing the choose action leads
// straight to a selection.
jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: "file:///picked.heic", width: 2000, height: 1500 }],
  })),
}));

const PHOTO_URL = "https://site.test/customer-profile-photo";
const network = installFakeNetwork();
let backend: FakeBackend;

beforeEach(() => {
  Files.resetDeviceFiles();
  require("@test/fakes/imageResizer").resetImageResizer();
  backend = customerBackend();
});

/**
 * Replaces the native alert with one that immediately presses the button whose text matches. With
 * no match nothing is pressed and the dialog stays unanswered, so the text must equal the confirm
 * label exactly.
 */
const answerDialogs = (answer: string) =>
  jest.spyOn(Alert, "alert").mockImplementation((_t, _m, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === answer)?.onPress?.();
  });

/**
 * The edit button is disabled until the account has loaded, and a press before that would open
 * nothing; hence the wait before pressing.
 */
async function openPhotoSheet(account = ACCOUNT) {
  await showCustomerPanel(<CustomerProfile name="Ana Lima" />, backend, account);
  const edit = await screen.findByRole("button", { name: "Edit profile photo" });
  await waitFor(() => expect(edit).not.toBeDisabled());
  fireEvent.press(edit);
}

test("a refused upload shows the answer's text, keeps the selection and discards the file", async () => {
  const requests: FakeRequest[] = [];
  network.route(PHOTO_URL, (request) => {
    requests.push(request);
    // The plain text body is what the customer should read, and the 413 status is what makes the
    // upload count as refused.
    return new Response("Photos must be 5 MB or smaller.", { status: 413 });
  });
  await openPhotoSheet();
  await act(async () => fireEvent.press(screen.getByText("Choose profile photo")));
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Save profile photo" }));
  });
  expect(await screen.findByText("Photos must be 5 MB or smaller.")).toBeTruthy();
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({
    method: "POST",
    headers: { authorization: "Bearer token-1", "content-type": "image/jpeg" },
  });
  // The body names the prepared file, not the picked one. Finding that same URI among the deleted
  // files proves that cleanup runs even when the upload fails.
  const sent = (requests[0]!.body as { uri: string }).uri;
  expect(Files.deletedDeviceFiles()).toContain(sent);
  // The preview is rendered only while a selection exists, so its presence shows that the refused
  // photo can be tried again.
  expect(screen.getByLabelText("Selected customer profile photo preview")).toBeTruthy();
  expect(jest.mocked(ImagePicker.launchImageLibraryAsync)).toHaveBeenCalledWith(
    expect.objectContaining({ allowsEditing: false }),
  );
});

test("a failed removal shows the backend's sentence, not its dump", async () => {
  answerDialogs("Remove photo");
  backend.handle(customerProfileImages.clear, () => {
    throw new BackendFailure("Your photo is still being processed.");
  });
  // The remove action is offered only when the account has a photo and nothing is selected, so the
  // default account is extended with that flag.
  await openPhotoSheet({ ...ACCOUNT, hasProfilePhoto: true });
  await act(async () => fireEvent.press(screen.getByText("Remove profile photo")));
  expect(await screen.findByText("Your photo is still being processed.")).toBeTruthy();
  // Looks for the technical wording that can surround a backend error; only the sentence itself
  // may reach the sheet.
  expect(screen.queryByText(/CONVEX|Request ID|Uncaught/)).toBeNull();
});

test("the edit button waits for the account record", async () => {
  await showCustomerPanel(<CustomerProfile name="Ana Lima" />, backend, "loading");
  expect(screen.getByRole("button", { name: "Edit profile photo" })).toBeDisabled();
});

test("the name goes as typed; blanks or the saved name cannot be saved", async () => {
  backend.handle(customerPortal.updateProfile, null);
  await showCustomerPanel(<CustomerProfile name="Ana Lima" />, backend);
  fireEvent.press(await screen.findByRole("button", { name: /^Name, Ana Lima/ }));
  // A function, so each check queries the button again and sees its state after the latest change.
  const save = () => screen.getByRole("button", { name: "Save name" });
  expect(save()).toBeDisabled();
  // Three spaces differ from the saved name but trim to nothing, so saving must stay disabled.
  fireEvent.changeText(screen.getByLabelText("Display name"), "   ");
  expect(save()).toBeDisabled();
  // The added spaces make the text differ from "Ana Lima", which enables saving. The call below
  // expects them unchanged: trimming serves the blank check only.
  fireEvent.changeText(screen.getByLabelText("Display name"), " Ana Lima ");
  await act(async () => fireEvent.press(save()));
  expect(backend.callsOf(customerPortal.updateProfile)).toEqual([{ name: " Ana Lima " }]);
});

test("another country empties the phone number; a valid one is sent in E.164", async () => {
  backend.handle(customerPortal.updateContactPhone, null);
  await showCustomerPanel(
    <CustomerProfile name="Ana Lima" contactPhone={{ number: "+14165550123", country: "CA" }} />,
    backend,
  );
  fireEvent.press(await screen.findByRole("button", { name: /^Phone number, \+14165550123/ }));
  const input = () => screen.getByLabelText("Contact phone number");
  // The saved "+14165550123" is shown in national form, without the +1.
  expect(input().props.value).toBe("(416) 555-0123");
  fireEvent.press(screen.getByRole("button", { name: /\(\+1\)/ }));
  fireEvent.changeText(await screen.findByLabelText("Search countries"), "United Kingdom");
  fireEvent.press(await screen.findByText(/United Kingdom/));
  // The old digits belong to the previous country's numbering, so the field has to be empty before
  // the new number is typed.
  await waitFor(() => expect(input().props.value).toBe(""));
  fireEvent.changeText(input(), "020 7946 0958");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Save phone number" })));
  // For GB the leading 0 of "020 7946 0958" is dropped and +44 put in front, giving
  // "+442079460958". The country travels with it as a separate field.
  expect(backend.callsOf(customerPortal.updateContactPhone)).toEqual([
    { number: "+442079460958", country: "GB" },
  ]);
});
