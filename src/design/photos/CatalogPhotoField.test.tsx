import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { catalogImages } from "@/backend/catalogImages";
import * as Files from "@test/fakes/deviceFiles";
import { BackendFailure, createFakeBackend } from "@test/fakes/convex";
import { installFakeNetwork } from "@test/fakes/network";
import { renderWithHarness } from "@test/render";
import { AppThemeProvider } from "../AppThemeProvider";
import { CatalogPhotoField, type CatalogPhotoFieldProps } from "./CatalogPhotoField";
import { MAX_CATALOG_PHOTO_BYTES, uploadCatalogPhoto } from "./catalogPhotoUpload";

jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"));
jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const Picker = jest.requireMock("expo-image-picker") as {
  requestMediaLibraryPermissionsAsync: jest.Mock;
  launchImageLibraryAsync: jest.Mock;
};

const PICKED = "file:///picker/cache/wash.jpg";
const UPLOAD_URL = "https://upload.example/one-time";
const network = installFakeNetwork();

function pickImage(uri = PICKED) {
  Picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri, width: 800, height: 600, mimeType: "image/jpeg" }],
  });
}

beforeEach(() => {
  Files.resetDeviceFiles();
  jest.clearAllMocks();
  network.uploadUrl(UPLOAD_URL, { storageId: "kg2storage" });
  Picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true });
  Files.putDeviceFile(PICKED, { bytes: "\xff\xd8jpeg", size: 1200, type: "image/jpeg" });
  pickImage();
});

function renderField(props: Partial<CatalogPhotoFieldProps> = {}) {
  const backend = createFakeBackend();
  backend.handle(catalogImages.generateUploadUrl, UPLOAD_URL);
  const onChange = jest.fn();
  const onBusy = jest.fn();
  const ui = (extra: Partial<CatalogPhotoFieldProps> = {}): ReactElement => (
    <AppThemeProvider>
      <CatalogPhotoField name="Wash" onChange={onChange} onBusy={onBusy} {...props} {...extra} />
    </AppThemeProvider>
  );
  const utils = renderWithHarness(ui(), { backend });
  return { ...utils, onChange, onBusy };
}

const preview = () => screen.getByTestId("catalog-photo-preview-picture");

