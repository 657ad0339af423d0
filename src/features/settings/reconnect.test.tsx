/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { content } from "@/backend/content";
import { openStaffApp, reconnect, staffAppBackend } from "@/shell/reconnect/reconnectTestKit";

// Jest lifts this call above the imports, so the factory loads its fake with require.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
// Allows each test 30 seconds.
jest.setTimeout(30_000);

// The public record carries less than the staff one, so the defaults fill in its region.
test("a reconnect keeps a half-typed name, also where the region is not the built-in one", async () => {
  const backend = await staffAppBackend();
  // The full profile has its own locale and time zone, while the public answer below holds just a
  // name.
  backend.answer(content.getBusinessProfile, {
    name: "Depot",
    locale: "fr-CA",
    timeZone: "America/Vancouver",
    currencyCode: "CAD",
  });
  backend.answer(content.getPublicBusinessName, { name: "Depot" });
  await openStaffApp(backend, "/settings?section=account");
  await act(async () => fireEvent.press(await screen.findByRole("button", { name: /^Name/ })));
  fireEvent.changeText(await screen.findByLabelText("Full name"), "Ana F. Field");

  await reconnect(backend);

  // The typed text must survive the reconnect; useAccountEdits, for one, resets its edits whenever
  // its locale argument changes, even briefly.
  expect(screen.getByLabelText("Full name").props.value).toBe("Ana F. Field");
});
