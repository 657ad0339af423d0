/*
 * Drives the appointment photo panel through its visible texts and buttons, with the backend,
 * sign-in, device files, picker and network replaced by fakes. Each test mounts the panel, signs
 * in, usually answers the photo list, and then moves fake time or presses buttons. The groups
 * cover the token the images are requested with, loading and timeouts of single photos, the
 * customer's viewer, and the path from picking a file to attaching it.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import {
  appointmentAttachments,
  type AppointmentAttachment,
} from "@/backend/appointmentAttachments";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { fakeAuth } from "@test/fakes/clerk";
import * as Files from "@test/fakes/deviceFiles";
import { installFakeNetwork } from "@test/fakes/network";
import { renderScreen, settle, signInCustomer, signInStaff } from "../bookingsTestKit";
import { AppointmentPhotos, type AppointmentPhotosProps } from "./AppointmentPhotos";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
// The tests import this same module as `Files`, so a file put there is what code reading through
// expo-file-system finds.
jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"));
jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Gives the same mock functions the component receives, so answers set here decide what its picker
 * calls return.
 */
const Picker = jest.requireMock("expo-image-picker") as {
  requestMediaLibraryPermissionsAsync: jest.Mock;
  launchImageLibraryAsync: jest.Mock;
};

const SITE = "https://site.test";
const UPLOAD_URL = "https://upload.test/one-time";
const PICKED = "file:///picker/cache/bay.jpg";
const network = installFakeNetwork();

/**
 * Ids and names count from 1, so photos(2) gives att_1 with bay-1.jpg and att_2 with bay-2.jpg.
 */
const photos = (count: number): AppointmentAttachment[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `att_${i + 1}`, fileName: `bay-${i + 1}.jpg` }));

let backend: FakeBackend;

/**
 * Renders first, then signs in and answers the list. Passing null leaves the list unanswered, so a
 * test can count tokens or change the next token before any photo arrives. A customer session is
 * used only when the third argument is true.
 */
async function mount(
  list: AppointmentAttachment[] | null,
  props: Partial<AppointmentPhotosProps> = {},
  customer = false,
) {
  // The extra props come last, so a test can replace the default site.
  renderScreen(backend, () => <AppointmentPhotos appointmentId="appt_1" site={SITE} {...props} />);
  if (customer) await signInCustomer(backend);
  else await signInStaff(backend);
  if (list) await act(async () => backend.answer(appointmentAttachments.list, list));
  await settle();
}

/**
 * Counts only tokens asked for with the "convex" template. Signing in can add to this count, so
 * the tests compare with a number taken beforehand rather than with zero.
 */
const photoTokenCalls = () => fakeAuth.tokenCalls.filter((call) => call.template === "convex");
const button = (name: string) => screen.getByRole("button", { name });
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but not the answers given to the mocks, which is why the picker's
  // normal answers are set again below for each test.
  jest.clearAllMocks();
  fakeAuth.setToken("token-1");
  backend = createFakeBackend();
  Files.resetDeviceFiles();
  // The picker's answer below points to this file, so the default path has a real entry to read,
  // prepare and upload.
  Files.putDeviceFile(PICKED, { bytes: "\xff\xd8jpeg", size: 1200, type: "image/jpeg" });
  // The storage id returned here is the one the attach calls are expected to carry later.
  network.uploadUrl(UPLOAD_URL, { storageId: "kg2stored" });
  backend.handle(appointmentAttachments.generateUploadUrl, UPLOAD_URL);
  Picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true });
  Picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: PICKED, width: 800, height: 600, mimeType: "image/jpeg", fileName: "bay.jpg" }],
  });
});

afterEach(() => jest.useRealTimers());

