import { router } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { customerPortal } from "@/backend/customerPortal";
import { staff } from "@/backend/staff";
import { landing, renderAuthRoutes } from "@/auth/kit/authRoutesHarness";
import { fakeAuth } from "@test/fakes/clerk";
import { AcceptInvitationScreen } from "./AcceptInvitationScreen";
import { LoginRedirect } from "./InvitationLinkRedirect";

// Sending codes succeeds unless a test says otherwise.
beforeEach(() => {
  fakeAuth.signIn.accept("mfa.sendEmailCode", "mfa.sendPhoneCode");
  fakeAuth.signUp.accept("verifications.sendEmailCode", "verifications.sendPhoneCode");
});

const routes = {
  index: landing("home"),
  "auth/accept-invitation": AcceptInvitationScreen,
  "auth/login": LoginRedirect,
  "auth/session-task": landing("session task"),
  "auth/verify-sign-in": landing("second factor"),
  "customer/auth": landing("customer sign-in"),
  terms: landing("terms"),
  privacy: landing("privacy"),
};

type Fields = Record<string, unknown>;
/** A scripted call that leaves the attempt standing with these fields. */
const leaves = (fields: Fields) => (_params: unknown, resource: Fields) => {
  Object.assign(resource, fields);
  return { error: null };
};
const refusal = (message: string) => ({ error: { errors: [{ message, longMessage: message }] } });

