import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { fakeAuth, useAuth, useSignIn, useUser } from "./clerk";

const attempt = fakeAuth.signIn;
const signInResource = () =>
  attempt.resource as unknown as {
    password: (p: unknown) => Promise<{ error: unknown }>;
    finalize: (p?: unknown) => Promise<{ error: unknown }>;
    mfa: { verifyTOTP: (p: unknown) => Promise<{ error: unknown }> };
  };

test("an unscripted method rejects and is reported to the test", async () => {
  await expect(signInResource().mfa.verifyTOTP({ code: "1" })).rejects.toThrow(
    "signIn.mfa.verifyTOTP was called without a scripted answer",
  );
  expect(fakeAuth.unscriptedCalls).toEqual(["signIn.mfa.verifyTOTP"]);
  await expect(
    (fakeAuth.signUp.resource as unknown as { update: (p: unknown) => Promise<unknown> }).update(
      {},
    ),
  ).rejects.toThrow("signUp.update");
  // Cleared here so that the check after each test does not fail this one.
  fakeAuth.unscriptedCalls.length = 0;
});

function Status() {
  const { fetchStatus, errors } = useSignIn();
  const { isSignedIn, sessionId } = useAuth();
  const raw = (errors.raw as { message?: string }[] | null)?.[0]?.message ?? "none";
  return <Text>{`${fetchStatus} ${isSignedIn} ${sessionId} ${raw}`}</Text>;
}

test("a call shows as fetching until it answers; its error is reported; finalize activates the created session", async () => {
  fakeAuth.load();
  let answer: (value: unknown) => void = () => {};
  attempt.script("password", () => new Promise((resolve) => (answer = resolve)));
  render(<Status />);
  expect(screen.getByText("idle false null none")).toBeTruthy();

  let call: Promise<unknown> = Promise.resolve();
  act(() => {
    call = signInResource().password({ identifier: "a", password: "b" });
  });
  expect(screen.getByText("fetching false null none")).toBeTruthy();
  await act(async () => {
    answer({ error: { errors: [{ code: "form_password_incorrect", message: "Wrong." }] } });
    await call;
  });
  expect(screen.getByText("idle false null Wrong.")).toBeTruthy();

  await expect(signInResource().finalize()).rejects.toThrow(
    "Cannot finalize sign-in without a created session.",
  );
  const navigate = jest.fn();
  attempt.set({ status: "complete", createdSessionId: "sess_9" });
  await act(async () => {
    await signInResource().finalize({ navigate });
  });
  expect(screen.getByText("idle true sess_9 none")).toBeTruthy();
  expect(navigate).toHaveBeenCalledWith(
    expect.objectContaining({ session: expect.objectContaining({ id: "sess_9" }) }),
  );
});

type Address = {
  emailAddress: string;
  verification: { status: string };
  prepareVerification: (p: { strategy: string }) => Promise<Address>;
  attemptVerification: (p: { code: string }) => Promise<Address>;
  destroy: () => Promise<void>;
};
type AccountUser = {
  emailAddresses: Address[];
  hasImage: boolean;
  createEmailAddress: (p: { email: string }) => Promise<Address>;
  updatePassword: (p: { newPassword: string; currentPassword?: string }) => Promise<unknown>;
  setProfileImage: (p: { file: unknown }) => Promise<unknown>;
};

function Addresses() {
  const user = useUser().user as unknown as AccountUser;
  const text = user.emailAddresses
    .map((e) => `${e.emailAddress}:${e.verification.status}`)
    .join(" ");
  return <Text>{`${text} image ${user.hasImage}`}</Text>;
}

test("account methods answer their scripts and change the user on success", async () => {
  fakeAuth.signInAs({ userId: "user_1", email: "ana@example.com" });
  const user = () => fakeAuth.state.user as unknown as AccountUser;
  render(<Addresses />);

  fakeAuth.account.script("updatePassword", {
    error: { status: 422, errors: [{ code: "form_password_incorrect", message: "Wrong." }] },
  });
  await expect(user().updatePassword({ newPassword: "n", currentPassword: "o" })).rejects.toEqual(
    expect.objectContaining({ errors: [expect.objectContaining({ message: "Wrong." })] }),
  );

  for (const path of [
    "createEmailAddress",
    "emailAddress.prepareVerification",
    "emailAddress.attemptVerification",
    "emailAddress.destroy",
    "setProfileImage",
  ] as const) {
    fakeAuth.account.script(path, () => {});
  }
  let added: Address | undefined;
  await act(async () => {
    added = await user().createEmailAddress({ email: "new@example.com" });
    await added.prepareVerification({ strategy: "email_code" });
  });
  expect(
    screen.getByText("ana@example.com:verified new@example.com:unverified image false"),
  ).toBeTruthy();
  await act(async () => {
    await added!.attemptVerification({ code: "123456" });
    await user().emailAddresses[0]!.destroy();
    await user().setProfileImage({ file: "file:///me.jpg" });
  });
  expect(screen.getByText("new@example.com:verified image true")).toBeTruthy();
  expect(fakeAuth.account.callsOf("emailAddress.attemptVerification")).toEqual([
    { code: "123456" },
  ]);
});
