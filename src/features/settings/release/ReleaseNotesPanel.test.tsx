/*
 * Runs the release notes panel against a fake backend and mocked Expo modules, so update results,
 * the installed version and history pages are all set by the tests. The setup before a test
 * restores the mutable build values and creates a new backend; `show` then renders the panel,
 * signs in and answers the two session queries. From there a test presses what a user would press
 * and checks the text on screen or the arguments recorded for `releaseNotes.list`. Backend answers
 * can be given before or after rendering, which is how the tests hold a page back or replace one
 * while a sheet is open.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as Updates from "expo-updates";
import { customerPortal } from "@/backend/customerPortal";
import { releaseNotes, type ReleaseNote, type ReleaseNotesPage } from "@/backend/releaseNotes";
import { staff } from "@/backend/staff";
import { BUILD_SETTINGS } from "@/config/buildSettings";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderWithHarness } from "@test/render";
import { ReleaseNotesPanel } from "./ReleaseNotesPanel";

// Jest hoists this mock above the imports, so the panel and the test share one mocked module.
// `isEnabled` is a plain property that a test can change. `checkForUpdateAsync` has no default
// result, so a test that gets as far as the check sets its own outcome, while fetch and reload
// succeed by default.
jest.mock("expo-updates", () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({})),
  reloadAsync: jest.fn(async () => {}),
}));
// These two values make up the installed app label, expected below as "3.4.0 (57)".
jest.mock("expo-application", () => ({
  nativeApplicationVersion: "3.4.0",
  nativeBuildVersion: "57",
}));

jest.setTimeout(20_000);

/**
 * The cast makes `isEnabled` assignable. The change takes effect at once because `updatesEnabled`
 * reads the property on each call.
 */
const updates = Updates as unknown as { isEnabled: boolean };
/**
 * Serves both as the build's release and as the source of the expected query key. Its version
 * equals the mocked native version, so the application rows test has to tell the two values apart.
 */
const RELEASE = { key: "production:" + "a".repeat(40), version: "3.4.0" };

let backend: FakeBackend;

/**
 * Builds a complete note from a key and a version. `extra` is spread last, so a `changes` or
 * `platforms` given there replaces the default list and is not merged with it.
 */
function note(key: string, version: string, extra: Partial<ReleaseNote> = {}): ReleaseNote {
  return {
    key,
    version,
    publishedAt: Date.UTC(2026, 5, 1, 12),
    platforms: ["android"],
    current: false,
    changes: [
      { id: "c1", text: `Change in ${version}`, audiences: ["staff"], platforms: ["android"] },
    ],
    ...extra,
  };
}

/**
 * Builds a page that is the last one (`next: null`) and limited to the viewer's own role, unless
 * `extra` says otherwise.
 */
function page(releases: ReleaseNote[], extra: Partial<ReleaseNotesPage> = {}): ReleaseNotesPage {
  return {
    releases,
    next: null,
    allRoles: false,
    accessKey: "access-1",
    buildUnregistered: false,
    ...extra,
  };
}

// Tests switch updates off and set the release to null, so both are put back here before the next
// test, along with a backend that carries no earlier answers or recorded calls.
beforeEach(() => {
  updates.isEnabled = true;
  BUILD_SETTINGS.release = RELEASE;
  backend = createFakeBackend({ needsIdentity: "all" });
  backend.handle(staff.provisionVerified, "not_found");
});

/**
 * Read while the file loads, before the first `beforeEach` overwrites it, so `afterAll` can
 * restore the configured value.
 */
const builtRelease = BUILD_SETTINGS.release;
// Clears recorded calls but keeps mock implementations, so the call counts start at zero while
// fetch and reload still resolve.
afterEach(() => jest.clearAllMocks());
afterAll(() => {
  BUILD_SETTINGS.release = builtRelease;
});

/**
 * Renders first and signs in afterwards, because the backend is created to need an identity. Each
 * step has its own `act`, so React settles before the next answer arrives. Answers for the release
 * list are left to the caller.
 */