async function openInvitation(query = "?__clerk_ticket=tk_1") {
  fakeAuth.load();
  const view = renderAuthRoutes(routes, `/auth/accept-invitation${query}`);
  await screen.findByText("Accept your staff invitation");
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const pressAndSettle = (name: string) => act(async () => press(name));

describe("AcceptInvitationScreen: opening", () => {
  it("without a ticket explains the link and leads back through the login route", async () => {
    const view = await openInvitation("");
    expect(
      screen.getByText(
        "This invitation link is missing its secure ticket. Open the complete link from the Clerk invitation email.",
      ),
    ).toBeTruthy();
    await pressAndSettle("Return to sign in");
    expect(await screen.findByText("Landed on customer sign-in")).toBeTruthy();
    expect(view.getPathname()).toBe("/customer/auth");
  });

  it("sends a signed-in visitor home without redeeming the ticket", async () => {
    fakeAuth.signInAs({ userId: "user_1" });
    renderAuthRoutes(routes, "/auth/accept-invitation?__clerk_ticket=tk_1");
    expect(await screen.findByText("Landed on home")).toBeTruthy();
    expect(fakeAuth.signUp.callsOf("ticket")).toEqual([]);
    expect(fakeAuth.signIn.callsOf("ticket")).toEqual([]);
  });

  it("waits for the auth service before redeeming", async () => {
    renderAuthRoutes(routes, "/auth/accept-invitation?__clerk_ticket=tk_1");
    expect(await screen.findByText("Checking your invitation…")).toBeTruthy();
    expect(fakeAuth.signUp.callsOf("ticket")).toEqual([]);
    fakeAuth.signUp.script("ticket", leaves({ missingFields: ["password"] }));
    await act(async () => fakeAuth.load());
    expect(fakeAuth.signUp.callsOf("ticket")).toEqual([{ ticket: "tk_1" }]);
  });

  it.each([
    [
      "an abandoned sign-up",
      leaves({ status: "abandoned" }),
      "This invitation is no longer available. Ask an administrator for a new invitation.",
    ],
    [
      "a refused ticket without a sentence",
      { error: { errors: [] } },
      "This invitation is invalid, expired, or has already been used.",
    ],
  ])("ends %s in the error phase", async (_case, answer, sentence) => {
    fakeAuth.signUp.script("ticket", answer);
    await openInvitation();
    expect(await screen.findByText(sentence)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Try invitation again" })).toBeTruthy();
  });

  it("offers a retry when the finished sign-up cannot be finalized", async () => {
    fakeAuth.signUp.script("ticket", leaves({ status: "complete" }));
    fakeAuth.signUp.script("finalize", { error: { errors: [] } });
    await openInvitation();
    expect(await screen.findByText("Your invitation could not be finalized.")).toBeTruthy();
    expect(screen.queryByText("Connecting your staff account…")).toBeNull();
    expect(screen.getByRole("button", { name: "Try invitation again" })).toBeTruthy();
  });

  it("ends a rejected finish on the error phase, from which the retry completes", async () => {
    let tickets = 0;
    fakeAuth.signUp.script("ticket", (params, resource) => {
      tickets += 1;
      const fields =
        tickets === 1 ? { unverifiedFields: ["email_address"] } : { status: "complete" };
      return leaves(fields)(params, resource as Fields);
    });
    fakeAuth.signUp.script("verifications.verifyEmailCode", leaves({ status: "complete" }));
    let finishes = 0;
    fakeAuth.signUp.script("finalize", async (params) => {
      finishes += 1;
      if (finishes === 1) throw new Error("The connection was lost.");
      fakeAuth.signInAs({ userId: "user_new" });
      const { navigate } = params as {
        navigate: (p: { session: unknown; decorateUrl: (url: string) => string }) => void;
      };
      navigate({ session: { currentTask: null }, decorateUrl: (u) => u });
      return { error: null };
    });
    await openInvitation();
    await screen.findByLabelText("Verification code");
    type("Verification code", "1");
    await pressAndSettle("Verify and continue");

    expect(await screen.findByText("The connection was lost.")).toBeTruthy();
    expect(screen.queryByText("Connecting your staff account…")).toBeNull();
    await pressAndSettle("Try invitation again");
    expect(await screen.findByText("Landed on home")).toBeTruthy();
    expect(fakeAuth.signUp.callsOf("reset")).toHaveLength(1);
    expect(finishes).toBe(2);
  });

  it("retries by resetting the sign-up and opening the same ticket, which sends a fresh code", async () => {
    fakeAuth.signUp.script("ticket", leaves({ unverifiedFields: ["email_address"] }));
    fakeAuth.signUp.script("verifications.sendEmailCode", refusal("Too many codes requested."));
    await openInvitation();
    expect(await screen.findByText("Too many codes requested.")).toBeTruthy();

    fakeAuth.signUp.script("verifications.sendEmailCode", { error: null });
    await pressAndSettle("Try invitation again");
    expect(fakeAuth.signUp.callsOf("reset")).toHaveLength(1);
    expect(fakeAuth.signUp.callsOf("ticket")).toEqual([{ ticket: "tk_1" }, { ticket: "tk_1" }]);
    expect(fakeAuth.signUp.callsOf("verifications.sendEmailCode")).toHaveLength(2);
    expect(
      screen.getByText("Enter the code Clerk sent to the invited email address."),
    ).toBeTruthy();
    expect(screen.queryByText("Too many codes requested.")).toBeNull();
  });
});

describe("AcceptInvitationScreen: a new ticket", () => {
  it("opens it once and sends its own code", async () => {
    fakeAuth.signUp.script("ticket", leaves({ unverifiedFields: ["email_address"] }));
    await openInvitation();
    await screen.findByLabelText("Verification code");
    await act(async () => router.setParams({ __clerk_ticket: "tk_2" }));
    await waitFor(() =>
      expect(fakeAuth.signUp.callsOf("ticket")).toEqual([{ ticket: "tk_1" }, { ticket: "tk_2" }]),
    );
    await screen.findByLabelText("Verification code");
    expect(fakeAuth.signUp.callsOf("verifications.sendEmailCode")).toHaveLength(2);
  });

  it("ignores the late answer of the ticket it replaced", async () => {
    let answerFirst: () => void = () => {};
    fakeAuth.signUp.script("ticket", (params, resource) =>
      (params as { ticket: string }).ticket === "tk_1"
        ? new Promise((resolve) => (answerFirst = () => resolve(refusal("That link expired."))))
        : leaves({ missingFields: ["username"] })(params, resource as Fields),
    );
    await openInvitation();
    await act(async () => router.setParams({ __clerk_ticket: "tk_2" }));
    await screen.findByLabelText("Username");
    await act(async () => answerFirst());
    expect(screen.queryByText("That link expired.")).toBeNull();
    expect(screen.getByLabelText("Username")).toBeTruthy();
  });
});

describe("AcceptInvitationScreen: sign-in path", () => {
  it("hands a sign-in that needs a second factor to the second-factor screen", async () => {
    fakeAuth.signIn.script(
      "ticket",
      leaves({
        status: "needs_second_factor",
        supportedSecondFactors: [{ strategy: "email_code", safeIdentifier: "a***@example.com" }],
      }),
    );
    await openInvitation("?__clerk_ticket=tk_1&__clerk_status=sign_in");
    expect(await screen.findByText("Landed on second factor")).toBeTruthy();
    expect(fakeAuth.signIn.callsOf("ticket")).toEqual([{ ticket: "tk_1" }]);
    expect(fakeAuth.signIn.callsOf("mfa.sendEmailCode")).toHaveLength(1);
    expect(fakeAuth.signUp.callsOf("ticket")).toEqual([]);
  });

  it("refuses a sign-in that stops at another step", async () => {
    fakeAuth.signIn.script("ticket", leaves({ status: "needs_identifier" }));
    await openInvitation("?__clerk_ticket=tk_1&__clerk_status=sign_in");
    expect(
      await screen.findByText("Complete the required Clerk verification before continuing."),
    ).toBeTruthy();
  });

  it("finishes a complete sign-in through the session-task route when a task is pending", async () => {
    fakeAuth.signIn.script("ticket", leaves({ status: "complete" }));
    fakeAuth.signIn.script("finalize", async (params) => {
      const { navigate } = params as {
        navigate: (p: { session: unknown; decorateUrl: (url: string) => string }) => void;
      };
      navigate({ session: { currentTask: { key: "choose-organization" } }, decorateUrl: (u) => u });
      return { error: null };
    });
    await openInvitation("?__clerk_ticket=tk_1&__clerk_status=sign_in");
    expect(await screen.findByText("Landed on session task")).toBeTruthy();
  });
});

describe("AcceptInvitationScreen: sign-up path", () => {
  it("verifies the e-mail first, then asks for the password, then connects the staff profile", async () => {
    fakeAuth.signUp.script(
      "ticket",
      leaves({ missingFields: ["password"], unverifiedFields: ["email_address"] }),
    );
    fakeAuth.signUp.script("verifications.verifyEmailCode", leaves({ unverifiedFields: [] }));
    fakeAuth.signUp.script("password", leaves({ status: "complete", missingFields: [] }));
    fakeAuth.signUp.script("finalize", async (params) => {
      fakeAuth.signInAs({ userId: "user_new" });
      const { navigate } = params as {
        navigate: (p: { session: unknown; decorateUrl: (url: string) => string }) => void;
      };
      navigate({ session: { currentTask: null }, decorateUrl: (u) => u });
      return { error: null };
    });
    const { backend } = await openInvitation();

    expect(await screen.findByLabelText("Verification code")).toBeTruthy();
    expect(fakeAuth.signUp.callsOf("verifications.sendEmailCode")).toHaveLength(1);
    type("Verification code", " 123456 ");
    await pressAndSettle("Verify and continue");
    expect(fakeAuth.signUp.callsOf("verifications.verifyEmailCode")).toEqual([{ code: "123456" }]);

    expect(screen.getByLabelText("Create password")).toBeTruthy();
    expect(screen.queryByLabelText("First name")).toBeNull();
    expect(screen.queryByRole("checkbox")).toBeNull();
    type("Create password", "s3cret pass");
    type("Confirm password", "s3cret pas");
    await pressAndSettle("Create staff account");
    expect(screen.getByText("The passwords do not match.")).toBeTruthy();
    expect(fakeAuth.signUp.callsOf("password")).toEqual([]);

    backend.handle(staff.provisionVerified, "linked");
    type("Confirm password", "s3cret pass");
    await act(async () => fireEvent(screen.getByLabelText("Confirm password"), "submitEditing"));
    expect(fakeAuth.signUp.callsOf("password")).toEqual([{ password: "s3cret pass" }]);
    expect(await screen.findByText("Landed on home")).toBeTruthy();

    await act(async () => {
      backend.answer(staff.current, null);
      backend.answer(customerPortal.current, null);
    });
    await waitFor(() =>
      expect(backend.callsOf(staff.provisionVerified, "action")).toEqual([
        expect.objectContaining({ intent: "staff_invitation" }),
      ]),
    );
  });

  it("checks only the missing fields, in order, and sends them trimmed", async () => {
    fakeAuth.signUp.script(
      "ticket",
      leaves({
        missingFields: ["first_name", "last_name", "phone_number", "legal_accepted"],
        firstName: "Server",
        lastName: "Name",
      }),
    );
    fakeAuth.signUp.script("update", leaves({ status: "complete" }));
    await openInvitation();
    await screen.findByLabelText("Telephone number");
    expect(screen.getByLabelText("First name").props.value).toBe("Server");
    expect(screen.queryByLabelText("Create password")).toBeNull();

    const steps: [string, string, string | null][] = [
      ["First name", "  ", "Enter your first name."],
      [
        "First name",
        " Ana ",
        "Enter the required telephone number in international format, beginning with + and the country calling code.",
      ],
      [
        "Telephone number",
        "+4",
        "Enter the required telephone number in international format, beginning with + and the country calling code.",
      ],
      [
        "Telephone number",
        "+0123456",
        "Enter the required telephone number in international format, beginning with + and the country calling code.",
      ],
      [
        "Telephone number",
        "+41 79 123",
        "Enter the required telephone number in international format, beginning with + and the country calling code.",
      ],
      [
        "Telephone number",
        "+41-79",
        "Enter the required telephone number in international format, beginning with + and the country calling code.",
      ],
      ["Telephone number", " +41791234567 ", "Accept the required terms before continuing."],
    ];
    for (const [label, text, sentence] of steps) {
      type(label, text);
      await pressAndSettle("Create staff account");
      expect(screen.getByRole("alert")).toHaveTextContent(sentence!);
    }
    expect(fakeAuth.signUp.callsOf("update")).toEqual([]);

    fireEvent.press(
      screen.getByRole("checkbox", { name: "I accept the required legal policies." }),
    );
    await pressAndSettle("Create staff account");
    expect(fakeAuth.signUp.callsOf("update")).toEqual([
      { firstName: "Ana", lastName: "Name", phoneNumber: "+41791234567", legalAccepted: true },
    ]);
    expect(await screen.findByText("Landed on home")).toBeTruthy();
  });

  it("shows only the first failed check", async () => {
    fakeAuth.signUp.script("ticket", leaves({ missingFields: ["first_name", "password"] }));
    await openInvitation();
    await screen.findByLabelText("First name");
    type("Create password", "one");
    type("Confirm password", "two");
    await pressAndSettle("Create staff account");
    expect(screen.getAllByRole("alert").map((node) => node.props.children)).toEqual([
      "Enter your first name.",
    ]);
  });

  it("keeps the form with the service's sentence when the details are refused", async () => {
    fakeAuth.signUp.script("ticket", leaves({ missingFields: ["username"] }));
    fakeAuth.signUp.script("update", refusal("That username is taken. Please try another."));
    await openInvitation();
    await screen.findByLabelText("Username");
    type("Username", " ana ");
    await pressAndSettle("Create staff account");
    expect(fakeAuth.signUp.callsOf("update")).toEqual([{ username: "ana" }]);
    expect(screen.getByText("That username is taken. Please try another.")).toBeTruthy();
    expect(screen.getByLabelText("Username").props.value).toBe(" ana ");
  });

  it("opens the legal pages with the invitation as their return", async () => {
    fakeAuth.signUp.script("ticket", leaves({ missingFields: ["legal_accepted"] }));
    const view = await openInvitation();
    fireEvent.press(await screen.findByRole("link", { name: "Read Terms of Use" }));
    expect(await screen.findByText("Landed on terms")).toBeTruthy();
    expect(view.getSearchParams()).toEqual({ returnTo: "invitation" });
  });
});

describe("AcceptInvitationScreen: code form", () => {
  async function openOnPhoneCode() {
    fakeAuth.signUp.script("ticket", leaves({ unverifiedFields: ["phone_number"] }));
    await openInvitation();
    await screen.findByText("Enter the code Clerk sent to the telephone number.");
  }

  it("asks for a code typed on the keyboard and keeps the button off while blank", async () => {
    await openOnPhoneCode();
    expect(fakeAuth.signUp.callsOf("verifications.sendPhoneCode")).toHaveLength(1);
    type("Verification code", "  ");
    expect(screen.getByRole("button", { name: "Verify and continue" })).toBeDisabled();
    await act(async () => fireEvent(screen.getByLabelText("Verification code"), "submitEditing"));
    expect(screen.getByText("Enter the verification code from your text message.")).toBeTruthy();
    expect(fakeAuth.signUp.callsOf("verifications.verifyPhoneCode")).toEqual([]);
  });

  it("stays on a refused code without sending another; resend sends one and says so", async () => {
    await openOnPhoneCode();
    fakeAuth.signUp.script("verifications.verifyPhoneCode", { error: { errors: [] } });
    type("Verification code", "000000");
    await pressAndSettle("Verify and continue");
    expect(screen.getByText("The verification code is invalid or expired.")).toBeTruthy();
    expect(fakeAuth.signUp.callsOf("verifications.sendPhoneCode")).toHaveLength(1);

    await pressAndSettle("Resend code");
    expect(fakeAuth.signUp.callsOf("verifications.sendPhoneCode")).toHaveLength(2);
    expect(screen.getByText("A new code has been sent.")).toBeTruthy();
    expect(screen.queryByText("The verification code is invalid or expired.")).toBeNull();
  });

  it("ignores a second verification while one runs", async () => {
    await openOnPhoneCode();
    let release: () => void = () => {};
    fakeAuth.signUp.script(
      "verifications.verifyPhoneCode",
      () => new Promise((resolve) => (release = () => resolve({ error: null }))),
    );
    type("Verification code", "123456");
    await pressAndSettle("Verify and continue");
    await act(async () => fireEvent(screen.getByLabelText("Verification code"), "submitEditing"));
    await pressAndSettle("Resend code");
    expect(fakeAuth.signUp.callsOf("verifications.verifyPhoneCode")).toHaveLength(1);
    expect(fakeAuth.signUp.callsOf("verifications.sendPhoneCode")).toHaveLength(1);
    await act(async () => release());
  });

  it("shows the code form for a second channel without sending a second code", async () => {
    fakeAuth.signUp.script(
      "ticket",
      leaves({ missingFields: ["phone_number"], unverifiedFields: ["email_address"] }),
    );
    fakeAuth.signUp.script("verifications.verifyEmailCode", leaves({ unverifiedFields: [] }));
    fakeAuth.signUp.script("update", leaves({ unverifiedFields: ["phone_number"] }));
    await openInvitation();
    await screen.findByLabelText("Verification code");
    type("Verification code", "111111");
    await pressAndSettle("Verify and continue");
    type("Telephone number", "+41791234567");
    await pressAndSettle("Create staff account");
    expect(screen.getByText("Enter the code Clerk sent to the telephone number.")).toBeTruthy();
    expect(fakeAuth.signUp.callsOf("verifications.sendPhoneCode")).toEqual([]);
    await pressAndSettle("Resend code");
    expect(fakeAuth.signUp.callsOf("verifications.sendPhoneCode")).toHaveLength(1);
  });
});
