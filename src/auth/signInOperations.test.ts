import { fakeAuth } from "@test/fakes/clerk";
import { isAppSentenceError } from "@/domain/appSentence";
import { createSignInOperations, type SignInAttempt } from "./signInOperations";
import type { SignInChallenge } from "./types";

const attempt = fakeAuth.signIn;
const rejected = (message: string) => ({
  error: { status: 422, errors: [{ code: "x", message: "Short.", longMessage: message }] },
});
const unexplained = { error: { status: 500, errors: [] } };
const SERVICE_TEXT = "Password is incorrect.";

// Starting an attempt and sending codes succeed unless a test says otherwise.
beforeEach(() => {
  attempt.accept(
    "create",
    "mfa.sendEmailCode",
    "mfa.sendPhoneCode",
    "resetPasswordEmailCode.sendCode",
  );
});

function setup(initial: { challenge?: SignInChallenge | null; destination?: string } = {}) {
  const bridge = {
    challenge: initial.challenge ?? null,
    destination: initial.destination ?? "/",
    authErrorCleared: 0,
    waitOverLowered: 0,
    routes: [] as string[],
  };
  const operations = createSignInOperations({
    attempt: () => attempt.resource as unknown as SignInAttempt,
    challenge: () => bridge.challenge,
    setChallenge: (challenge) => {
      bridge.challenge = challenge;
    },
    destination: () => bridge.destination,
    setDestination: (path) => {
      bridge.destination = path;
    },
    clearAuthError: () => {
      bridge.authErrorCleared += 1;
    },
    lowerWaitOver: () => {
      bridge.waitOverLowered += 1;
    },
    replaceRoute: (href) => bridge.routes.push(href),
  });
  return { bridge, operations };
}

/** The password is accepted and the attempt lands on `status`. */
function passwordLeadsTo(
  status: string,
  factors: { strategy: string; safeIdentifier?: string }[] = [],
) {
  attempt.script("password", (_params, resource) => {
    resource.status = status;
    resource.supportedSecondFactors = factors;
    return { error: null };
  });
}

const completes = (_params: unknown, resource: Record<string, unknown>) => {
  resource.status = "complete";
  return { error: null };
};

describe("login", () => {
  test("a complete password sign-in finishes at the shared destination", async () => {
    const { bridge, operations } = setup({
      destination: "/customer",
      challenge: { strategy: "totp" },
    });
    passwordLeadsTo("complete");
    await expect(operations.login("  Ana@Example.COM ", " secret ")).resolves.toBe("complete");
    expect(attempt.callsOf("password")).toEqual([
      { emailAddress: "ana@example.com", password: " secret " },
    ]);
    expect(bridge).toMatchObject({
      destination: "/",
      challenge: null,
      authErrorCleared: 1,
      waitOverLowered: 1,
      routes: ["/"],
    });
  });

  test("a pending session task goes to the task screen first", async () => {
    const { bridge, operations } = setup();
    fakeAuth.signInAs({ userId: "user_1", task: { key: "choose-organization" } });
    passwordLeadsTo("complete");
    await operations.login("a@b.co", "pw");
    expect(bridge.routes).toEqual(["/auth/session-task?returnTo=%2F"]);
  });

  test("the route passes through the service's URL decoration", async () => {
    const { bridge, operations } = setup();
    passwordLeadsTo("complete");
    attempt.script("finalize", async (params) => {
      const { navigate } = params as Parameters<SignInAttempt["finalize"]>[0];
      await navigate({ session: { currentTask: null }, decorateUrl: (url) => `${url}?touched` });
      return { error: null };
    });
    await operations.login("a@b.co", "pw");
    expect(bridge.routes).toEqual(["/?touched"]);
  });

  test.each([["needs_second_factor"], ["needs_client_trust"]])(
    "%s prepares the challenge",
    async (status) => {
      const { bridge, operations } = setup();
      passwordLeadsTo(status, [
        { strategy: "phone_code", safeIdentifier: "+1 ***-***-0101" },
        { strategy: "email_code", safeIdentifier: "a***@example.com" },
        { strategy: "email_code", safeIdentifier: "b***@example.com" },
      ]);
      await expect(operations.login("a@b.co", "pw")).resolves.toBe("verification_required");
      expect(bridge.challenge).toEqual({ strategy: "email_code", destination: "a***@example.com" });
      expect(attempt.callsOf("mfa.sendEmailCode")).toHaveLength(1);
      expect(attempt.callsOf("mfa.sendPhoneCode")).toHaveLength(0);
      expect(bridge.routes).toEqual([]);
    },
  );

  test.each([
    [
      [{ strategy: "phone_code", safeIdentifier: "+1 ***0101" }],
      { strategy: "phone_code", destination: "+1 ***0101" },
      "mfa.sendPhoneCode",
    ],
    [[{ strategy: "backup_code" }, { strategy: "totp" }], { strategy: "totp" }, null],
    [[{ strategy: "backup_code" }], { strategy: "backup_code" }, null],
  ])("factors %j give %j", async (factors, challenge, sent) => {
    const { bridge, operations } = setup();
    passwordLeadsTo("needs_second_factor", factors);
    await operations.login("a@b.co", "pw");
    expect(bridge.challenge).toEqual(challenge);
    expect(attempt.callsOf("mfa.sendEmailCode")).toHaveLength(0);
    expect(attempt.callsOf("mfa.sendPhoneCode")).toHaveLength(sent ? 1 : 0);
  });

  test.each([
    [
      "an unsupported second factor",
      () => passwordLeadsTo("needs_second_factor", [{ strategy: "passkey" }]),
      "This account requires a verification method that the app does not support.",
    ],
    [
      "no second factors at all",
      () => passwordLeadsTo("needs_second_factor"),
      "This account requires a verification method that the app does not support.",
    ],
    ["a refused password", () => attempt.script("password", rejected(SERVICE_TEXT)), SERVICE_TEXT],
    ["a refusal without words", () => attempt.script("password", unexplained), "Sign-in failed."],
    [
      "another status",
      () => passwordLeadsTo("needs_first_factor"),
      "Sign-in could not be completed.",
    ],
    [
      "a code that cannot be sent",
      () => {
        passwordLeadsTo("needs_second_factor", [
          { strategy: "email_code", safeIdentifier: "a***" },
        ]);
        attempt.script("mfa.sendEmailCode", unexplained);
      },
      "The verification code could not be sent.",
    ],
    [
      "a failed finalize",
      () => {
        passwordLeadsTo("complete");
        attempt.script("finalize", unexplained);
      },
      "Sign-in could not be finalized.",
    ],
  ])("%s fails with its sentence", async (_name, arrange, message) => {
    const { bridge, operations } = setup();
    arrange();
    const failure = await operations.login("a@b.co", "pw").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    // Only the service's own text is left to the screens' filter.
    expect(isAppSentenceError(failure)).toBe(message !== SERVICE_TEXT);
    expect(bridge.challenge).toBeNull();
    expect(bridge.routes).toEqual([]);
  });
});

