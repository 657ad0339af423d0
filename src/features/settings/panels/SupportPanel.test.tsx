/*
 * Drives the support panel through its two ways of reaching support: a report sent by the backend
 * and a link opened in the mail app. Each test starts with a fresh fake backend that has a support
 * address, then fills the fields by their accessibility labels. The assertions cover the exact
 * payload, what the user sees, and whether the typed text is kept or cleared.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";
import { content } from "@/backend/content";
import { emails } from "@/backend/emails";
import { BackendFailure, type FakeBackend } from "@test/fakes/convex";
import { showSignedIn, staffBackend } from "../settingsTestKit";
import { SupportPanel } from "./SupportPanel";

jest.mock("expo-system-ui", () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

let backend: FakeBackend;

beforeEach(() => {
  backend = staffBackend();
  backend.answer(content.getPublicBusinessName, {});
  // The & and = have a meaning in a link's query, so the link test can tell an encoded address
  // from a raw one.
  backend.answer(content.getBusinessProfile, { supportEmail: "help&bcc=x@depotel.ca" });
  // Keeps the test from opening a real link and records the address that was asked for.
  jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act also lets the mutation's promise settle, so the state updates that follow it are
 * applied.
 */
const send = () =>
  act(async () => fireEvent.press(screen.getByRole("button", { name: "Send to support" })));

test("sends normalised text with the reply address and shows the reference", async () => {
  // The reference is the last eight characters of this id: "email_0123456789abcdef" gives
  // "89abcdef".
  backend.handle(emails.sendSupportReport, { emailId: "email_0123456789abcdef" });
  await showSignedIn(<SupportPanel />, backend);
  // The spaces around and within the subject, and the line breaks in the details, must each come
  // out as single spaces or disappear at the ends.
  type("Subject", "  Receipt   total ");
  type("Details", "Opened a sale.\nPressed print.\n\nNothing happened.");
  await send();
  expect(
    await screen.findByText("Your report was sent to support. Reference: 89abcdef."),
  ).toBeTruthy();
  expect(backend.callsOf(emails.sendSupportReport)).toEqual([
    {
      category: "App Support",
      subject: "Receipt total",
      message: "Opened a sale. Pressed print. Nothing happened.",
      replyTo: "ana@example.com",
    },
  ]);
  // A successful send empties the form.
  expect(screen.getByLabelText("Subject").props.value).toBe("");
});

test("an answer without an id has no reference", async () => {
  // The mutation succeeds but carries no emailId, so the sentence must end without a reference.
  backend.handle(emails.sendSupportReport, {});
  await showSignedIn(<SupportPanel />, backend);
  type("Subject", "Printer");
  type("Details", "Stuck");
  await send();
  expect(await screen.findByText("Your report was sent to support.")).toBeTruthy();
});

test("refuses a long subject and empty details without sending", async () => {
  await showSignedIn(<SupportPanel />, backend);
  // One character over the limit of 140. The details stay empty, so both messages must appear from
  // a single press.
  type("Subject", "x".repeat(141));
  await send();
  expect(screen.getByText("Subject must be 140 characters or fewer.")).toBeTruthy();
  expect(screen.getByText("Details is required.")).toBeTruthy();
  expect(backend.callsOf(emails.sendSupportReport)).toEqual([]);
});

test("a backend failure shows its own sentence, never the deployment's dump", async () => {
  backend.handle(emails.sendSupportReport, () => {
    throw new BackendFailure("Support inbox is unavailable right now.");
  });
  await showSignedIn(<SupportPanel />, backend);
  type("Subject", "Printer");
  type("Details", "Stuck");
  await send();
  expect(await screen.findByText("Support inbox is unavailable right now.")).toBeTruthy();
  expect(screen.queryByText(/Request ID|CONVEX/)).toBeNull();
  // The draft survives a failure, so the user can press send again without retyping.
  expect(screen.getByLabelText("Subject").props.value).toBe("Printer");
});

test("the email link encodes the address and falls back to the default subject", async () => {
  await showSignedIn(<SupportPanel />, backend);
  // No subject is typed, which brings in "App support". The line break must arrive as %0A, because
  // this path does not use the normalised text.
  type("Details", "Line one\nLine two");
  // The link action exists only once the profile has supplied an address, hence the waiting query.
  fireEvent.press(await screen.findByText("Open email app"));
  await waitFor(() =>
    expect(Linking.openURL).toHaveBeenCalledWith(
      "mailto:help%26bcc%3Dx%40depotel.ca?subject=App%20support&body=Line%20one%0ALine%20two",
    ),
  );
});
