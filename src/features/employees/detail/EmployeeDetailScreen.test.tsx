/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Linking } from "react-native";
import { staff } from "@/backend/staff";
import { createFakeBackend } from "@test/fakes/convex";
import { employee, mountEmployees } from "../employeesTestKit";

// Jest hoists these mocks above the imports, so the factory loads its fake with an inline require
// instead of using an imported name.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
// The fake returns a promise because the screen chains a catch onto the result.
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Each odd value feeds an assertion: the uneven spaces test the initials, the email holds
 * characters that have a meaning inside a mailto link, and 950 cents must read as 9.50.
 */
const profile = employee("e1", {
  name: "  Ann   lee smith ",
  email: "a?cc=x@y.z",
  phone: "+15145550101",
  hourlyRateCents: 950,
});

/**
 * Mounts the route first, then answers the pending detail query for e1 inside act, so the page has
 * rendered the result when this returns. Passing null is an explicit "not found" answer: the
 * default profile replaces only an omitted argument.
 */
async function openDetail(query: string, answer: unknown = { profile }) {
  const view = await mountEmployees({ url: `/employee/e1?${query}` });
  await act(async () => view.backend.answer(staff.detail, answer, { id: "e1" }));
  return view;
}

describe("employee detail", () => {
  // The openURL stub resolves, since the screen attaches a catch to the promise it returns. The
  // initials AL come from the first two words, "Ann" and "lee"; the extra spaces and "smith" add
  // nothing.
  test("contact links open exactly the stored values; the rate reads 9.50", async () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await openDetail("returnView=directory");
    expect(screen.getByText("AL")).toBeOnTheScreen();
    expect(screen.getByText("STAFF")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("link", { name: "Email a?cc=x@y.z" }));
    fireEvent.press(screen.getByRole("link", { name: "Phone +15145550101" }));
    // The question mark and equals sign must arrive encoded. Left raw, a mail client would read
    // everything after "a" as a cc header instead of as part of the address. The plus sign of the
    // phone number stays as stored.
    expect(open.mock.calls).toEqual([["mailto:a%3Fcc%3Dx%40y.z"], ["tel:+15145550101"]]);

    fireEvent.press(screen.getByRole("tab", { name: "Employment" }));
    expect(screen.getByText("Hourly rate")).toBeOnTheScreen();
    expect(screen.getByText(/9\.50/)).toBeOnTheScreen();
  });

  // An empty phone string counts as no phone, and the rate row depends on the role, not on the
  // rate being zero.
  test("an administrator has no rate row; a profile without a phone has one contact row", async () => {
    await openDetail("", { profile: { ...profile, role: "admin", phone: "", hourlyRateCents: 0 } });
    expect(screen.queryByText("Phone")).toBeNull();
    fireEvent.press(screen.getByRole("tab", { name: "Employment" }));
    expect(screen.queryByText("Hourly rate")).toBeNull();
    expect(screen.getByText("Compensation is shown only to administrators.")).toBeOnTheScreen();
  });

  // With these parameters a plain back step would lead to the Team tab of Home. Passing an
  // employee id to edit overrides returnTo, because the edit happens in the employee list.
  test("opened from Team, Edit employee leads to the Employees tab, not Home", async () => {
    const view = await openDetail("returnTo=home&returnView=directory");
    fireEvent.press(screen.getByRole("tab", { name: "Employment" }));
    fireEvent.press(screen.getByRole("button", { name: "Edit employee" }));
    await waitFor(() => expect(view.getPathname()).toBe("/employees"));
    // The directory has taken the restore step; the edit waits for its list.
    expect(view.getSearchParams()).toEqual({ edit: "e1" });
  });

  // The button's label and its destination are both derived from the same route parameters, so
  // this checks that they agree.
  test("opened from the roster, the not-found button leads back to Shifts", async () => {
    const view = await openDetail("returnTo=home&returnDashboard=Shifts", null);
    fireEvent.press(screen.getByRole("button", { name: "Back to Shifts" }));
    await waitFor(() => expect(view.getPathname()).toBe("/home"));
    expect(view.getSearchParams()).toEqual({ dashboardTab: "Shifts" });
  });

  // The records view is selected entirely through route parameters, with the profile's id as the
  // staff filter.
  test("Open shift records pushes the Shifts records of this employee", async () => {
    const view = await openDetail("returnView=directory");
    fireEvent.press(screen.getByRole("button", { name: "Open shift records" }));
    await waitFor(() => expect(view.getPathname()).toBe("/home"));
    expect(view.getSearchParams()).toEqual({
      dashboardTab: "Shifts",
      shiftView: "records",
      shiftStaffId: "e1",
    });
    // Confirms that the home page rendered, beyond the change of path.
    expect(screen.getByText(/^home /)).toBeOnTheScreen();
  });

  // The page stays on its loading state because a skipped query has no answer, which looks the
  // same as one still pending.
  test("a staff member who is not an administrator is never asked for the employee", async () => {
    const backend = createFakeBackend();
    // As the deployment refuses it: were it asked, the refusal would reach the page.
    backend.failQuery(staff.detail, "You do not have administrator access.");
    await mountEmployees({ url: "/employee/e1", role: "staff", backend });
    expect(screen.getByText("Loading employee")).toBeOnTheScreen();
    // The visible text alone would not prove the point; the empty call list shows that no request
    // was made.
    expect(backend.callsOf(staff.detail)).toEqual([]);
  });

  // The second answer reaches a page that is already mounted, so the pill has to follow the live
  // query and not a copy taken on first render.
  test("a deactivation while open turns the pill", async () => {
    const { backend } = await openDetail("");
    expect(screen.getByText("Active profile")).toBeOnTheScreen();
    await act(async () =>
      backend.answer(staff.detail, { profile: { ...profile, active: false } }, { id: "e1" }),
    );
    expect(screen.getByText("Inactive profile")).toBeOnTheScreen();
  });
});
