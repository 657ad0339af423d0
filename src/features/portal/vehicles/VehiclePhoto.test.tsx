/*
 * Tests how a vehicle's photo is addressed, shown, credited, uploaded and removed, with fakes in
 * place of the backend, sign-in, network, device files and image picker. Before each test a new
 * backend is made and a user is signed in; the test then sets the fake answers, mounts a component
 * and checks the screen or the recorded calls. The shared vehicle has both an own and a
 * representative photo, so tests override single fields to reach the other branches.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";
import { vehicleImages } from "@/backend/vehicleImages";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import type { CustomerVehicle } from "@/domain/vehicles";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { fakeAuth } from "@test/fakes/clerk";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import * as Files from "@test/fakes/deviceFiles";
import { installFakeNetwork } from "@test/fakes/network";
import { TestProviders } from "@test/render";
import { VehicleImage } from "./VehicleImage";
import { VehiclePhotoEditor } from "./VehiclePhotoEditor";
import { MAX_VEHICLE_PHOTO_BYTES } from "./vehiclePhotoUpload";
import { vehiclePhotoUrl } from "./vehiclePhotoUrl";
import { VEHICLE_PHOTO_TOKEN_RENEW_MS } from "./useVehiclePhotoToken";

// Only convexSiteUrl is replaced and the other settings stay real. Its two trailing slashes let
// the address test show that they are dropped.
jest.mock("@/config/buildSettings", () => {
  const actual = jest.requireActual("@/config/buildSettings");
  return {
    ...actual,
    BUILD_SETTINGS: { ...actual.BUILD_SETTINGS, convexSiteUrl: "https://site.test//" },
  };
});
// Points the file system at the same fake module that is imported here as Files, so putDeviceFile
// decides which size and type the upload code finds.
jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"));
jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * A typed handle on the mocked module, through which pick sets the permission and the chosen
 * asset.
 */
const Picker = jest.requireMock("expo-image-picker") as {
  requestMediaLibraryPermissionsAsync: jest.Mock;
  launchImageLibraryAsync: jest.Mock;
};

const platform = installSheetPlatform();
const network = installFakeNetwork();

/**
 * The slash in the id v/1 has to arrive as %2F in the query.
 */
const PHOTO_URL = "https://site.test/vehicle-photo?id=v%2F1";
const PICKED = "file:///picker/car.jpg";
/**
 * licenseUrl is a javascript: address while sourceUrl is a web address, so one vehicle shows both
 * a credit that becomes a link and one that must not.
 */
const VEHICLE: CustomerVehicle = {
  _id: "v/1",
  label: "Blue Civic",
  registration: "AB 123",
  make: "Honda",
  model: "Civic",
  archived: false,
  hasPhoto: true,
  imageUpdatedAt: 10,
  representativePhoto: {
    url: "https://photos.example/civic.jpg",
    author: "A. Lens",
    sourceUrl: "https://photos.example/civic",
    license: "CC BY 2.0",
    licenseUrl: "javascript:alert(1)",
    colourMatched: false,
  },
};

let backend: FakeBackend;

function mount(ui: React.ReactElement) {
  const view = render(
    <TestProviders backend={backend} bare>
      <AppThemeProvider>{ui}</AppThemeProvider>
    </TestProviders>,
  );
  return view;
}

const ownPhoto = () => screen.queryByTestId("vehicle-own-photo-picture");
type Request = { uri?: string; headers?: Record<string, string> };
/**
 * The rendered source may be a single object or an array, in which case the first entry counts.
 * The result is undefined when no own photo is drawn.
 */
const ownSource = (): Request | undefined => {
  const source = ownPhoto()?.props.source as Request | Request[] | undefined;
  return Array.isArray(source) ? source[0] : source;
};
const authorization = () => ownSource()?.headers?.Authorization;

