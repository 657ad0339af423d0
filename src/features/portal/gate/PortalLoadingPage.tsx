/*
 * Draws the customer page frame while a section loads; Updates has its own loading text, whatever
 * title is passed.
 */
import { BookingLoadingState, Page } from "@/design/page";
import { loadingPageTitle, type PortalSection } from "../sections";

export function PortalLoadingPage({ section, title }: { section: PortalSection; title: string }) {
  return (
    <Page title={loadingPageTitle(section)} customerLayout>
      <BookingLoadingState title={section === "Updates" ? "Loading notifications" : title} />
    </Page>
  );
}
