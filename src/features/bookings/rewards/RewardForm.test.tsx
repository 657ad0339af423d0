/*
 * Exercises the rewards section through its rendered labels against a fake backend, from loading
 * to the arguments of the save mutation. `mount` sets the query answers, renders, signs staff in
 * and waits for the save button; `type` and `save` then act as the user. The backend is rebuilt
 * before each test, and its save handler feeds the saved rules back into the workspace query, so a
 * test sees the form after the stored program has caught up.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { bookingSettings, type RewardProgram } from "@/backend/bookingSettings";
import { catalogImages } from "@/backend/catalogImages";
import { content } from "@/backend/content";
import { memberships } from "@/backend/memberships";
import { BusinessSettingsPickerProvider } from "@/design/settings";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import * as Files from "@test/fakes/deviceFiles";
import { renderScreen, signInStaff, TEST_ZONE } from "../bookingsTestKit";
import { RewardsSection } from "./RewardsSection";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

// Jest hoists these mocks above the imports, so the factory loads the fake by path instead of
// using `Files`. Both lead to the same module, which is why a file put through `Files` is visible
// to the upload code.
jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"));
// The picked uri is fixed, so the upload test registers a device file under that same uri.
jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: "file:///picker/reward.jpg", mimeType: "image/jpeg" }],
  })),
}));

installSheetPlatform();

/**
 * None of 7, 120 and 400 is among the presets, so each of the three selects opens in custom mode
 * and its text field can be found by label.
 */
const STORED: RewardProgram = {
  enabled: true,
  earnPerVisit: 7,
  redeemPoints: 120,
  discountCents: 550,
  expiryDays: 400,
  currency: "CAD",
};

let backend: FakeBackend;

/**
 * Answers are set before rendering, since the section shows only a loading state until the
 * workspace query returns. Passing null stands for a business with no program yet.
 */
async function mount(stored: RewardProgram | null) {
  backend.answer(bookingSettings.workspace, { rewardPolicy: stored });
  backend.answer(catalogImages.preview, null, { kind: "reward" });
  renderScreen(backend, () => (
    <BusinessSettingsPickerProvider scope="rewards">
      <RewardsSection />
    </BusinessSettingsPickerProvider>
  ));
  await signInStaff(backend);
  await screen.findByRole("button", { name: "Save rewards rules" });
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Save rewards rules" }));
  });
}

beforeEach(() => {
  backend = createFakeBackend({ needsIdentity: "all" });
  // Answers the query with the saved arguments. Otherwise the stored program would differ from the
  // form's new baseline, and the notice about changed settings would appear after a save that
  // changed something.
  backend.handle(memberships.saveRewards, (args: RewardProgram, fake: FakeBackend) => {
    fake.answer(bookingSettings.workspace, { rewardPolicy: args });
    return null;
  });
});

test("without a program the form starts in custom modes with no expiry", async () => {
  await mount(null);
  expect(screen.getByText("Not configured")).toBeTruthy();
  expect(screen.getByText("Set up your rewards program")).toBeTruthy();
  // An empty text matches no preset, so these two open as custom; expiry starts at "0", which is a
  // preset labelled "No expiry".
  for (const label of ["Points earned per eligible visit", "Points required to redeem"]) {
    expect(screen.getByRole("button", { name: `${label}: Choose a custom value` })).toBeTruthy();
    expect(screen.getByLabelText(`Custom ${label.toLowerCase()}`).props.value).toBe("");
  }
  expect(screen.getByRole("button", { name: "Expiry in days: No expiry" })).toBeTruthy();
  expect(screen.getByLabelText("Redemption discount (CAD)").props.value).toBe("");
});

test("a stored program opens with its texts and a summary in its currency", async () => {
  await mount(STORED);
  expect(screen.getByText("Program enabled · Saved rules")).toBeTruthy();
  expect(screen.getByText("Up to $5.50 off")).toBeTruthy();
  expect(screen.getByLabelText("Redemption discount (CAD)").props.value).toBe("5.5");
  expect(
    screen.getByRole("button", { name: "Points earned per eligible visit: Custom · 7" }),
  ).toBeTruthy();
  type("Custom points earned per eligible visit", "10");
  expect(screen.getByLabelText("Custom points earned per eligible visit")).toBeTruthy();
  expect(
    screen.getByText("Unsaved changes · The summary above shows your saved rules."),
  ).toBeTruthy();
});