describe("verifySignInChallenge", () => {
  test.each([
    ["email_code", "mfa.verifyEmailCode"],
    ["phone_code", "mfa.verifyPhoneCode"],
    ["totp", "mfa.verifyTOTP"],
    ["backup_code", "mfa.verifyBackupCode"],
  ] as const)("%s verifies through %s and finishes", async (strategy, path) => {
    const { bridge, operations } = setup({ challenge: { strategy }, destination: "/customer" });
    attempt.script(path, completes);
    await operations.verifySignInChallenge(" 123456 ");
    expect(attempt.callsOf(path)).toEqual([{ code: "123456" }]);
    expect(bridge.challenge).toBeNull();
    expect(bridge.routes).toEqual(["/customer"]);
  });

  test("without a challenge, or with a blank code, nothing is asked", async () => {
    await expect(setup().operations.verifySignInChallenge("123")).rejects.toThrow(
      "No sign-in verification is in progress.",
    );
    const { operations } = setup({ challenge: { strategy: "totp" } });
    await expect(operations.verifySignInChallenge("   ")).rejects.toThrow(
      "Enter the verification code.",
    );
    expect(attempt.calls).toEqual([]);
  });

  test.each([
    [unexplained, "The verification code is invalid or expired."],
    [rejected("Incorrect code."), "Incorrect code."],
  ])("a refused code keeps the challenge for another try", async (answer, message) => {
    const challenge: SignInChallenge = { strategy: "email_code", destination: "a***" };
    const { bridge, operations } = setup({ challenge });
    attempt.script("mfa.verifyEmailCode", answer);
    await expect(operations.verifySignInChallenge("1")).rejects.toThrow(message);
    expect(bridge.challenge).toBe(challenge);
  });

  test("an accepted code short of completion does not finish", async () => {
    const { bridge, operations } = setup({ challenge: { strategy: "totp" } });
    attempt.set({ status: "needs_second_factor" });
    attempt.accept("mfa.verifyTOTP");
    await expect(operations.verifySignInChallenge("1")).rejects.toThrow(
      "Sign-in verification could not be completed.",
    );
    expect(attempt.callsOf("finalize")).toEqual([]);
    expect(bridge.challenge).toEqual({ strategy: "totp" });
  });
});

