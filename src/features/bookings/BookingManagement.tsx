import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useEffect, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { SectionTabs } from "@/design/listPrimitives";
import { BookingLoadingState, Copy, Page } from "@/design/page";
import { BusinessSettingsPickerProvider } from "@/design/settings";
import { Layout, Spacing } from "@/design/tokens";
import { CUSTOMER_BOOKING_ENABLED } from "@/shell/featureFlags";
import { Appointments } from "./appointments/Appointments";
import { Packages } from "./packages/Packages";
import { Requests } from "./requests/Requests";
import { RewardsSection } from "./rewards/RewardsSection";
import {
  BOOKING_SECTIONS,
  isBookingSection,
  sectionPage,
  SUPPORT_SECTION,
  supportRedirect,
  type BookingSection,
} from "./sections";
import { Setup } from "./setup/Setup";
import { useBookingAccess } from "./useBookingAccess";

const TITLE = "Customer bookings";

type FrameParams = {
  section?: string;
  conversationId?: string;
  supportStatus?: string;
};

function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The staff Bookings tab. */
export function BookingManagement() {
  if (!CUSTOMER_BOOKING_ENABLED) {
    return (
      <Page title={TITLE}>
        <Copy>The booking release is not enabled in this build.</Copy>
      </Page>
    );
  }
  return <BookingManagementEnabled />;
}

function sectionContent(section: BookingSection): ReactNode {
  switch (section) {
    case "Appointments":
      return <Appointments />;
    case "Booking setup":
      return <Setup />;
    case "Packages":
      return <Packages />;
    case "Rewards":
      return <RewardsSection />;
    case "Requests":
      return <Requests />;
  }
}

export function BookingManagementEnabled() {
  const router = useRouter();
  const raw = useLocalSearchParams<FrameParams>();
  const sectionParam = firstParam(raw.section);
  const conversationId = firstParam(raw.conversationId);
  const supportStatus = firstParam(raw.supportStatus);
  const access = useBookingAccess();
  const canManage = access?.canManage === true;

  const [section, setSection] = useState<BookingSection>(() =>
    isBookingSection(sectionParam) ? sectionParam : "Appointments",
  );
  const [seenParam, setSeenParam] = useState(sectionParam);
  if (seenParam !== sectionParam) {
    setSeenParam(sectionParam);
    if (isBookingSection(sectionParam)) setSection(sectionParam);
  }

  useEffect(() => {
    if (sectionParam !== SUPPORT_SECTION || !canManage) return;
    router.replace(supportRedirect(conversationId, supportStatus));
  }, [sectionParam, conversationId, supportStatus, canManage, router]);

  const choose = useCallback(
    (value: string) => {
      if (!isBookingSection(value)) return;
      setSection(value);
      router.setParams({ section: value, appointmentId: undefined, conversationId: undefined });
    },
    [router],
  );

  let body: ReactNode;
  let page = sectionPage(section);
  if (access === undefined) {
    body = <Copy>Checking access…</Copy>;
    page = { scroll: true, navigatorInsets: true, compactLayout: false };
  } else if (!canManage) {
    body = (
      <Copy>An administrator must grant booking-supervisor access to manage appointments.</Copy>
    );
    page = { scroll: true, navigatorInsets: true, compactLayout: false };
  } else if (sectionParam === SUPPORT_SECTION) {
    body = <BookingLoadingState title="Opening chats" />;
    page = { scroll: true, navigatorInsets: true, compactLayout: false };
  } else {
    const tabs = (
      <SectionTabs
        items={BOOKING_SECTIONS}
        value={section}
        onChange={choose}
        label="Booking management sections"
        nativeEdgeToEdge
      />
    );
    body = page.scroll ? (
      <>
        {tabs}
        {sectionContent(section)}
      </>
    ) : (
      <View style={styles.fixed}>
        <View style={styles.fixedTabs}>{tabs}</View>
        {sectionContent(section)}
      </View>
    );
  }

  return (
    <BusinessSettingsPickerProvider scope={section === "Rewards" ? "rewards" : undefined}>
      <Page
        title={TITLE}
        scroll={page.scroll}
        navigatorInsets={page.navigatorInsets}
        compactLayout={page.compactLayout}
      >
        {body}
      </Page>
    </BusinessSettingsPickerProvider>
  );
}

const styles = StyleSheet.create({
  fixed: { flex: 1 },
  fixedTabs: {
    width: "100%",
    maxWidth: Layout.maxContentWidth,
    alignSelf: "center",
    paddingHorizontal: Spacing.xxl,
    paddingTop: Spacing.md,
  },
});
