import type { StaffUser } from "@/auth/types";
import { keepStaff, type KeptStaff } from "./staffKept";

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
const KEPT: KeptStaff = { person: "user_1", staff: ANA };

test.each<[string, StaffUser | null, string | null, boolean, StaffUser | null, KeptStaff]>([
  ["a reconnect of the same person keeps the member", null, "user_1", true, ANA, KEPT],
  [
    "the renewed member replaces the kept one",
    RENEWED,
    "user_1",
    false,
    RENEWED,
    { person: "user_1", staff: RENEWED },
  ],
  ["sign-out lets go, also mid-reconnect", null, null, true, null, null],
  ["another person connecting is not kept for", null, "user_2", true, null, null],
  ["a settled session without staff access lets go", null, "user_1", false, null, null],
])("%s", (_label, live, person, reconnecting, shown, kept) => {
  expect(keepStaff(KEPT, live, person, reconnecting)).toEqual({ shown, kept });
});

test("an unchanged member keeps the same record, so nothing is stored again", () => {
  expect(keepStaff(KEPT, ANA, "user_1", false).kept).toBe(KEPT);
});

test("nothing is kept before a member was drawn", () => {
  expect(keepStaff(null, null, "user_1", true)).toEqual({ shown: null, kept: null });
});