describe("resendSignInChallenge and cancelSignInChallenge", () => {
  test.each([
    ["email_code", "mfa.sendEmailCode"],
    ["phone_code", "mfa.sendPhoneCode"],
  ] as const)("%s sends a new code and keeps the challenge", async (strategy, path) => {
    const challenge: SignInChallenge = { strategy, destination: "masked" };
    const { bridge, operations } = setup({ challenge });
    await operations.resendSignInChallenge();
    expect(attempt.callsOf(path)).toHaveLength(1);
    expect(bridge.challenge).toBe(challenge);

    attempt.script(path, unexplained);
    await expect(operations.resendSignInChallenge()).rejects.toThrow(
      "The verification code could not be resent.",
    );
  });

  test.each([[null], [{ strategy: "totp" }], [{ strategy: "backup_code" }]] as const)(
    "challenge %j cannot resend",
    async (challenge) => {
      const { operations } = setup({ challenge });
      await expect(operations.resendSignInChallenge()).rejects.toThrow(
        "This verification method does not support resending a code.",
      );
      expect(attempt.calls).toEqual([]);
    },
  );

  test("cancelling resets the attempt; a failed reset keeps the challenge", async () => {
    const { bridge, operations } = setup({ challenge: { strategy: "totp" } });
    attempt.script("reset", unexplained);
    await expect(operations.cancelSignInChallenge()).rejects.toThrow("Sign-in could not be reset.");
    expect(bridge.challenge).toEqual({ strategy: "totp" });

    attempt.script("reset", { error: null });
    await operations.cancelSignInChallenge();
    expect(bridge.challenge).toBeNull();
  });
});

describe("beginSocialChallenge", () => {
  test("sets the destination and prepares the attempt's second factor", async () => {
    const { bridge, operations } = setup();
    attempt.set({
      status: "needs_second_factor",
      supportedSecondFactors: [{ strategy: "phone_code", safeIdentifier: "+44 ***12" }],
    });
    await operations.beginSocialChallenge("/customer");
    expect(bridge).toMatchObject({
      destination: "/customer",
      authErrorCleared: 1,
      challenge: { strategy: "phone_code", destination: "+44 ***12" },
    });
  });
});

describe("password reset", () => {
  test("forgotPassword starts an attempt and e-mails the reset code", async () => {
    const { operations } = setup();
    await operations.forgotPassword(" Ana@Example.com ");
    expect(attempt.calls.map((call) => [call.path, call.params])).toEqual([
      ["create", { identifier: "ana@example.com" }],
      ["resetPasswordEmailCode.sendCode", undefined],
    ]);
  });

  test.each([
    ["create", "Password reset could not start."],
    ["resetPasswordEmailCode.sendCode", "The reset code could not be sent."],
  ])("forgotPassword: a refused %s fails with its sentence", async (path, message) => {
    attempt.script(path, unexplained);
    await expect(setup().operations.forgotPassword("a@b.co")).rejects.toThrow(message);
  });

  function resetCodeAccepted() {
    attempt.script("resetPasswordEmailCode.verifyCode", (_params, resource) => {
      resource.status = "needs_new_password";
      return { error: null };
    });
  }

  test("resetPassword verifies the code, sets the password and finishes", async () => {
    const { bridge, operations } = setup({ destination: "/customer" });
    resetCodeAccepted();
    attempt.script("resetPasswordEmailCode.submitPassword", completes);
    await operations.resetPassword(" 424242 ", "new secret");
    expect(attempt.callsOf("resetPasswordEmailCode.verifyCode")).toEqual([{ code: "424242" }]);
    expect(attempt.callsOf("resetPasswordEmailCode.submitPassword")).toEqual([
      { password: "new secret", signOutOfOtherSessions: true },
    ]);
    expect(bridge.routes).toEqual(["/customer"]);
  });

  test("a reset short of completion resolves without signing in", async () => {
    const { bridge, operations } = setup();
    resetCodeAccepted();
    attempt.script("resetPasswordEmailCode.submitPassword", (_params, resource) => {
      resource.status = "needs_second_factor";
      return { error: null };
    });
    await expect(operations.resetPassword("1", "pw")).resolves.toBeUndefined();
    expect(attempt.callsOf("finalize")).toEqual([]);
    expect(bridge.routes).toEqual([]);
  });

  test.each([
    [
      "a refused code",
      () => attempt.script("resetPasswordEmailCode.verifyCode", unexplained),
      "The verification code is invalid or expired.",
    ],
    [
      "a code that does not lead to a new password",
      () => {
        attempt.accept("resetPasswordEmailCode.verifyCode");
        attempt.set({ status: "needs_first_factor" });
      },
      "Password reset verification could not be completed.",
    ],
    [
      "a refused password",
      () => {
        resetCodeAccepted();
        attempt.script(
          "resetPasswordEmailCode.submitPassword",
          rejected("Password has been found in an online data breach."),
        );
      },
      "Password has been found in an online data breach.",
    ],
    [
      "a password refusal without words",
      () => {
        resetCodeAccepted();
        attempt.script("resetPasswordEmailCode.submitPassword", unexplained);
      },
      "Password reset failed.",
    ],
  ])("resetPassword: %s fails with its sentence", async (_name, arrange, message) => {
    arrange();
    await expect(setup().operations.resetPassword("1", "pw")).rejects.toThrow(message);
  });
});
