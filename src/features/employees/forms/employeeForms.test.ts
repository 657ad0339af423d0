/*
 * Checks the rules behind the invite and edit forms as plain functions, with no component mounted.
 * The invite tests start from one valid form and change a single field, so a failure points at
 * that field. The edit tests first make a draft from a directory entry and then check it, the same
 * order in which the two functions depend on each other.
 */
import type { EmployeeDirectoryEntry } from "../directory/directoryRules";
import {
  blankInvite,
  checkEdit,
  checkInvite,
  draftChanged,
  draftFromEntry,
  editCountry,
  invitationAlert,
  type InviteForm,
} from "./employeeForms";

/**
 * Untidy on purpose: the spaces, capitals and phone punctuation must be gone from the values sent,
 * while the form itself is valid.
 */
const valid: InviteForm = {
  name: "  Jordan   Avery ",
  email: " Jordan@Example.COM ",
  phone: "(514) 555-0101",
  rate: "12.5",
  role: "staff",
  country: "CA",
};

describe("invite check", () => {
  test("an empty form fails every shown field at once and sends nothing", () => {
    const { errors, invitation } = checkInvite(blankInvite("CA"));
    expect(invitation).toBeNull();
    // The rate has no error because no role is chosen, and a rate is asked for only once the role
    // is "staff".
    expect(errors).toEqual({
      name: "Name is required.",
      email: "Email address is required.",
      phone: "Phone number is required.",
      role: "Please select a role.",
      rate: "",
    });
  });

  test("a valid form sends normalised values and the rate in cents", () => {
    // The typed "12.5" becomes 1250 cents, and the inner run of spaces in the name shrinks to one.
    expect(checkInvite(valid).invitation).toEqual({
      name: "Jordan Avery",
      email: "jordan@example.com",
      phone: "+15145550101",
      phoneCountry: "CA",
      role: "staff",
      hourlyRateCents: 1250,
    });
  });

  // Zero passes the money validator and is refused by the separate above-zero rule; the other
  // three texts come from the validator.
  test.each([
    ["0", "Hourly rate must be greater than zero."],
    ["", "Hourly rate is required."],
    ["10000.01", "Hourly rate must be between 0 and 10,000."],
    ["1.234", "Hourly rate must be a number with no more than two decimal places."],
  ])("rate %j: %j", (rate, error) => {
    const { errors, invitation } = checkInvite({ ...valid, rate });
    expect(errors.rate).toBe(error);
    expect(invitation).toBeNull();
  });

  test("an administrator is sent with 0 cents whatever rate was typed", () => {
    // A rate of "0" would stop a staff invitation, so getting one here proves that the rate is not
    // checked for an administrator.
    expect(checkInvite({ ...valid, role: "admin", rate: "0" }).invitation?.hourlyRateCents).toBe(0);
  });

  test.each([["J"], ["Jordan 2"]])("name %j is refused", (name) => {
    expect(checkInvite({ ...valid, name }).errors.name).toBe(
      "Enter a valid name using letters, spaces, apostrophes, or hyphens.",
    );
  });

  // "sent" has no case of its own and reaches the default, which shares its title with "pending".
  test.each([
    ["connected", "Staff account connected"],
    ["already_added", "Employee already added"],
    ["pending", "Staff invitation"],
    ["sent", "Staff invitation"],
  ])("status %j is titled %j", (status, title) => {
    expect(invitationAlert(status).title).toBe(title);
  });
  test("pending and a new invitation differ in their message", () => {
    // The empty status also takes the default branch, so this compares the default message with
    // the pending one.
    expect(invitationAlert("pending").message).not.toBe(invitationAlert("").message);
  });
});

describe("edit draft", () => {
  const entry: EmployeeDirectoryEntry = {
    _id: "e1",
    active: true,
    clockedIn: false,
    email: "ana@example.com",
    hourlyRate: 12.5,
    name: "Ana Field",
    phone: "+15145550101",
    phoneCountry: "CA",
    role: "staff",
  };

  test("prepares the phone for its country and the shortest rate text", () => {
    const draft = draftFromEntry(entry, "CA");
    expect(draft).toMatchObject({ phone: "(514) 555-0101", hourlyRate: "12.5" });
    // A copy with equal values counts as unchanged, so the comparison must go by value and not by
    // object identity.
    expect(draftChanged(draft, { ...draft })).toBe(false);
    expect(draftChanged({ ...draft, name: "Ana B" }, draft)).toBe(true);
  });

  test("a number of another country shows in international form", () => {
    const draft = draftFromEntry({ ...entry, phoneCountry: "GB" }, "GB");
    // The number is Canadian but the country is GB, so the national form would mislead and the
    // country code stays visible.
    expect(draft.phone).toBe("+1 514 555 0101");
  });

  test("the country comes from the entry, else its number, else the default", () => {
    // The entry's own country wins over the fallback "US".
    expect(editCountry(entry, "US")).toBe("CA");
    // Without a stored country, the prefix +44 leads to GB; without a number either, the fallback
    // is all that remains.
    expect(editCountry({ ...entry, phoneCountry: undefined, phone: "+442071838750" }, "US")).toBe(
      "GB",
    );
    expect(editCountry({ ...entry, phoneCountry: undefined, phone: "" }, "US")).toBe("US");
  });

  test("an administrator switched to staff shows 0 and is refused", () => {
    const draft = draftFromEntry({ ...entry, role: "admin", hourlyRate: 0 }, "CA");
    // The stored 0 is carried into the draft as text, which the staff rule then rejects until a
    // real rate is typed.
    expect(draft.hourlyRate).toBe("0");
    expect(checkEdit({ ...draft, role: "staff" }, "CA")).toEqual({
      error: "Hourly rate must be greater than zero.",
    });
  });

  test("a missing phone is the first problem; a valid draft saves without the e-mail", () => {
    const draft = draftFromEntry({ ...entry, phone: "" }, "CA");
    // Only one error is returned for an edit, where the invite check reports all fields together.
    expect(checkEdit(draft, "CA")).toEqual({ error: "Phone number is required." });
    // The whole object is compared, so an e-mail in the update would fail the test. The typed
    // "9.5" is saved as 950 cents.
    expect(checkEdit({ ...draft, phone: "514 555 0101", hourlyRate: "9.5" }, "CA")).toEqual({
      error: null,
      update: {
        id: "e1",
        name: "Ana Field",
        phone: "+15145550101",
        phoneCountry: "CA",
        role: "staff",
        hourlyRateCents: 950,
      },
    });
  });
});
