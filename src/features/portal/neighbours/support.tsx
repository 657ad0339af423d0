/*
 * Draws a titled section for the conversations and a titled page with a back control for a single
 * one.
 */
import { Page } from "@/design/page";
import { StandInSection } from "../standIn";

export function SupportChat(_props: { accountId: string }) {
  return <StandInSection title="Your conversations" />;
}

export function FocusedSupportChat() {
  return <Page title="Conversation" customerLayout back />;
}