async function show(viewerKey = "staff1") {
  const utils = renderWithHarness(
    <AppThemeProvider>
      <ReleaseNotesPanel workspace="staff" viewerKey={viewerKey} />
    </AppThemeProvider>,
    { backend },
  );
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await act(async () => backend.answer(staff.current, null));
  await act(async () => backend.answer(customerPortal.current, null));
  return utils;
}

/**
 * Reads the recorded calls afresh at each use, in call order, so index 0 is the first request the
 * panel made.
 */
const listCalls = () => backend.callsOf(releaseNotes.list);

describe("update check", () => {
  // Looks the row up again on each call, since its label changes to "Checking for updates…" during
  // a check and this query matches just the idle label.
  const checkRow = () => screen.getByRole("button", { name: /Check for updates/ });

  test("a build without updates only says so", async () => {
    updates.isEnabled = false;
    await show();
    fireEvent.press(checkRow());
    expect(
      await screen.findByText("In-app updates are unavailable in this development build."),
    ).toBeTruthy();
    // The hook returns before it contacts the update client, so the message appears with no check
    // made.
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  test("an available update is fetched and reloaded without a message", async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: true } as never);
    await show();
    fireEvent.press(checkRow());
    // Reload is the last step of the successful path, so waiting for it means the fetch has been
    // called too and the absence of a message can be checked straight away.
    await waitFor(() => expect(Updates.reloadAsync).toHaveBeenCalledTimes(1));
    expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/latest compatible update|couldn’t check/)).toBeNull();
  });

  // Both outcomes end in feedback, and both must leave the row enabled again, which depends on the
  // hook's `finally` block.
  test.each([
    [
      "no update",
      async () => ({ isAvailable: false }),
      "This device has the latest compatible update.",
    ],
    [
      "a failure",
      async () => {
        throw new Error("offline");
      },
      "We couldn’t check for updates. Check your connection and try again.",
    ],
  ])("%s ends in its message", async (_case, outcome, message) => {
    jest.mocked(Updates.checkForUpdateAsync).mockImplementation(outcome as never);
    await show();
    fireEvent.press(checkRow());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(checkRow()).toBeEnabled();
  });

  test("a second press while checking does nothing", async () => {
    // Holds the promise's resolver so the check stays pending until the test ends it. The empty
    // function is a placeholder until the mock is called.
    let finish: (value: { isAvailable: boolean }) => void = () => {};
    jest
      .mocked(Updates.checkForUpdateAsync)
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    await show();
    fireEvent.press(checkRow());
    const busy = await screen.findByRole("button", { name: /Checking for updates…/ });
    expect(busy).toBeDisabled();
    // Pressing the disabled row must not start another check, so the count stays at 1 while the
    // first promise is pending.
    fireEvent.press(busy);
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    // Settling inside `act` lets the hook's state updates finish before the result message is
    // looked up.
    await act(async () => finish({ isAvailable: false }));
    expect(await screen.findByText("This device has the latest compatible update.")).toBeTruthy();
  });
});

describe("application rows", () => {
  test("show the installed build and the release", async () => {
    await show();
    expect(screen.getByText("3.4.0 (57)")).toBeTruthy();
    // A string query matches the full text, so "3.4.0 (57)" does not count and the single match is
    // the Release row.
    expect(screen.getAllByText("3.4.0")).toHaveLength(1);
  });
});

