/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { FlatList } from "react-native";
import { staff } from "@/backend/staff";
import { staffInvitations } from "@/backend/staffInvitations";
import { installSheetPlatform, setWindow } from "@test/fakes/bottomSheetHarness";
import { BackendFailure } from "@test/fakes/convex";
import { answerTeam, mountEmployees, TEAM } from "./employeesTestKit";

// Jest moves these mock calls above the imports, so the factories load their fakes with require
// instead of using imported names.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"));
// Gestures cannot run here: the row shows its actions beside the card.
jest.mock("react-native-gesture-handler/ReanimatedSwipeable", () => {
  const React = require("react");
  const { View } = require("react-native");
  return {
    __esModule: true,
    // Renders the row's right-hand actions at once, so the buttons there can be pressed without a
    // swipe.
    default: (props: { renderRightActions: () => unknown; children: unknown }) =>
      React.createElement(View, null, props.children, props.renderRightActions()),
  };
});

const platform = installSheetPlatform();

/**
 * Finds a head count by its accessibility label, such as "Staff: 3". The anchored start and the
 * colon keep it from matching labels that merely contain the word.
 */
const figure = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `));
/**
 * Reads the part after the colon, in the fixed order active, staff, administrators, inactive.
 * Before the team arrives, that part is the word "loading".
 */
const figures = () =>
  ["Active profiles", "Staff", "Administrators", "Inactive profiles"].map(
    (label) => figure(label).props.accessibilityLabel.split(": ")[1],
  );
/**
 * Cuts "View " (5 characters) and " profile" (8) from each label, so "View Bay Runner profile"
 * yields "Bay Runner". The result keeps the order on screen, and queryAll gives an empty list
 * instead of failing when there are no rows.
 */
const names = () =>
  screen
    .queryAllByRole("button", { name: /^View .* profile$/ })
    .map((button) => button.props.accessibilityLabel.slice(5, -8));
/**
 * getByRole fails when several buttons match, so a press through this helper also proves that the
 * name is unique at that moment.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));

/**
 * The options appear only after the press, hence find instead of get. Matching the start of the
 * name lets a radio carry more text after the role.
 */
async function chooseRole(label: string) {
  press("Filter by role");
  const option = await screen.findByRole("radio", { name: new RegExp(`^${label}`) });
  fireEvent.press(option);
}

describe("access", () => {
  test("a staff-role viewer gets the access view and no workforce read", async () => {
    const { backend } = await mountEmployees({ role: "staff" });
    expect(await screen.findByText("Administrator access required")).toBeOnTheScreen();
    expect(screen.getByText("Return to Home")).toBeOnTheScreen();
    // The access view alone would not prove this: the team list must not even be requested for a
    // staff viewer.
    expect(backend.callsOf(staff.workforce)).toHaveLength(0);
  });
});

describe("directory", () => {
  test("head counts stay 4, 3, 1, 2 under any filter; search ignores case and blanks", async () => {
    const { backend } = await mountEmployees();
    // The read stays unanswered until `answerTeam`, so the loading state can be checked first.
    expect(figures()).toEqual(["loading", "loading", "loading", "loading"]);
    expect(screen.getByText("Loading employees…")).toBeOnTheScreen();
    await answerTeam(backend);
    // The role counts cover active people alone, so 3 staff + 1 administrator = 4 active; the 2
    // inactive people are counted apart, whatever their role.
    expect(figures()).toEqual(["4", "3", "1", "2"]);
    expect(names()).toEqual(["Bay Runner", "Cleo Marsh", "Dev Okafor", "Ana Field"]);

    fireEvent.press(screen.getByRole("tab", { name: "Inactive" }));
    await chooseRole("Admin");
    // Inactive and Admin combine, which leaves one of the two inactive people. The head counts
    // checked next still describe the whole team.
    expect(names()).toEqual(["Past Boss"]);
    expect(screen.getByText("1 result")).toBeOnTheScreen();
    expect(figures()).toEqual(["4", "3", "1", "2"]);

    fireEvent.press(screen.getByRole("tab", { name: "All" }));
    await chooseRole("All roles");
    // Case and the blanks around the text are ignored. The digits typed next find the same person,
    // so the search is not limited to names.
    fireEvent.changeText(screen.getByLabelText("Search employees"), "  BAY ");
    expect(names()).toEqual(["Bay Runner"]);
    fireEvent.changeText(screen.getByLabelText("Search employees"), "5550101");
    expect(names()).toEqual(["Bay Runner"]);
    fireEvent.changeText(screen.getByLabelText("Search employees"), "nobody");
    expect(screen.getByText("0 results")).toBeOnTheScreen();
    expect(screen.getByText("Add employee")).toBeOnTheScreen();
    // With no results there is nothing to export, so the button is disabled, while adding an
    // employee stays on offer.
    expect(screen.getByRole("button", { name: "Export" })).toBeDisabled();
  });

  test("restore parameters act once and leave the route", async () => {
    const view = await mountEmployees({
      url: "/employees?restoreStatus=all&restoreRole=staff&restoreSearch=old&restoreView=directory",
    });
    await answerTeam(view.backend);
    // Status all, role staff and the search "old" apply together and leave one row.
    expect(names()).toEqual(["Old Hand"]);
    await waitFor(() => expect(view.getSearchParams()).toEqual({}));
    // Clearing the search must not bring "old" back from the route. The restored status and role
    // stay in force, so the list now shows staff both active and inactive.
    fireEvent.changeText(screen.getByLabelText("Search employees"), "");
    expect(names()).toEqual(["Bay Runner", "Cleo Marsh", "Dev Okafor", "Old Hand"]);
  });

  test("an unknown status or role leaves that filter", async () => {
    const view = await mountEmployees({ url: "/employees?restoreStatus=gone&restoreRole=owner" });
    await answerTeam(view.backend);
    // Invalid values leave the default view of active people, and the parameters are still removed
    // from the route.
    expect(names()).toEqual(["Bay Runner", "Cleo Marsh", "Dev Okafor", "Ana Field"]);
    await waitFor(() => expect(view.getSearchParams()).toEqual({}));
  });

  test("edit for an inactive employee opens the sheet once the list has loaded", async () => {
    const view = await mountEmployees({ url: "/employees?edit=x1&restoreView=directory" });
    // Nothing can open before the team is answered. x1 is inactive and so not among the default
    // rows, which shows that the status filter does not hide an employee from this lookup.
    expect(screen.queryByText("Edit Employee")).toBeNull();
    await answerTeam(view.backend);
    expect(await screen.findByText("Edit Employee")).toBeOnTheScreen();
    expect(screen.getByLabelText("Full Name")).toHaveProp("value", "Old Hand");
    await waitFor(() => expect(view.getSearchParams()).toEqual({}));
  });

  // Width alone does not decide: 900 by 599 stays at one column although 800 by 1280 gets two, so
  // height counts as well. At 700 by 1000 the window is still too narrow for two.
  test.each([
    [599, 900, 1],
    [900, 599, 1],
    [800, 1280, 2],
    [700, 1000, 1],
  ])("a %ix%i window lists %i column(s)", async (width, height, columns) => {
    // The window is set before mounting, so the first layout already uses it.
    setWindow(width, height);
    const { backend } = await mountEmployees();
    await answerTeam(backend);
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
  });

  test("a long press on an e-mail address copies it", async () => {
    const { backend } = await mountEmployees();
    await answerTeam(backend);
    // requireMock returns the same mocked module that the screen uses, so its jest.fn records the
    // copy.
    const { setStringAsync } = jest.requireMock("expo-clipboard");
    fireEvent(screen.getByText("s2@example.com"), "longPress");
    await waitFor(() => expect(setStringAsync).toHaveBeenCalledWith("s2@example.com"));
  });
});

/**
 * Waits for the name field, so callers can fill in the form at once.
 */
async function openInvite() {
  const view = await mountEmployees();
  await answerTeam(view.backend);
  press("Invite employee");
  await screen.findByLabelText("Full Name");
  return view;
}

/**
 * The rate goes last because its field is awaited after the staff role is chosen. Mixed case and a
 * trailing blank in the address, and a phone number without a country code, give the send test
 * something to normalise.
 */
async function fillInvite(rate = "12.345") {
  fireEvent.changeText(screen.getByLabelText("Full Name"), "Jordan Avery");
  fireEvent.changeText(screen.getByLabelText("Email"), "Jordan@Example.com ");
  fireEvent.changeText(screen.getByLabelText("Phone number"), "5145550199");
  press("Employee role");
  fireEvent.press(await screen.findByRole("radio", { name: /^Staff/ }));
  fireEvent.changeText(await screen.findByLabelText("Hourly rate"), rate);
}

/**
 * With the sheet open, two buttons carry this name: the one on the page and the one that sends.
 * The last match is the sheet's. The async act lets the work started by the press settle.
 */
const sendInvite = async () => {
  const buttons = screen.getAllByRole("button", { name: "Invite employee" });
  await act(async () => fireEvent.press(buttons[buttons.length - 1]!));
};

describe("invite", () => {
  // The errors appear together, not one at a time, and as text on the form instead of an alert.
  test("an empty form shows every error and sends nothing", async () => {
    const { backend } = await openInvite();
    await sendInvite();
    for (const text of [
      "Name is required.",
      "Email address is required.",
      "Phone number is required.",
      "Please select a role.",
    ]) {
      expect(await screen.findByText(text)).toBeOnTheScreen();
    }
    expect(backend.callsOf(staffInvitations.invite)).toHaveLength(0);
    expect(platform.alerts).toHaveLength(0);
  });

  test("a rate of 0 is refused only on send; 12.345 is kept as 12.34 and sent in cents", async () => {
    const { backend } = await openInvite();
    await fillInvite("0");
    fireEvent(screen.getByLabelText("Hourly rate"), "blur");
    // Neither leaving the field nor typing 0 again brings up the error; the send attempt below
    // does.
    fireEvent.changeText(screen.getByLabelText("Hourly rate"), "0");
    expect(screen.queryByText("Hourly rate must be greater than zero.")).toBeNull();
    await sendInvite();
    expect(await screen.findByText("Hourly rate must be greater than zero.")).toBeOnTheScreen();
    expect(backend.callsOf(staffInvitations.invite)).toHaveLength(0);

    // Registered after the refused attempt, so from here on a request gets a successful answer.
    backend.handle(staffInvitations.invite, { status: "sent" });
    fireEvent.changeText(screen.getByLabelText("Hourly rate"), "12.345");
    // The third decimal is cut off on typing, not rounded: 12.345 becomes 12.34 and is later sent
    // as 1234 cents.
    expect(screen.getByLabelText("Hourly rate")).toHaveProp("value", "12.34");
    await sendInvite();
    await waitFor(() => expect(platform.alerts).toHaveLength(1));
    // Index 0 is the first request of the test, since the refused attempt made none. The address
    // arrives trimmed and in lower case, the phone number with +1 and its country.
    expect(backend.callsOf(staffInvitations.invite)[0]).toEqual({
      name: "Jordan Avery",
      email: "jordan@example.com",
      phone: "+15145550199",
      phoneCountry: "CA",
      role: "staff",
      hourlyRateCents: 1234,
    });
  });

  // `pending` and `invited` share a title. Each of the four answers counts as a success, so the
  // form is reset even when the employee had been added before.
  test.each([
    ["connected", "Staff account connected"],
    ["already_added", "Employee already added"],
    ["pending", "Staff invitation"],
    ["invited", "Staff invitation"],
  ])("answer %j shows %j and resets the form", async (status, title) => {
    const { backend } = await openInvite();
    backend.handle(staffInvitations.invite, { status });
    await fillInvite("15");
    await sendInvite();
    // Comparing the whole list of titles also proves that exactly one alert was shown.
    await waitFor(() => expect(platform.alerts.map((alert) => alert.title)).toEqual([title]));
    // This press succeeds only once the sheet has closed, because an open sheet adds a second
    // button of the same name.
    press("Invite employee");
    expect(await screen.findByLabelText("Full Name")).toHaveProp("value", "");
  });

  // An undefined third value means the backend's sentence is shown unchanged. In the other case a
  // request id and error text must not reach the user, so a general sentence replaces them.
  test.each([
    ["the backend's sentence", "The employee already has a pending invitation.", undefined],
    [
      "the fallback for a technical failure",
      "[Request ID: 1a2b] Server Error Uncaught TypeError: x is undefined at handler (invite.ts:4)",
      "Your staff invitation could not be completed. Please try again; if it continues, contact the depotel administrator.",
    ],
  ])("a failure shows %s and keeps the form", async (_case, failure, shown) => {
    const { backend } = await openInvite();
    backend.handle(staffInvitations.invite, () => {
      throw new BackendFailure(failure);
    });
    await fillInvite("15");
    await sendInvite();
    await waitFor(() => expect(platform.alerts).toHaveLength(1));
    expect(platform.alerts[0]).toMatchObject({
      title: "Could not invite employee",
      message: shown ?? failure,
    });
    // What was typed survives a failure, so the invitation can be sent again without filling in
    // the form anew.
    expect(screen.getByLabelText("Full Name")).toHaveProp("value", "Jordan Avery");
  });

  test("Cancel with a typed name asks first; after discarding the sheet reopens empty", async () => {
    await openInvite();
    fireEvent.changeText(screen.getByLabelText("Full Name"), "Jordan");
    await act(async () => {
      press("Cancel");
    });
    expect(platform.alerts[0]).toMatchObject({
      title: "Discard invitation draft?",
      message: "No invitation will be sent.",
    });
    // Discarding also closes the sheet; otherwise the next press would find two buttons named
    // "Invite employee".
    await platform.answerAlert("Discard changes");
    press("Invite employee");
    expect(await screen.findByLabelText("Full Name")).toHaveProp("value", "");
  });

  test("the administrator role hides the rate and sends 0 cents", async () => {
    const { backend } = await openInvite();
    backend.handle(staffInvitations.invite, { status: "sent" });
    // Starts as staff with a rate of 15, so the 0 checked below proves that the hidden rate is not
    // sent as 1500 cents.
    await fillInvite("15");
    press("Employee role");
    fireEvent.press(await screen.findByRole("radio", { name: /^Admin/ }));
    expect(screen.queryByLabelText("Hourly rate")).toBeNull();
    await sendInvite();
    await waitFor(() => expect(backend.callsOf(staffInvitations.invite)).toHaveLength(1));
    expect(backend.callsOf(staffInvitations.invite)[0]).toMatchObject({
      role: "admin",
      hourlyRateCents: 0,
    });
  });
});

describe("edit and activation", () => {
  test("an administrator switched to staff shows 0 and saving refuses it", async () => {
    const { backend } = await mountEmployees();
    await answerTeam(backend);
    press("Edit Ana Field");
    expect(await screen.findByText("Edit Employee")).toBeOnTheScreen();
    press("Employee role");
    fireEvent.press(await screen.findByRole("radio", { name: /^Staff/ }));
    // The field was not needed for an administrator. It appears with 0, a rate that staff may not
    // have, so a real one must be entered before saving.
    expect(await screen.findByLabelText("Hourly rate")).toHaveProp("value", "0");
    fireEvent.changeText(screen.getByLabelText("Phone number"), "5145550100");
    await act(async () => {
      press("Save changes");
    });
    // Editing reports the problem in an alert, whereas the invite form shows the same sentence as
    // text.
    expect(platform.alerts[0]).toMatchObject({
      title: "Check employee details",
      message: "Hourly rate must be greater than zero.",
    });
    expect(backend.callsOf(staff.updateByAdmin)).toHaveLength(0);
  });

  test("a second deactivation while one runs is ignored; a failure shows the backend's sentence", async () => {
    const { backend } = await mountEmployees();
    await answerTeam(backend);
    // Keeps the request open, so the test can act while it is running and settle it later.
    backend.hold(staff.updateByAdmin);
    await act(async () => {
      press("Deactivate Bay Runner");
    });
    expect(platform.alerts[0]?.title).toBe("Deactivate employee");
    await platform.answerAlert("Deactivate");
    // Only the id and the new flag are sent, so the employee's other details are not part of the
    // request.
    expect(backend.callsOf(staff.updateByAdmin)).toEqual([{ id: "s1", active: false }]);
    expect(screen.getAllByText("Updating…").length).toBeGreaterThan(0);

    await act(async () => {
      press("Deactivate Cleo Marsh");
    });
    // Still the one alert from before: while Bay Runner's update is running, a press for another
    // employee does not even ask for confirmation.
    expect(platform.alerts).toHaveLength(1);

    // The raw error wraps its sentence in a Convex prefix, a request id and a stack. The alert
    // must show the sentence alone, unlike the TypeError text in the invite tests, which is
    // replaced altogether.
    await act(async () =>
      backend
        .heldCalls(staff.updateByAdmin)[0]!
        .reject(
          new Error(
            "[CONVEX M(staff:updateByAdmin)] [Request ID: 9f] Server Error Uncaught Error: You cannot deactivate yourself.\n    at handler (../convex/staff.ts:120:11)\n\n  Called by client",
          ),
        ),
    );
    await waitFor(() => expect(platform.alerts).toHaveLength(2));
    expect(platform.alerts[1]).toMatchObject({
      title: "Could not deactivate employee",
      message: "You cannot deactivate yourself.",
    });
    // The busy mark has to go after a failure too, or the row would look as if it were still
    // updating.
    expect(screen.queryByText("Updating…")).toBeNull();
  });

  test("reactivating asks nothing", async () => {
    const { backend } = await mountEmployees();
    await answerTeam(backend);
    backend.handle(staff.updateByAdmin, null);
    fireEvent.press(screen.getByRole("tab", { name: "Inactive" }));
    // Unlike deactivation, no alert stands between the press and the request, so the call is made
    // without an answer from the user.
    await act(async () => {
      press("Reactivate Old Hand");
    });
    expect(platform.alerts).toHaveLength(0);
    expect(backend.callsOf(staff.updateByAdmin)).toEqual([{ id: "x1", active: true }]);
  });
});

describe("exports", () => {
  test("without a mail app the sheet stays open with the kit's sentence, also after reopening", async () => {
    const { mailControl } = jest.requireMock("expo-mail-composer");
    // Reset comes before switching mail off, so that it cannot undo the setting.
    mailControl.reset();
    mailControl.setAvailable(false);
    const { backend } = await mountEmployees();
    await answerTeam(backend);
    press("Export");
    // The export covers the rows that the current filters show: by default the 4 active employees,
    // not all 6.
    expect(
      await screen.findByText("Export the 4 employees in the current directory view."),
    ).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: /^Email directory/ }));
    });
    expect(
      await screen.findByText("Mail services are unavailable on this device."),
    ).toBeOnTheScreen();
    // Closing does not clear the message, so the reopened sheet shows it without a new attempt.
    fireEvent.press(screen.getByRole("button", { name: "Close export employees" }));
    press("Export");
    expect(
      await screen.findByText("Mail services are unavailable on this device."),
    ).toBeOnTheScreen();
  });
});

describe("detail round trip", () => {
  test("opening an employee carries the filters, and back restores them", async () => {
    const view = await mountEmployees();
    await answerTeam(view.backend);
    // Status, role and search all get a value other than the default, so each return parameter can
    // be told from an untouched filter.
    fireEvent.press(screen.getByRole("tab", { name: "Inactive" }));
    await chooseRole("Staff");
    fireEvent.changeText(screen.getByLabelText("Search employees"), "old");
    press("View Old Hand profile");
    await waitFor(() => expect(view.getPathname()).toBe("/employee/x1"));
    // toEqual requires the exact set: `id` comes from the route path, and the others carry the
    // filters under names that start with "return".
    expect(view.getSearchParams()).toEqual({
      id: "x1",
      returnRole: "staff",
      returnSearch: "old",
      returnStatus: "inactive",
      returnView: "directory",
    });
    // The detail read is answered with null, so the way back does not depend on any employee data.
    await act(async () => view.backend.answer(staff.detail, null, { id: "x1" }));
    press("Back to Employees");
    await waitFor(() => expect(view.getPathname()).toBe("/employees"));
    // The team is answered again after the return, and the restored filters must apply to it:
    // inactive, staff and "old" leave Old Hand alone.
    await answerTeam(view.backend, TEAM);
    expect(names()).toEqual(["Old Hand"]);
    // Looks inside the directory container, so a field of the same label elsewhere on the screen
    // cannot satisfy the check.
    expect(
      within(screen.getByTestId("employee-directory")).getByLabelText("Search employees"),
    ).toHaveProp("value", "old");
  });
});
