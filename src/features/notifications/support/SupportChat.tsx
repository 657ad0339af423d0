/*
 * Chooses between the conversation list and an open conversation from the route parameters.
 * Customers see the chat in place, while staff with an id are sent on to the staff chat address.
 * Picking a row in the list pushes a route with the id, which comes back in as a parameter.
 */
import { router, useLocalSearchParams, type Href } from "expo-router";
import { useCallback, useEffect } from "react";
import type { SupportStatus } from "@/backend/supportChat";
import { BookingLoadingState } from "@/design/page";
import { AppErrorBoundary } from "@/shell/errors";
import { ConversationList } from "./ConversationList";
import { FocusedSupportChat } from "./FocusedSupportChat";

type Params = { conversationId?: string; supportStatus?: string };

export function SupportChat({ staff = false, accountId }: { staff?: boolean; accountId?: string }) {
  const { conversationId, supportStatus } = useLocalSearchParams<Params>();
  const id =
    typeof conversationId === "string" && conversationId !== "" ? conversationId : undefined;
  // The key changes between the list and each conversation, so an error caught in one does not
  // stay on screen in the other.
  return (
    <AppErrorBoundary key={id ?? "list"}>
      <SupportChatBody staff={staff} accountId={accountId} id={id} supportStatus={supportStatus} />
    </AppErrorBoundary>
  );
}

function SupportChatBody({
  staff,
  accountId,
  id,
  supportStatus,
}: {
  staff: boolean;
  accountId?: string;
  id?: string;
  supportStatus?: string;
}) {
  const staffRedirect = staff && id !== undefined;
  // Navigation is a side effect, so it waits until after the render. Replacing the entry keeps
  // back from landing here and being redirected again.
  useEffect(() => {
    if (!staffRedirect || id === undefined) return;
    router.replace({
      pathname: "/support-chat",
      params:
        supportStatus === "resolved"
          ? { conversationId: id, supportStatus: "resolved" }
          : { conversationId: id },
    } as Href);
  }, [staffRedirect, id, supportStatus]);

  // Staff carry a "resolved" status into the address so that back can return to the resolved list;
  // for customers the status is dropped.
  const open = useCallback(
    (conversationId: string, status?: SupportStatus) => {
      if (staff) {
        router.push({
          pathname: "/support-chat",
          params:
            status === "resolved"
              ? { conversationId, supportStatus: "resolved" }
              : { conversationId },
        } as Href);
      } else {
        router.push({ pathname: "/customer/support", params: { conversationId } } as Href);
      }
    },
    [staff],
  );

  // Covers the render before the redirect takes effect. Below this line an id can belong only to a
  // customer, so the focused chat needs no staff flag.
  if (staffRedirect) return <BookingLoadingState title="Opening conversation" />;
  if (id !== undefined) return <FocusedSupportChat />;
  // A different account remounts the list and resets its state. Without an accountId the key is
  // "staff".
  return <ConversationList key={accountId ?? "staff"} staff={staff} onOpen={open} />;
}