describe("token cycle", () => {
  it("asks for no token without photos", async () => {
    await mount([]);
    const before = photoTokenCalls().length;
    expect(screen.getByText("No work photos attached yet.")).toBeOnTheScreen();
    // 100 seconds would span two 45-second cycles, so a timer running without photos would show up
    // in the count.
    await act(async () => jest.advanceTimersByTime(100_000));
    expect(photoTokenCalls().length).toBe(before);
  });

  it("sends the newest token every 45 seconds and shows the photos with it", async () => {
    // The list is held back so that the count taken next excludes the tokens of signing in; the
    // first photo token then comes with the list.
    await mount(null);
    const before = photoTokenCalls().length;
    await act(async () => backend.answer(appointmentAttachments.list, photos(2)));
    await settle();
    expect(photoTokenCalls().length).toBe(before + 1);
    const image = screen.getByTestId("work-photo-att_1");
    // The token travels in a request header and not in the image address.
    expect(image.props.source).toEqual([
      { uri: `${SITE}/appointment-photo?id=att_1`, headers: { Authorization: "Bearer token-1" } },
    ]);
    expect(image.props.cachePolicy).toBe("none");
    expect(screen.getByLabelText("Work photo: bay-1.jpg")).toBeOnTheScreen();

    fakeAuth.setToken("token-2");
    // One millisecond short of 45 seconds nothing is asked for; the next one completes the
    // interval. This fixes the period exactly and not just roughly.
    await act(async () => jest.advanceTimersByTime(44_999));
    expect(photoTokenCalls().length).toBe(before + 1);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(photoTokenCalls().length).toBe(before + 2);
    // The list is not answered again, so the new header comes from the token cycle alone.
    expect(screen.getByTestId("work-photo-att_2").props.source[0].headers).toEqual({
      Authorization: "Bearer token-2",
    });
  });

  it("hides the photos behind the authentication text and retries at once", async () => {
    // The session stands; only the photo token asked afterwards fails.
    await mount(null);
    // Giving the fake an Error makes the following token requests fail. It has to happen after
    // mounting, or signing in would meet the same failure.
    fakeAuth.setToken(new Error("offline"));
    await act(async () => backend.answer(appointmentAttachments.list, photos(1)));
    await settle();
    expect(screen.getByText("Photo authentication failed. Please retry.")).toBeOnTheScreen();
    expect(screen.queryByTestId("work-photo-att_1")).toBeNull();

    fakeAuth.setToken("token-3");
    // No time is advanced between here and the check, so the one extra request comes from the
    // press and not from the 45-second cycle.
    const before = photoTokenCalls().length;
    await act(async () => fireEvent.press(button("Retry photo authentication")));
    await settle();
    expect(photoTokenCalls().length).toBe(before + 1);
    expect(screen.getByTestId("work-photo-att_1")).toBeOnTheScreen();
  });

  it("treats an empty token as a failure", async () => {
    await mount(null);
    // A null token resolves without throwing, so this covers a separate path from the offline
    // case, with the same text as the result.
    fakeAuth.setToken(null);
    await act(async () => backend.answer(appointmentAttachments.list, photos(1)));
    await settle();
    expect(screen.getByText("Photo authentication failed. Please retry.")).toBeOnTheScreen();
  });

  it("says when no site address is configured", async () => {
    await mount(photos(1), { site: "" });
    expect(
      screen.getByText("Photo viewing is unavailable: the backend URL is not configured."),
    ).toBeOnTheScreen();
  });
});