describe("history", () => {
  test("pages older and back, showing each page's buttons", async () => {
    // Answers by cursor, forming a chain of three pages: no cursor gives 3.4.0 and "c1", "c1"
    // gives 3.3.0 and "c2", and "c2" gives 3.2.0 with nothing older.
    backend.answerWith(releaseNotes.list, (args) =>
      args.before === undefined
        ? page([note("r3", "3.4.0", { current: true })], { next: "c1" })
        : args.before === "c1"
          ? page([note("r2", "3.3.0")], { next: "c2" })
          : page([note("r1", "3.2.0")], { next: null }),
    );
    await show();
    expect(await screen.findByText("Release 3.4.0")).toBeTruthy();
    // The latest page has nowhere newer to return to, so it has no such button; the last page
    // likewise has no "Older updates".
    expect(screen.queryByRole("button", { name: "Latest updates" })).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Older updates" }));
    expect(await screen.findByText("Release 3.3.0")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Latest updates" })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Older updates" }));
    expect(await screen.findByText("Release 3.2.0")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Older updates" })).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Latest updates" }));
    expect(await screen.findByText("Release 3.4.0")).toBeTruthy();
    // Shows that the `next` value of the second page was sent back unchanged as `before`.
    expect(listCalls()).toContainEqual({
      workspace: "staff",
      platform: "android",
      releaseKey: RELEASE.key,
      before: "c2",
    });
    // `toEqual` ignores properties that are undefined, so this holds whether `before` is left out
    // or passed as undefined.
    expect(listCalls()[0]).toEqual({
      workspace: "staff",
      platform: "android",
      releaseKey: RELEASE.key,
    });
  });

  test("a new cursor shows the loading line until its page arrives", async () => {
    // The answer is for the request without a cursor. Nothing answers "c1", so the second page
    // stays pending and the old page must give way to the loading line.
    backend.answer(releaseNotes.list, page([note("r3", "3.4.0")], { next: "c1" }), {
      before: undefined,
    });
    await show();
    expect(await screen.findByText("Release 3.4.0")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Older updates" }));
    expect(await screen.findByText("Loading release notes…")).toBeTruthy();
    expect(screen.queryByText("Release 3.4.0")).toBeNull();
  });

  test("dates are UTC days and platforms are labelled", async () => {
    // 23:30 at UTC−5 on 1 June is 04:30 UTC on 2 June.
    const evening = Date.UTC(2026, 5, 2, 4, 30);
    // The first note covers all parts of the description. The second keeps the default platform
    // and `current: false`, so its line ends after "Android".
    backend.answer(
      releaseNotes.list,
      page([
        note("r2", "3.4.0", { publishedAt: evening, platforms: ["web", "android"], current: true }),
        note("r1", "3.3.0", { publishedAt: evening }),
      ]),
    );
    await show();
    expect(await screen.findByText("2026-06-02 · Web · Android · This release")).toBeTruthy();
    expect(screen.getByText("2026-06-02 · Android")).toBeTruthy();
  });

  test("a build without a release record sends no key and says the build is unknown", async () => {
    BUILD_SETTINGS.release = null;
    backend.answer(releaseNotes.list, page([], { buildUnregistered: true }));
    await show();
    expect(
      await screen.findByText("Release information is not available for this build yet."),
    ).toBeTruthy();
    expect(screen.getByText("Not registered for this build")).toBeTruthy();
    // With no release the panel passes an undefined key, so the request carries the workspace and
    // platform alone.
    expect(listCalls()[0]).toEqual({ workspace: "staff", platform: "android" });
  });

  test("without allRoles: one Changes group and no historical read", async () => {
    backend.answer(
      releaseNotes.list,
      page([
        note("r1", "3.4.0", {
          changes: [
            {
              id: "a",
              text: "Faster receipts",
              audiences: ["customer", "staff"],
              platforms: ["web"],
            },
          ],
        }),
      ]),
    );
    await show();
    fireEvent.press(await screen.findByText("Release 3.4.0"));
    expect(await screen.findByRole("header", { name: "Changes" })).toBeTruthy();
    expect(screen.queryByRole("header", { name: "Staff" })).toBeNull();
    // Without `allRoles` the historical notes must not even be requested, so the call count is
    // checked and not just the screen.
    expect(backend.callsOf(releaseNotes.legacy)).toHaveLength(0);
  });

  test("with allRoles: a change shows under each of its audiences, plus historical notes", async () => {
    backend.answer(
      releaseNotes.list,
      page(
        [
          note("r1", "3.4.0", {
            changes: [
              {
                id: "a",
                text: "Faster receipts",
                audiences: ["customer", "staff"],
                platforms: ["web", "android"],
              },
            ],
          }),
        ],
        { allRoles: true },
      ),
    );
    // Covers both shapes of a historical entry: changes as plain strings or as objects with
    // `text`, and a date that may be absent, in which case the title ends after the version.
    backend.answer(releaseNotes.legacy, [
      { version: "1.0.0", date: "2024-01-02", changes: ["First release"] },
      { version: "0.9.0", changes: [{ text: "Beta" }] },
    ]);
    await show();
    expect(await screen.findByText("Version 1.0.0 · 2024-01-02")).toBeTruthy();
    expect(screen.getByText("Version 0.9.0")).toBeTruthy();
    fireEvent.press(screen.getByText("Release 3.4.0"));
    expect(await screen.findByRole("header", { name: "Customers" })).toBeTruthy();
    expect(screen.getByRole("header", { name: "Staff" })).toBeTruthy();
    expect(screen.queryByRole("header", { name: "Administrators" })).toBeNull();
    // One change for two audiences is listed once under Customers and once under Staff, and its
    // platform line is repeated with it. The release row itself keeps the default Android
    // platform, so it adds no further "Web · Android".
    expect(screen.getAllByText("Faster receipts")).toHaveLength(2);
    expect(screen.getAllByText("Web · Android")).toHaveLength(2);
  });

  test("a new access key or a withdrawn release closes the open sheet", async () => {
    backend.answer(releaseNotes.list, page([note("r1", "3.4.0"), note("r0", "3.3.0")]));
    await show();
    fireEvent.press(await screen.findByText("Release 3.4.0"));
    expect(await screen.findByLabelText("Release notes for 3.4.0")).toBeTruthy();
    // Release 3.4.0 is still on this page, so it is the change from "access-1" to "access-2" that
    // closes the sheet.
    await act(async () =>
      backend.answer(releaseNotes.list, page([note("r1", "3.4.0")], { accessKey: "access-2" })),
    );
    await waitFor(() => expect(screen.queryByLabelText("Release notes for 3.4.0")).toBeNull());

    fireEvent.press(screen.getByText("Release 3.4.0"));
    expect(await screen.findByLabelText("Release notes for 3.4.0")).toBeTruthy();
    // This time the access key stays the same and 3.4.0 leaves the list, so the sheet closes
    // because its release is gone.
    await act(async () =>
      backend.answer(releaseNotes.list, page([note("r0", "3.3.0")], { accessKey: "access-2" })),
    );
    await waitFor(() => expect(screen.queryByLabelText("Release notes for 3.4.0")).toBeNull());
  });

  test("a failed read offers a retry that asks for the latest page again", async () => {
    // Keeps the expected query failure out of the test output; the spy is removed at the end of
    // the test.
    jest.spyOn(console, "error").mockImplementation(() => {});
    backend.failQuery(releaseNotes.list, "Server Error");
    await show();
    const retry = await screen.findByRole("button", { name: "Retry release notes" });
    expect(
      screen.getByText("We couldn’t load release notes. Check your connection and try again."),
    ).toBeTruthy();
    // A failed history read must not affect the update check, which keeps its own state.
    expect(screen.getByRole("button", { name: /Check for updates/ })).toBeEnabled();
    // The good answer is in place before the press, so the retry has a page to show.
    await act(async () => backend.answer(releaseNotes.list, page([note("r1", "3.4.0")])));
    fireEvent.press(retry);
    expect(await screen.findByText("Release 3.4.0")).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });

  test("another viewer starts over on the latest page", async () => {
    backend.answerWith(releaseNotes.list, (args) =>
      args.before === undefined
        ? page([note("r3", "3.4.0")], { next: "c1" })
        : page([note("r2", "3.3.0")], { next: null }),
    );
    const { rerender } = await show("staff1");
    // Moves to the second page and opens a sheet there, so both the cursor and the open sheet are
    // state the next viewer must not inherit.
    fireEvent.press(await screen.findByRole("button", { name: "Older updates" }));
    fireEvent.press(await screen.findByText("Release 3.3.0"));
    expect(await screen.findByLabelText("Release notes for 3.3.0")).toBeTruthy();
    // Just `viewerKey` differs from the first render. It is part of the session's React key, so
    // the session is mounted anew and asks for the latest page.
    rerender(
      <AppThemeProvider>
        <ReleaseNotesPanel workspace="staff" viewerKey="staff2" />
      </AppThemeProvider>,
    );
    expect(await screen.findByText("Release 3.4.0")).toBeTruthy();
    expect(screen.queryByLabelText("Release notes for 3.3.0")).toBeNull();
  });
});
