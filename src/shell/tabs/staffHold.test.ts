import type { StaffUser } from "@/auth/types";
import { holdStaff, type StaffHold } from "./staffHold";

const ANA: StaffUser = {
  _id: "staff_1",
  name: "Ana Field",
  email: "ana@example.com",
  role: "admin",
  token: "t1",
  phone: "",
  phoneCountry: "CA",
  avatar: null,
  notificationsEnabled: true,
};
const RENEWED: StaffUser = { ...ANA, token: "t2" };
const HELD: StaffHold = { person: "user_1", staff: ANA };

test.each<[string, StaffUser | null, string | null, boolean, StaffUser | null, StaffHold]>([
  ["a reconnect of the same person keeps the member", null, "user_1", true, ANA, HELD],
  [
    "the renewed member replaces the held one",
    RENEWED,
    "user_1",
    false,
    RENEWED,
    { person: "user_1", staff: RENEWED },
  ],
  ["sign-out lets go, also mid-reconnect", null, null, true, null, null],
  ["another person connecting is not held for", null, "user_2", true, null, null],
  ["a settled session without staff access lets go", null, "user_1", false, null, null],
])("%s", (_label, live, person, reconnecting, shown, held) => {
  expect(holdStaff(HELD, live, person, reconnecting)).toEqual({ shown, held });
});

test("an unchanged member keeps the same hold, so nothing is stored again", () => {
  expect(holdStaff(HELD, ANA, "user_1", false).held).toBe(HELD);
});

test("nothing is held before a member was drawn", () => {
  expect(holdStaff(null, null, "user_1", true)).toEqual({ shown: null, held: null });
});