// The last case breaks two fields at once: "ten" fails while parsing, before the discount of 0
// reaches its range check, so the earned-points sentence shows. The expiry of 36501 is one day
// over the limit.
test.each([
  {
    change: { earn: "0" },
    sentence: "Earned and redemption points must be between 1 and 1,000,000.",
  },
  {
    change: { discount: "0" },
    sentence: "Enter a discount between 0.01 and 1,000,000 in the business currency.",
  },
  { change: { expiry: "36501" }, sentence: "Points expiry must be between 0 and 36,500 days." },
  { change: { earn: "ten", discount: "0" }, sentence: "Enter a whole number for earned points." },
])("$change is refused with its sentence", async ({ change, sentence }) => {
  await mount(STORED);
  const fields = change as { earn?: string; discount?: string; expiry?: string };
  if (fields.earn !== undefined) type("Custom points earned per eligible visit", fields.earn);
  if (fields.discount !== undefined) type("Redemption discount (CAD)", fields.discount);
  if (fields.expiry !== undefined) type("Custom expiry in days", fields.expiry);
  await save();
  expect(await screen.findByText(sentence)).toBeTruthy();
  expect(backend.callsOf(memberships.saveRewards)).toEqual([]);
});

test("a new business currency goes out with the next save; the summary waits for it", async () => {
  await mount(STORED);
  await act(async () => {
    backend.answer(content.getBusinessProfile, {
      name: "Depot",
      timeZone: TEST_ZONE,
      locale: "en-CA",
      currencyCode: "USD",
    });
  });
  expect(await screen.findByLabelText("Redemption discount (USD)")).toBeTruthy();
  // The field label follows the business profile at once, but the summary keeps the currency the
  // program was saved in, so 550 cents still reads as Canadian dollars.
  expect(screen.getByText("Up to $5.50 off")).toBeTruthy();
  type("Custom expiry in days", "0");
  await save();
  expect(await screen.findByText("Saved.")).toBeTruthy();
  expect(backend.callsOf(memberships.saveRewards)).toEqual([
    {
      enabled: true,
      earnPerVisit: 7,
      expiryDays: 0,
      redeemPoints: 120,
      discountCents: 550,
      currency: "USD",
    },
  ]);
  expect(screen.getByText("Up to US$5.50 off")).toBeTruthy();
  expect(screen.queryByText(/^Unsaved changes/)).toBeNull();
  expect(screen.queryByText(/^The saved settings changed/)).toBeNull();
});

test("a program saved elsewhere while editing is announced; saving still sends the draft", async () => {
  await mount(STORED);
  await act(async () => {
    backend.answer(bookingSettings.workspace, { rewardPolicy: { ...STORED, redeemPoints: 300 } });
  });
  expect(
    await screen.findByText(
      "The saved settings changed while you were editing. Saving replaces them with this draft.",
    ),
  ).toBeTruthy();
  // The draft is seeded once, when the form mounts, so the newly stored 300 does not overwrite the
  // 120 being edited.
  expect(screen.getByLabelText("Custom points required to redeem").props.value).toBe("120");
  await save();
  expect(backend.callsOf(memberships.saveRewards)[0]).toMatchObject({ redeemPoints: 120 });
  expect(screen.queryByText(/^The saved settings changed/)).toBeNull();
});

test("a running photo upload holds the save back", async () => {
  Files.putDeviceFile("file:///picker/reward.jpg", {
    bytes: "jpeg",
    size: 900,
    type: "image/jpeg",
  });
  // Keeps the upload waiting for its url, so the form stays busy until the test rejects the call.
  backend.hold(catalogImages.generateUploadUrl);
  await mount(STORED);
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: /^Rewards photo \(optional\)/ }));
  });
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Choose photo" }));
  });
  const saveButton = () => screen.getByRole("button", { name: "Save rewards rules" });
  expect(backend.callsOf(catalogImages.generateUploadUrl)).toEqual([{ kind: "reward" }]);
  expect(saveButton().props.accessibilityState?.disabled).toBe(true);
  await act(async () => {
    backend.heldCalls(catalogImages.generateUploadUrl)[0]!.reject(new Error("offline"));
  });
  expect(saveButton().props.accessibilityState?.disabled).toBe(false);
  await save();
  // The failed upload left no photo id in the draft, and the rules leave the key out instead of
  // sending null.
  expect(backend.callsOf(memberships.saveRewards)[0]).not.toHaveProperty("imageStorageId");
});

test("choosing custom keeps the value; choosing a preset leaves custom mode", async () => {
  await mount(null);
  // Opens the select by its full accessible name, which includes the current value, then picks the
  // radio whose name starts with the option.
  const pick = async (select: string, option: string) => {
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: select }));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole("radio", { name: new RegExp(`^${option}`) }));
    });
  };
  // Zero is a preset, yet custom mode holds because the choice itself is remembered; the value
  // stays 0 because choosing custom reports no change.
  await pick("Expiry in days: No expiry", "Custom · 0");
  expect(screen.getByLabelText("Custom expiry in days").props.value).toBe("0");
  expect(screen.getByText("Whole numbers from 0 to 36,500.")).toBeTruthy();
  await pick("Expiry in days: Custom · 0", "30");
  expect(screen.queryByLabelText("Custom expiry in days")).toBeNull();
  expect(screen.getByRole("button", { name: "Expiry in days: 30" })).toBeTruthy();
});
