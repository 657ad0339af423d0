import { useAuth as useClerkAuth, useSignIn, useSignUp } from "@clerk/expo";
import { router, useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { useAuth } from "@/auth/AuthContext";
import { clerkErrorMessage } from "@/auth/errorMessages";
import { failureMessage, firstParam, type RouteParam } from "@/auth/kit";
import { useLatest } from "@/auth/useLatest";
import { AppSentenceError } from "@/domain/appSentence";
import {
  invitationChannel,
  invitationDetailsError,
  invitationUpdate,
  type InvitationChannel,
  type InvitationDetails,
} from "./AcceptInvitationRules";

export type InvitationPhase = "starting" | "requirements" | "verifying" | "finishing" | "error";

type Answer = Promise<{ error: unknown }>;
type Path = "sign_in" | "sign_up";

export const MISSING_TICKET_TEXT =
  "This invitation link is missing its secure ticket. Open the complete link from the Clerk invitation email.";
const OPEN_FAILED = "The invitation could not be opened.";
const REOPEN_FAILED = "The invitation could not be reopened.";
const SEND_FAILED = "The verification code could not be sent.";
const SAVE_FAILED = "Your account details could not be saved.";

async function expectSuccess(answer: Answer, fallback: string): Promise<void> {
  const { error } = await answer;
  if (error) throw new AppSentenceError(clerkErrorMessage(error, fallback));
}

const EMPTY_DETAILS: InvitationDetails = {
  firstName: "",
  lastName: "",
  username: "",
  phone: "",
  password: "",
  confirmation: "",
  consent: false,
};

/** Redeems an invitation ticket and walks the person through what the auth service asks. */
export function useAcceptInvitation() {
  const params = useLocalSearchParams<{
    __clerk_ticket?: RouteParam;
    __clerk_status?: RouteParam;
  }>();
  const ticket = firstParam(params.__clerk_ticket) || undefined;
  const path: Path = firstParam(params.__clerk_status) === "sign_in" ? "sign_in" : "sign_up";
  const clerk = useClerkAuth();
  const { signIn } = useSignIn();
  const { signUp } = useSignUp();
  const { beginStaffInvitation, beginSocialChallenge } = useAuth();

  const [phase, setPhase] = useState<InvitationPhase>("starting");
  const [errorText, setErrorText] = useState("");
  const [notice, setNotice] = useState("");
  const [details, setDetails] = useState<InvitationDetails>(EMPTY_DETAILS);
  const [code, setCode] = useState("");
  const [channel, setChannel] = useState<InvitationChannel>("email_address");
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const saving = useRef(false);
  const openedTicket = useRef<string | null>(null);
  const codeSent = useRef(false);

  const signInRef = useLatest(signIn);
  const signUpRef = useLatest(signUp);
  const latest = useLatest({ ticket, path, details, code, channel, beginSocialChallenge });

  const sendCode = (on: InvitationChannel): Answer =>
    on === "email_address"
      ? signUpRef.current.verifications.sendEmailCode()
      : signUpRef.current.verifications.sendPhoneCode();

  const finishInvitation = async (on: Path) => {
    setPhase("finishing");
    const attempt = on === "sign_in" ? signInRef.current : signUpRef.current;
    try {
      await expectSuccess(
        attempt.finalize({
          navigate: ({ session, decorateUrl }) => {
            router.replace(decorateUrl(session?.currentTask ? "/auth/session-task" : "/"));
          },
        }),
        "Your invitation could not be finalized.",
      );
    } catch (error) {
      // Nothing on the finishing spinner lets the person act; the error phase offers a retry.
      setPhase("error");
      throw error;
    }
  };

  // `isCurrent` tells whether the opening that asked is still the one on screen.
  const continueInvitation = async (isCurrent: () => boolean = () => true) => {
    const attempt = signUpRef.current;
    if (attempt.status === "complete") {
      await finishInvitation("sign_up");
      return;
    }
    if (attempt.status === "abandoned") {
      throw new AppSentenceError(
        "This invitation is no longer available. Ask an administrator for a new invitation.",
      );
    }
    const next = invitationChannel(attempt.unverifiedFields ?? []);
    if (!next) {
      setDetails((typed) => ({
        ...typed,
        firstName: typed.firstName === "" ? (attempt.firstName ?? "") : typed.firstName,
        lastName: typed.lastName === "" ? (attempt.lastName ?? "") : typed.lastName,
      }));
      setPhase("requirements");
      return;
    }
    if (!codeSent.current) {
      await expectSuccess(sendCode(next), SEND_FAILED);
      if (!isCurrent()) return;
      codeSent.current = true;
    }
    setChannel(next);
    setPhase("verifying");
  };

  // Callers show the "starting" phase first; the spinner stays until this settles.
  const openInvitation = async (opening: string) => {
    const isCurrent = () => openedTicket.current === opening;
    if (latest.current.path === "sign_up") {
      await expectSuccess(
        signUpRef.current.ticket({ ticket: opening }),
        "This invitation is invalid, expired, or has already been used.",
      );
      if (isCurrent()) await continueInvitation(isCurrent);
      return;
    }
    await expectSuccess(
      signInRef.current.ticket({ ticket: opening }),
      "Your invitation sign-in could not be completed.",
    );
    if (!isCurrent()) return;
    const status: string | null = signInRef.current.status;
    if (status === "complete") {
      await finishInvitation("sign_in");
    } else if (status === "needs_second_factor" || status === "needs_client_trust") {
      await latest.current.beginSocialChallenge?.("/");
      router.replace("/auth/verify-sign-in");
    } else {
      throw new AppSentenceError("Complete the required Clerk verification before continuing.");
    }
  };

  const failOpening = (fallback: string) => (error: unknown) => {
    setErrorText(failureMessage(error, fallback));
    setPhase("error");
  };

  // A new ticket starts over from the spinner.
  const [shownTicket, setShownTicket] = useState(ticket);
  if (shownTicket !== ticket) {
    setShownTicket(ticket);
    setPhase("starting");
    setErrorText("");
  }

  useEffect(() => {
    if (ticket) beginStaffInvitation?.();
  }, [ticket, beginStaffInvitation]);

  const loaded = clerk.isLoaded;
  const signedIn = clerk.isSignedIn === true;
  useEffect(() => {
    // Until the service has loaded it cannot tell whether the visitor is signed in.
    if (!loaded) return;
    if (signedIn) {
      router.replace("/");
      return;
    }
    if (!ticket || openedTicket.current === ticket) return;
    openedTicket.current = ticket;
    codeSent.current = false;
    openInvitation(ticket).catch((error: unknown) => {
      if (openedTicket.current === ticket) failOpening(OPEN_FAILED)(error);
    });
    // The entry runs for a new ticket or a change of the signed-in state only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ticket, loaded, signedIn]);

  const submitRequirements = async () => {
    if (saving.current) return;
    const missing = signUpRef.current.missingFields ?? [];
    const typed = latest.current.details;
    const problem = invitationDetailsError(missing, typed);
    if (problem) {
      setErrorText(problem);
      return;
    }
    saving.current = true;
    setBusy(true);
    setErrorText("");
    try {
      const update = invitationUpdate(missing, typed);
      const answer = missing.includes("password")
        ? signUpRef.current.password({ ...update, password: typed.password })
        : signUpRef.current.update(update);
      await expectSuccess(answer, SAVE_FAILED);
      await continueInvitation();
    } catch (error) {
      setErrorText(failureMessage(error, SAVE_FAILED));
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };

  const verifyCode = async () => {
    if (inFlight.current) return;
    const { code: typed, channel: on } = latest.current;
    const trimmed = typed.trim();
    if (trimmed === "") {
      const source = on === "phone_number" ? "text message" : "email";
      setErrorText(`Enter the verification code from your ${source}.`);
      return;
    }
    inFlight.current = true;
    setBusy(true);
    setErrorText("");
    setNotice("");
    try {
      const verifications = signUpRef.current.verifications;
      await expectSuccess(
        on === "email_address"
          ? verifications.verifyEmailCode({ code: trimmed })
          : verifications.verifyPhoneCode({ code: trimmed }),
        "The verification code is invalid or expired.",
      );
      setCode("");
      await continueInvitation();
    } catch (error) {
      setErrorText(failureMessage(error, "The email could not be verified."));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  const resendCode = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    setErrorText("");
    setNotice("");
    try {
      await expectSuccess(sendCode(latest.current.channel), SEND_FAILED);
      setNotice("A new code has been sent.");
    } catch (error) {
      setErrorText(failureMessage(error, SEND_FAILED));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  const retry = async () => {
    const { ticket: current, path: on } = latest.current;
    if (!current) {
      router.replace("/auth/login");
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    openedTicket.current = current;
    codeSent.current = false;
    setErrorText("");
    setPhase("starting");
    try {
      const attempt = on === "sign_in" ? signInRef.current : signUpRef.current;
      await expectSuccess(attempt.reset(), REOPEN_FAILED);
      await openInvitation(current);
    } catch (error) {
      failOpening(REOPEN_FAILED)(error);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  const changeDetails = useCallback(
    (changes: Partial<InvitationDetails>) => setDetails((typed) => ({ ...typed, ...changes })),
    [],
  );

  const missingTicket = loaded && !signedIn && !ticket;
  return {
    ticket,
    phase: missingTicket ? ("error" as const) : phase,
    errorText: missingTicket ? MISSING_TICKET_TEXT : errorText,
    notice,
    details,
    changeDetails,
    missingFields: (signUp.missingFields ?? []) as readonly string[],
    code,
    setCode,
    channel,
    busy,
    submitRequirements,
    verifyCode,
    resendCode,
    retry,
  };
}