/**
 * A promise that the test settles by hand, so that one token request can finish after a later one.
 * The executor runs synchronously, so resolve is assigned before the return, which is what the "!"
 * relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// clearAllMocks empties the recorded calls but does not itself remove implementations, so a test
// that needs certain picker results has to set them through pick.
beforeEach(() => {
  backend = createFakeBackend();
  fakeAuth.signInAs({ userId: "user_1" });
  Files.resetDeviceFiles();
  jest.clearAllMocks();
});

test("the photo address drops trailing slashes and encodes the id", () => {
  expect(vehiclePhotoUrl("v/1")).toBe(PHOTO_URL);
  expect(vehiclePhotoUrl("x", { convexUrl: " ", convexSiteUrl: "" })).toBeNull();
});

describe("VehicleImage", () => {
  // nextTick and setImmediate stay real so that awaited work can still settle inside act while the
  // test moves the renewal timer by hand.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate"] }));
  afterEach(() => jest.useRealTimers());

  it("draws the own photo with the current token and renews it every 45 seconds", async () => {
    fakeAuth.setToken("token-1");
    mount(<VehicleImage vehicle={VEHICLE} />);
    await act(async () => {});
    expect(ownSource()?.uri).toBe(PHOTO_URL);
    expect(authorization()).toBe("Bearer token-1");
    expect(ownPhoto()?.props.cachePolicy).toBe("none");
    expect(screen.queryByTestId("vehicle-representative-photo")).toBeNull();

    // A failed renewal keeps the last good token and must not stop the timer: after the first
    // interval the header still carries token-1, and the next round brings token-2.
    fakeAuth.setToken(new Error("offline"));
    await act(async () => jest.advanceTimersByTime(VEHICLE_PHOTO_TOKEN_RENEW_MS));
    expect(authorization()).toBe("Bearer token-1");
    fakeAuth.setToken("token-2");
    await act(async () => jest.advanceTimersByTime(VEHICLE_PHOTO_TOKEN_RENEW_MS));
    expect(authorization()).toBe("Bearer token-2");
    expect(fakeAuth.tokenCalls.every((call) => call.template === "convex")).toBe(true);
  });

  it("drops an answer that arrives after a restart", async () => {
    const late = deferred<string>();
    // The first request hangs on the deferred promise. Changing imageUpdatedAt from 10 to 11
    // starts a second one, which gets token-new at once; if the late answer were accepted, the
    // last check would find token-stale.
    fakeAuth.setToken((() => late.promise) as never);
    const view = mount(<VehicleImage vehicle={VEHICLE} />);
    await act(async () => {});
    fakeAuth.setToken("token-new");
    view.rerender(
      <TestProviders backend={backend} bare>
        <AppThemeProvider>
          <VehicleImage vehicle={{ ...VEHICLE, imageUpdatedAt: 11 }} />
        </AppThemeProvider>
      </TestProviders>,
    );
    await act(async () => {});
    expect(authorization()).toBe("Bearer token-new");
    await act(async () => late.resolve("token-stale"));
    expect(authorization()).toBe("Bearer token-new");
  });

  // The vehicle also has a representative photo, but with hasPhoto true that picture must not take
  // the place of the customer's own. A null token therefore leads to a message.
  it("never falls back from an own photo it cannot authenticate", async () => {
    fakeAuth.setToken(null);
    mount(<VehicleImage vehicle={VEHICLE} />);
    await act(async () => {});
    expect(
      screen.getByText("Vehicle photo unavailable. Reopen this vehicle to retry."),
    ).toBeTruthy();
    expect(screen.queryByTestId("vehicle-representative-photo")).toBeNull();
  });

  it("falls back from a failed representative photo and opens only web links", async () => {
    // With hasPhoto false the representative photo is drawn. The pending search status hides
    // neither that photo nor, later, the message about its failure to load.
    const shared = { ...VEHICLE, hasPhoto: false, photoSearchStatus: "pending" as const };
    mount(<VehicleImage vehicle={shared} />);
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    fireEvent.press(screen.getByRole("link", { name: "Photo by A. Lens. Open original source." }));
    expect(open).toHaveBeenCalledWith("https://photos.example/civic");
    // The licence text stays visible even though its address gets no link.
    expect(screen.queryByRole("link", { name: /Open licence/ })).toBeNull();
    expect(screen.getByText("CC BY 2.0 · Provider thumbnail displayed resized")).toBeTruthy();

    await act(async () =>
      fireEvent(screen.getByTestId("vehicle-representative-photo"), "error", {
        nativeEvent: { error: "404" },
      }),
    );
    expect(screen.getByLabelText("No matching vehicle photo: Honda Civic")).toBeTruthy();
    expect(
      screen.getByText(
        "Matched photo unavailable. Your saved vehicle details still identify this vehicle.",
      ),
    ).toBeTruthy();
  });
});

describe("VehiclePhotoEditor", () => {
  // Grants the permission and returns one asset. The asset carries only a uri, so the file behind
  // it has to be put on the fake device separately.
  function pick(uri = PICKED) {
    Picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true });
    Picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri }] });
  }

  // Choosing has to finish first, because the save button is drawn only while a photo is picked.
  // The empty act at the end lets the outcome of the upload reach the screen.
  async function chooseAndSave(onBusy = jest.fn()) {
    mount(<VehiclePhotoEditor vehicle={{ ...VEHICLE, hasPhoto: false }} onBusy={onBusy} />);
    await act(async () => fireEvent.press(screen.getByText("Choose your vehicle photo")));
    await act(async () => fireEvent.press(await screen.findByText("Save vehicle photo")));
    await act(async () => {});
    return onBusy;
  }

  it("posts the picked file unchanged with its type and the bearer token", async () => {
    pick();
    // Exactly the maximum is accepted, while the maximum plus one is refused in the next test, so
    // the limit is inclusive.
    Files.putDeviceFile(PICKED, { size: MAX_VEHICLE_PHOTO_BYTES, type: "image/png" });
    network.route(PHOTO_URL, () => new Response("", { status: 200 }));
    const onBusy = await chooseAndSave();
    const [request] = network.requests;
    expect(request).toMatchObject({
      url: PHOTO_URL,
      method: "POST",
      headers: { authorization: "Bearer token-1", "content-type": "image/png" },
    });
    expect((request!.body as Files.File).uri).toBe(PICKED);
    expect(screen.queryByText("Save vehicle photo")).toBeNull();
    // Choosing and saving are separate busy steps, and each reports true and then false, which
    // makes four calls.
    expect(onBusy.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  // Size is checked before type: 0 bytes of image/heic gets the size sentence, while 2000 bytes of
  // the same type gets the format sentence. A refusal sends no request and keeps the picked photo,
  // so the save button remains.
  it.each([
    [MAX_VEHICLE_PHOTO_BYTES + 1, "image/jpeg", "Choose a non-empty photo of 5 MB or smaller."],
    [0, "image/heic", "Choose a non-empty photo of 5 MB or smaller."],
    [2000, "image/heic", "Choose JPEG, PNG or WebP. Export HEIC photos as JPEG first."],
  ])("refuses %i bytes of %s before sending", async (size, type, sentence) => {
    pick();
    Files.putDeviceFile(PICKED, { size, type });
    await chooseAndSave();
    expect(await screen.findByText(sentence)).toBeTruthy();
    expect(network.requests).toEqual([]);
    expect(screen.getByText("Save vehicle photo")).toBeTruthy();
  });

  // A body of two spaces counts as empty and leads to the fallback sentence.
  it.each([
    ["its body text", "Photos of plates are not accepted.", "Photos of plates are not accepted."],
    ["a fallback for an empty body", "  ", "Photo could not be saved."],
  ])("shows a refused upload as %s", async (_case, body, sentence) => {
    pick();
    Files.putDeviceFile(PICKED, { size: 10, type: "image/jpeg" });
    network.route(PHOTO_URL, () => new Response(body, { status: 422 }));
    await chooseAndSave();
    expect(await screen.findByText(sentence)).toBeTruthy();
  });

  it("removes the own photo only once the customer confirms", async () => {
    // A failing handler serves two checks: that the mutation was sent with the right id, and that
    // the customer sees its sentence without the "Uncaught Error:" prefix.
    backend.handle(vehicleImages.clear, () => {
      throw new BackendFailure("Uncaught Error: Vehicle photo is already being replaced.");
    });
    mount(<VehiclePhotoEditor vehicle={VEHICLE} />);
    await act(async () => {
      fireEvent.press(screen.getByText("Use default vehicle image"));
    });
    expect(platform.alerts[0]?.title).toBe("Remove your vehicle photo?");
    // Cancelling sends nothing and leaves the button usable, so the second press below can ask
    // again.
    await platform.answerAlert("Cancel");
    expect(backend.callsOf(vehicleImages.clear)).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByText("Use default vehicle image"));
    });
    await platform.answerAlert("Use default");
    await waitFor(() => expect(backend.callsOf(vehicleImages.clear)).toEqual([{ id: "v/1" }]));
    expect(await screen.findByText("Vehicle photo is already being replaced.")).toBeTruthy();
  });

  // The button for choosing stays visible but disabled, whereas the one for removal is not drawn
  // at all.
  it("offers an archived vehicle neither a new photo nor its removal", () => {
    mount(<VehiclePhotoEditor vehicle={{ ...VEHICLE, archived: true }} />);
    expect(screen.getByRole("button", { name: "Choose your vehicle photo" })).toBeDisabled();
    expect(screen.queryByText("Use default vehicle image")).toBeNull();
  });
});