describe("protected photo loading", () => {
  // No real layout happens in the test renderer, so the size has to be sent by hand. It goes to
  // the image's parent, the box whose size starts the loading timer.
  const layout = (id: string, width: number, height: number) =>
    fireEvent(screen.getByTestId(`work-photo-${id}`).parent!, "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  it("fails a thumbnail after 30 seconds in a sized box and retries it", async () => {
    await mount(photos(1), { customerLayout: true }, true);
    expect(
      screen.getByText("1 work photo. Tap a preview to view the full image."),
    ).toBeOnTheScreen();
    // The 30 seconds are counted from this event, not from mounting.
    await act(async () => layout("att_1", 100, 100));
    expect(screen.getByLabelText("Loading photo")).toBeOnTheScreen();
    // 29,999 ms still shows no failure and one more reaches 30,000, which pins the limit on both
    // sides.
    await act(async () => jest.advanceTimersByTime(29_999));
    expect(screen.queryByText("This photo could not be loaded.")).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText("This photo could not be loaded.")).toBeOnTheScreen();

    await act(async () => fireEvent.press(button("Retry photo")));
    expect(screen.getByLabelText("Loading photo")).toBeOnTheScreen();
    // The retry brings the loading state back, and only a load event from the image ends it here.
    await act(async () =>
      fireEvent(screen.getByTestId("work-photo-att_1"), "load", {
        nativeEvent: { source: { width: 10, height: 10 } },
      }),
    );
    expect(screen.queryByLabelText("Loading photo")).toBeNull();
  });

  // Two cases without a timeout: a customer thumbnail that never got a size, waited on for 60
  // seconds, and the default layout, which has a size but still shows neither a loading label nor
  // a failure after 120.
  it("starts no timer before the box has a size, and never for the default variant", async () => {
    await mount(photos(1), { customerLayout: true }, true);
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText("This photo could not be loaded.")).toBeNull();
    // The first tree is removed before mounting again, so the later queries can only find the
    // second one.
    screen.unmount();

    await mount(photos(1));
    await act(async () => layout("att_1", 300, 240));
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(screen.queryByText("This photo could not be loaded.")).toBeNull();
    expect(screen.queryByLabelText("Loading photo")).toBeNull();
  });

  it("shows a load error with its own retry", async () => {
    await mount(photos(2));
    // Only the second photo fails. A single error text together with the first image still present
    // shows that the failure belongs to one photo and not to the whole list.
    await act(async () =>
      fireEvent(screen.getByTestId("work-photo-att_2"), "error", { nativeEvent: { error: "404" } }),
    );
    expect(screen.getAllByText("This photo could not be loaded.")).toHaveLength(1);
    expect(screen.getByTestId("work-photo-att_1")).toBeOnTheScreen();
  });
});

describe("customer viewer", () => {
  // Opening the second of two photos starts at the end, so Next is disabled there. One step back
  // reaches the start, where Previous is disabled instead, so the viewer does not wrap around.
  it("steps through the photos and closes", async () => {
    await mount(photos(2), { customerLayout: true }, true);
    await act(async () => fireEvent.press(button("Open work photo: bay-2.jpg")));
    expect(screen.getByText("Work photo 2 of 2")).toBeOnTheScreen();
    expect(disabled("Next photo")).toBe(true);
    await act(async () => fireEvent.press(button("Previous photo")));
    expect(screen.getByText("Work photo 1 of 2")).toBeOnTheScreen();
    expect(disabled("Previous photo")).toBe(true);
    await act(async () => fireEvent.press(button("Back to work photos")));
    expect(screen.queryByText("Work photo 1 of 2")).toBeNull();
  });
});

