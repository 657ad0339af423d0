/*
 * Shows what is left to a customer whose account is closed: a notice and a way to sign out. A
 * deletion status selects the deletion wording; without one the page only says to contact the
 * depotel.
 */
import { useRouter } from "expo-router";
import type { CustomerAccount } from "@/backend/customerPortal";
import { Button, Copy, Page } from "@/design/page";
import { SignOut } from "../SignOut";

/**
 * Any status besides these two reads as still processing, so an unfamiliar one never claims that
 * the deletion finished.
 */
function deletionText(status: string): string {
  if (status === "completed") {
    return "Your customer account has been deleted. Required retained records follow the depotel’s policy.";
  }
  if (status === "failed") {
    return "Your customer account is closed, but deletion cleanup needs attention from the depotel. You do not need to submit another request.";
  }
  return "Your customer account is closed. Permanent deletion is processing.";
}

export function ClosedAccount({ account }: { account: CustomerAccount }) {
  const router = useRouter();
  // Anything but a string becomes null, which selects both the plain title and the plain notice.
  const status = typeof account.deletionStatus === "string" ? account.deletionStatus : null;
  return (
    <Page title={status !== null ? "Account deletion" : "Account unavailable"} customerLayout>
      {status !== null ? (
        <>
          <Copy>{deletionText(status)}</Copy>
          {account.preserveStaffIdentity === true ? (
            <>
              <Copy>Your staff login and permissions are unchanged.</Copy>
              <Button label="Return to staff workspace" onPress={() => router.push("/")} />
            </>
          ) : null}
        </>
      ) : (
        <Copy>Please contact the depotel about your account.</Copy>
      )}
      <SignOut />
    </Page>
  );
}
