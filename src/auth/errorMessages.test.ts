import { backendError } from "@test/fakes/convex";
import {
  clerkErrorMessage,
  convexErrorMessage,
  staffInvitationErrorMessage,
} from "./errorMessages";

const FALLBACK = "Fallback sentence.";

describe("convexErrorMessage", () => {
  const fieldRule = "Label must be 40 characters or fewer.";
  const withMarker = new Error(
    "[CONVEX M(bookings:create)] [Request ID: 6f1c2a] Server Error\n" +
      `Uncaught Error: BOOKING_INVALID: ${fieldRule}\n` +
      "    at handler (../convex/bookings.ts:40:11)\n    at async run",
  );
  const withoutMarker = new Error(
    "[CONVEX M(bookings:create)] [Request ID: 6f1c2a] Server Error\nsomething broke",
  );

  test.each([false, true])("keeps the function's own sentence (strict %s)", (strict) => {
    expect(convexErrorMessage(withMarker, FALLBACK, strict)).toBe(fieldRule);
  });

  test("without the marker: whole text when lenient, fallback when strict", () => {
    expect(convexErrorMessage(withoutMarker, FALLBACK)).toBe(withoutMarker.message);
    expect(convexErrorMessage(withoutMarker, FALLBACK, true)).toBe(FALLBACK);
  });

  test("the last marker wins", () => {
    const error = new Error("Uncaught Error: first\nUncaught Error: Please try later.\nmore");
    expect(convexErrorMessage(error, FALLBACK, true)).toBe("Please try later.");
  });

  test.each([
    ["Vehicle plate is required", true],
    ["vehicle plate is required", true],
    ["Appointments are closed today", true],
    ["You cannot cancel now", true],
    ["You may not", false],
    ["The appointment was moved", true],
    ["This vehicle is archived", true],
    ["Network request failed", false],
    ["Please check null values", false],
    ["Please see the STACK", false],
    ["Please open https://example.com", false],
    ["Plate, is required", false],
    ["Reward points expired", true],
    ["Rewards expired", true],
  ])("strict filter on %j passes: %s", (sentence, passes) => {
    const error = new Error(`Uncaught Error: ${sentence}`);
    expect(convexErrorMessage(error, FALLBACK, true)).toBe(passes ? sentence : FALLBACK);
  });

  test("programming errors give the fallback in strict mode", () => {
    expect(convexErrorMessage(new TypeError("Please retry"), FALLBACK, true)).toBe(FALLBACK);
    expect(convexErrorMessage(new TypeError("Please retry"), FALLBACK)).toBe("Please retry");
  });

  test.each([false, true])("non-errors and bare codes give the fallback (strict %s)", (strict) => {
    expect(convexErrorMessage("text", FALLBACK, strict)).toBe(FALLBACK);
    expect(convexErrorMessage(undefined, FALLBACK, strict)).toBe(FALLBACK);
    expect(convexErrorMessage({ message: "Please" }, FALLBACK, strict)).toBe(FALLBACK);
    expect(convexErrorMessage(new Error("Uncaught Error: CODE_ONLY:"), FALLBACK, strict)).toBe(
      FALLBACK,
    );
  });

  test("reads the harness's deployment-shaped failures", () => {
    const error = backendError(
      "mutation",
      "staff:updateCurrent",
      "NAME_TOO_LONG: Name must be short.",
    );
    expect(convexErrorMessage(error, FALLBACK, true)).toBe("Name must be short.");
  });
});

describe("clerkErrorMessage", () => {
  test.each([
    [{ errors: [{ longMessage: "Long.", message: "Short." }], message: "Own." }, "Long."],
    [{ errors: [{ longMessage: "", message: "Short." }] }, "Short."],
    [{ errors: [], message: "Own." }, "Own."],
    [{ errors: [{ code: "x" }] }, FALLBACK],
    ["plain text", FALLBACK],
    [null, FALLBACK],
  ])("%j gives %j", (error, expected) => {
    expect(clerkErrorMessage(error, FALLBACK)).toBe(expected);
  });
});

describe("staffInvitationErrorMessage", () => {
  test.each([
    [
      { status: 429, errors: [{ code: "duplicate_record" }] },
      "Too many invitations were sent. Please try again later.",
    ],
    [{ status: 403 }, "Contact the depotel administrator to check the Clerk invitation settings."],
    [
      { status: 422, errors: [{ code: "form_identifier_exists" }] },
      "This account already exists or has an invitation. Please reload Employees and try again.",
    ],
    [
      { status: 422, errors: [{ code: "form_param_format_invalid_email_address" }] },
      "Enter a valid email address.",
    ],
    [{ status: 422, errors: [{ code: "email_address_invalid" }] }, "Enter a valid email address."],
    [
      { status: 500, errors: [{ code: "internal" }] },
      "Your staff invitation could not be sent. Please try again; if it continues, contact the depotel administrator.",
    ],
    [
      { status: 422, errors: [{ code: "EMAIL_INVALID" }] },
      "Your staff invitation could not be sent. Please try again; if it continues, contact the depotel administrator.",
    ],
  ])("%j", (error, expected) => {
    expect(staffInvitationErrorMessage(error)).toBe(expected);
  });
});