describe("upload", () => {
  // Ten photos are the limit: with 10 the button is disabled, with 9 there is room for one more.
  it.each([
    [10, true],
    [9, false],
  ])("with %i photos Choose work photo is disabled: %s", async (count, expected) => {
    await mount(photos(count), { canUpload: true });
    expect(disabled("Choose work photo")).toBe(expected);
  });

  // Starts with 9 photos, the highest count that still allows an upload. Choosing only shows a
  // preview; nothing is sent until the second button is pressed.
  it("prepares, uploads and attaches the picked photo", async () => {
    backend.handle(appointmentAttachments.attach, null);
    await mount(photos(9), { canUpload: true });
    await act(async () => fireEvent.press(button("Choose work photo")));
    await settle();
    expect(
      screen.getByText("Photo selected. Upload to share it with the customer."),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText("Selected work photo preview")).toBeOnTheScreen();

    await act(async () => fireEvent.press(button("Upload work photo")));
    await settle();
    expect(network.uploadsTo(UPLOAD_URL).map((upload) => upload.contentType)).toEqual([
      "image/jpeg",
    ]);
    // The storage id comes from the upload's answer and the file name from the picker, so this
    // checks that both reach the attach call.
    expect(backend.callsOf(appointmentAttachments.attach)).toEqual([
      { appointmentId: "appt_1", storageId: "kg2stored", fileName: "bay.jpg" },
    ]);
    expect(screen.getByText("Work photo attached.")).toBeOnTheScreen();
    // The selection is cleared after success, so the same photo is not left waiting to be uploaded
    // again.
    expect(screen.queryByLabelText("Selected work photo preview")).toBeNull();
  });

  // The file is already stored when attaching fails, so the retry must not upload it a second
  // time.
  it("retries a failed attach alone with the same stored file", async () => {
    let attempts = 0;
    // Fails on the first call only and succeeds from the second on. The failure's own sentence is
    // expected on screen.
    backend.handle(appointmentAttachments.attach, () => {
      attempts += 1;
      if (attempts === 1) throw new BackendFailure("The appointment is being updated. Try again.");
      return null;
    });
    await mount([], { canUpload: true });
    await act(async () => fireEvent.press(button("Choose work photo")));
    await settle();
    await act(async () => fireEvent.press(button("Upload work photo")));
    await settle();
    expect(screen.getByText("The appointment is being updated. Try again.")).toBeOnTheScreen();

    await act(async () => fireEvent.press(button("Retry attaching photo")));
    await settle();
    // One upload address and one upload against two attach calls with equal arguments show that
    // the retry repeats only the last part and reuses the stored file.
    expect(backend.callsOf(appointmentAttachments.generateUploadUrl)).toHaveLength(1);
    expect(network.uploadsTo(UPLOAD_URL)).toHaveLength(1);
    expect(backend.callsOf(appointmentAttachments.attach)).toEqual([
      { appointmentId: "appt_1", storageId: "kg2stored", fileName: "bay.jpg" },
      { appointmentId: "appt_1", storageId: "kg2stored", fileName: "bay.jpg" },
    ]);
    expect(screen.getByText("Work photo attached.")).toBeOnTheScreen();
  });

  it("shows the preparation's sentence and uploads nothing when the photo cannot be prepared", async () => {
    const odd = "file:///picker/cache/anim.gif";
    // The device file is a GIF while the picker below reports image/jpeg, so the picker's claim
    // alone is not enough for the photo to pass preparation.
    Files.putDeviceFile(odd, { bytes: "GIF89a", size: 900, type: "image/gif" });
    // This answer holds for one call only; the default from beforeEach applies again after it.
    Picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: odd, width: 10, height: 10, mimeType: "image/jpeg", fileName: "anim.gif" }],
    });
    await mount([], { canUpload: true });
    await act(async () => fireEvent.press(button("Choose work photo")));
    await settle();
    await act(async () => fireEvent.press(button("Upload work photo")));
    await settle();
    expect(
      screen.getByText(
        "This work photo could not be prepared. Choose another image. No work photo was attached.",
      ),
    ).toBeOnTheScreen();
    // Preparation fails before an upload address is requested, so the backend is not contacted for
    // it. The upload button stays because the selection is kept.
    expect(backend.callsOf(appointmentAttachments.generateUploadUrl)).toEqual([]);
    expect(button("Upload work photo")).toBeOnTheScreen();
  });

  it("says so when photo access is refused, and a cancelled library shows nothing", async () => {
    await mount([], { canUpload: true });
    // Refuses access for one request only. The second press below gets the granted answer from
    // beforeEach and so reaches the library.
    Picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: false });
    await act(async () => fireEvent.press(button("Choose work photo")));
    await settle();
    expect(screen.getByText("Photo access is required to choose a work photo.")).toBeOnTheScreen();

    Picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await act(async () => fireEvent.press(button("Choose work photo")));
    await settle();
    // The second press clears the earlier refusal, and a cancelled library leaves neither a
    // message nor a selection to upload.
    expect(screen.queryByText("Photo access is required to choose a work photo.")).toBeNull();
    expect(screen.queryByRole("button", { name: "Upload work photo" })).toBeNull();
  });
});