describe("CatalogPhotoField", () => {
  it("uploads the picked photo unchanged and hands its storage id to the caller", async () => {
    const { backend, onChange, onBusy } = renderField({ kind: "package" });
    fireEvent.press(screen.getByText("Choose photo"));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith("kg2storage", PICKED));
    expect(Picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ["images"],
      allowsEditing: false,
    });
    expect(backend.callsOf(catalogImages.generateUploadUrl)).toEqual([{ kind: "package" }]);
    const uploads = network.uploadsTo(UPLOAD_URL);
    expect(uploads.map((u) => u.contentType)).toEqual(["image/jpeg"]);
    expect(Array.from(uploads[0]!.body as Uint8Array).slice(0, 2)).toEqual([0xff, 0xd8]);
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText("Choose photo")).toBeOnTheScreen();
    expect(screen.queryByText("Retry photo upload")).toBeNull();
  });

  it("sends no kind for services and says Replace when a photo is set", async () => {
    const { backend, onChange } = renderField({ url: "https://files.example/p.jpg" });
    fireEvent.press(screen.getByText("Replace photo"));
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(backend.callsOf(catalogImages.generateUploadUrl)).toEqual([{}]);
  });

  it("shows the uploading label while the upload runs and ignores presses", async () => {
    const { backend, onChange } = renderField();
    backend.hold(catalogImages.generateUploadUrl);
    fireEvent.press(screen.getByText("Choose photo"));
    await screen.findByText("Uploading photo…");
    fireEvent.press(screen.getByText("Uploading photo…"));
    expect(Picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    await act(async () => {
      backend.heldCalls(catalogImages.generateUploadUrl)[0]!.resolve(UPLOAD_URL);
    });
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
  });

  it("changes nothing when the picker is cancelled", async () => {
    Picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    const { backend, onChange, onBusy } = renderField();
    fireEvent.press(screen.getByText("Choose photo"));
    await waitFor(() => expect(onBusy).toHaveBeenLastCalledWith(false));
    expect(onChange).not.toHaveBeenCalled();
    expect(backend.callsOf(catalogImages.generateUploadUrl)).toEqual([]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("asks for photo-library access first", async () => {
    Picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false });
    renderField();
    fireEvent.press(screen.getByText("Choose photo"));
    await screen.findByText("Allow photo-library access to choose a business photo.");
    expect(Picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it("keeps the picked preview after a failed upload and retries without the picker", async () => {
    network.uploadUrl(UPLOAD_URL, { status: 500 }, { storageId: "kg2storage" });
    const { onChange } = renderField({ url: "https://files.example/old.jpg" });
    fireEvent.press(screen.getByText("Replace photo"));
    await screen.findByText("Photo upload failed. Please retry.");
    expect(preview().props.source).toEqual([{ uri: PICKED }]);
    fireEvent.press(screen.getByText("Retry photo upload"));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith("kg2storage", PICKED));
    expect(Picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Retry photo upload")).toBeNull();
  });

  it("shows the backend's own sentence when no upload address comes", async () => {
    const { backend } = renderField();
    backend.handle(catalogImages.generateUploadUrl, () => {
      throw new BackendFailure("Only managers can change catalogue photos.");
    });
    fireEvent.press(screen.getByText("Choose photo"));
    await screen.findByText("Only managers can change catalogue photos.");
    expect(screen.getByText("Retry photo upload")).toBeOnTheScreen();
  });

  it("does nothing while disabled", () => {
    renderField({ disabled: true });
    fireEvent.press(screen.getByText("Choose photo"));
    expect(Picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe("uploadCatalogPhoto", () => {
  const URI = "file:///picked/photo";
  const generate = jest.fn(async () => UPLOAD_URL);

  it.each([
    [MAX_CATALOG_PHOTO_BYTES, "image/png", null],
    [1, "image/WEBP", null],
    [MAX_CATALOG_PHOTO_BYTES + 1, "image/jpeg", "Choose a non-empty photo of 5 MB or smaller."],
    [0, "image/jpeg", "Choose a non-empty photo of 5 MB or smaller."],
    [500, "image/heic", "Choose a JPEG, PNG or WebP photo. Export HEIC photos as JPEG first."],
    [500, "", "Choose a JPEG, PNG or WebP photo. Export HEIC photos as JPEG first."],
  ])("a file of %i bytes typed %j", async (size, type, refusal) => {
    Files.putDeviceFile(URI, { size, type });
    const upload = uploadCatalogPhoto({ uri: URI }, "reward", generate);
    if (refusal === null) await expect(upload).resolves.toBe("kg2storage");
    else {
      await expect(upload).rejects.toThrow(refusal);
      expect(generate).not.toHaveBeenCalled();
    }
  });

  it.each([[{ storageId: 42 }], [{ storageId: "" }], [{ storageId: "   " }], [{}], [null]])(
    "fails when the answer %j holds no text storage id",
    async (body) => {
      Files.putDeviceFile(URI, { size: 10, type: "image/jpeg" });
      network.uploadUrl(UPLOAD_URL, { status: 200, body });
      await expect(uploadCatalogPhoto({ uri: URI }, undefined, generate)).rejects.toThrow(
        "Photo upload failed. Please retry.",
      );
    },
  );

  it.each([
    ["the network", { networkFailure: true as const }, "TypeError"],
    ["an unreadable answer", { notJson: true as const }, "SyntaxError"],
  ])("keeps the failure of %s as it is", async (_where, answer, failure) => {
    Files.putDeviceFile(URI, { size: 10, type: "image/jpeg" });
    network.uploadUrl(UPLOAD_URL, answer);
    await expect(uploadCatalogPhoto({ uri: URI }, undefined, generate)).rejects.toHaveProperty(
      "name",
      failure,
    );
  });
});
