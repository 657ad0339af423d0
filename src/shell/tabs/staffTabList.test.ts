import { hiddenStaffTabs } from "./staffTabList";

describe("hiddenStaffTabs", () => {
  it.each([
    ["/home", true, true, []],
    ["/home", false, false, ["bookings", "employees"]],
    ["/bookings", false, false, ["employees"]],
    ["/bookings/setup", false, true, []],
    ["/bookingsx", false, true, ["bookings"]],
    ["/employees", true, false, []],
  ] as const)("on %s with bookings %s and employees %s hides %j", (path, b, e, hidden) => {
    expect([...hiddenStaffTabs(path, { showBookings: b, showEmployees: e })]).toEqual(hidden);
  });
});
