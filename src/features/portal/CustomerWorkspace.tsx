/*
 * Turns a section name and the account's workspace snapshot into a finished customer page. The
 * snapshot is fetched per section and checked against the account, sectionPage maps it to page
 * options and a body, and CustomerWorkspace wraps these in Page. The steps are memoised one after
 * another, so that a new read with equal content does not rebuild the section or lose what was
 * typed in it. A support conversation bypasses this path, and a loading page stands in until a
 * snapshot is accepted.
 */
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { useCallback, useEffect, useMemo, type ReactNode } from "react";
import type { CustomerWorkspaceSnapshot } from "@/backend/customerPortal";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendAuthenticated, useBackendQuery } from "@/backend/read";
import { Button, CustomerCollection, Page, type PageProps } from "@/design/page";
import { CustomerSection } from "@/design/customer";
import { useContentStable } from "@/design/useContentStable";
import { CustomerNavigation } from "@/shell/header/CustomerNavigation";
import { customerMoreBack } from "./customerMoreReturn";
import { PortalLoadingPage } from "./gate/PortalLoadingPage";
import { CustomerHomeQueryBoundary } from "./home/CustomerHomeQueryBoundary";
import { useCustomerHome, useCustomerHomeReady, writeHolder } from "./home/CustomerHomeProvider";
import { homeSectionParts } from "./HomeSection";
import {
  AppointmentList,
  BookForm,
  CustomerInbox,
  CustomerPostsList,
  CustomerServiceCatalogue,
  CustomerServiceDetails,
  CustomerSettingsBody,
  FocusedSupportChat,
  Packages,
  Rewards,
  SupportChat,
  Vehicles,
} from "./portalSections";
import { settingsPageTitle, type PortalSection } from "./sections";

/**
 * The router gives an array when a parameter is repeated in the address, so both readers below
 * have to handle that form.
 */
type Param = string | string[] | undefined;

/**
 * Takes the first of repeated values: ["a", "b"] gives "a", and an empty array gives undefined.
 */
function first(value: Param): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Accepts only an unrepeated value: "a" gives "a", but ["a", "b"] gives undefined, where first
 * would pick "a".
 */
function single(value: Param): string | undefined {
  return typeof value === "string" ? value : undefined;
}

export type PortalParams = {
  section?: string;
  conversationId?: string;
  service?: string;
  returnTo?: string;
  vehicle?: string;
  selection?: string;
};

/** The Updates section's body. */
export function Updates() {
  return <CustomerInbox />;
}

/**
 * The fallback for a Packages or Rewards body that failed to load. It stays in the list layout
 * used for collections, and the lower-cased section names both the text and the button, so
 * "Packages" gives "Retry packages".
 */
function RetryScaffold({ section, retry }: { section: string; retry: () => void }) {
  const name = section.toLowerCase();
  return (
    <CustomerCollection
      header={
        <CustomerSection
          description={`We couldn’t load your ${name}. Your saved records are unchanged.`}
        >
          <Button label={`Retry ${name}`} secondary onPress={retry} />
        </CustomerSection>
      }
    />
  );
}

/**
 * The body is kept apart from the page options so that these can be spread onto Page while the
 * body becomes its children.
 */
type SectionPage = Omit<PageProps, "children"> & { body: ReactNode };

/** One portal section inside the customer page frame, once the account is active. */
export function CustomerWorkspace({
  section,
  accountId,
}: {
  section: PortalSection;
  /** The account the gate opened; a snapshot of any other is not drawn. */
  accountId?: string;
}) {
  const router = useRouter();
  const home = useCustomerHome();
  const authenticated = useBackendAuthenticated();
  // Kept while the same person's session connects again: the section stays drawn, drafts and all.
  const answer = useBackendQuery(customerPortal.workspace, { section }, { ready: authenticated });
  // With accountId "a1", a snapshot whose customer is "a2" becomes undefined and the loading page
  // shows. Without an accountId any snapshot is accepted.
  const snapshot =
    accountId === undefined || answer?.customer._id === accountId ? answer : undefined;
  // The same parameters give the same object, so that the section's parts are kept.
  const params =
    useContentStable(useLocalSearchParams<Record<keyof PortalParams, string | string[]>>());
  const sectionParam = first(params.section);
  const conversationId = first(params.conversationId);

  // Replaces the entry instead of pushing one; otherwise going back would return to the address
  // that redirects here again.
  useEffect(() => {
    if (sectionParam === "updates") router.replace("/customer/updates");
  }, [sectionParam, router]);

  const ready = useCustomerHomeReady();
  const { leaving, selectedVehicle, scroll } = home;
  // Kept stable with useCallback because it is an input of the parts below; a new function on each
  // render would rebuild the section each time.
  const openBook = useCallback(() => {
    // Written before the push, so the mark is already set when navigation starts. The page
    // receives the same holder through homeScroll.
    writeHolder(leaving, true);
    router.push(
      (selectedVehicle
        ? { pathname: "/customer/book", params: { vehicle: selectedVehicle } }
        : "/customer/book") as Href,
    );
  }, [leaving, selectedVehicle, router]);
  // The Home's readiness reaches the page's scroll memory without building the section anew.
  const parts = useMemo(
    () =>
      snapshot === undefined
        ? undefined
        : sectionPage(section, snapshot, { params, sectionParam, openBook, router }),
    [section, snapshot, params, sectionParam, openBook, router],
  );
  // Grouped under useMemo because a fresh object on each render would defeat the memo of the page
  // that depends on it.
  const homeScroll = useMemo(
    () => ({ position: scroll, ready, leaving }),
    [scroll, ready, leaving],
  );

  // The page is drawn again when its parts change, not each time the reads behind them are
  // looked at anew.
  const page = useMemo(() => {
    // Null stands for no accepted snapshot and is turned into the loading page after the last
    // hook.
    if (parts === undefined) return null;
    const { body, ...options } = parts;
    return (
      <Page
        customerLayout
        quietHeaderActions
        navigation={<CustomerNavigation />}
        {...options}
        homeScroll={section === "Home" ? homeScroll : undefined}
      >
        {body}
      </Page>
    );
  }, [parts, section, homeScroll]);

  // Placed below the hooks, since React needs the same hooks to run on each render, but ahead of
  // the null check, so that a conversation opens without waiting for the snapshot.
  if (section === "Support" && conversationId) return <FocusedSupportChat />;
  if (page === null) {
    return <PortalLoadingPage section={section} title="Loading your depotel" />;
  }
  return page;
}

/**
 * What sectionPage needs besides the snapshot. Its values are the memo's dependencies, so a field
 * added here must be added there too.
 */
type FrameContext = {
  params: Record<keyof PortalParams, string | string[] | undefined>;
  sectionParam: string | undefined;
  openBook: () => void;
  router: ReturnType<typeof useRouter>;
};

/**
 * A plain function called inside useMemo, so it must not use hooks. The switch has no default:
 * under strict null checks, a new section without a case fails to compile because of the return
 * type.
 */
function sectionPage(
  section: PortalSection,
  snapshot: CustomerWorkspaceSnapshot,
  context: FrameContext,
): SectionPage {
  const { params, router } = context;
  const accountId = snapshot.customer._id;
  const vehicle = first(params.vehicle);
  switch (section) {
    // Home passes no scroll or back option. Its intro, sticky action and body come from
    // homeSectionParts.
    case "Home":
      return {
        title: "Home",
        homeLayout: true,
        ...homeSectionParts(snapshot, context.openBook),
      };
    case "Appointments":
      return { title: "Appointments", scroll: false, body: <AppointmentList /> };
    case "Book":
      // A repeated vehicle parameter falls back to its first value, while a repeated service or
      // selection is ignored.
      return {
        title: "Book",
        scroll: false,
        body: (
          <BookForm
            collectionLayout
            initialServiceId={single(params.service)}
            initialVehicleId={vehicle}
            selectionKey={single(params.selection)}
            vehicles={snapshot.vehicles}
            memberships={snapshot.memberships}
            onComplete={() => router.push("/customer/appointments")}
          />
        ),
      };
    case "Vehicles":
      return {
        title: "Vehicles",
        compactLayout: true,
        navigatorInsets: true,
        body: <Vehicles rows={snapshot.vehicles} />,
      };
    // The key joins account and section, so a change of either mounts a new boundary and a failure
    // shown for one does not stay on screen for the other.
    case "Packages":
    case "Rewards":
      return {
        title: section,
        back: true,
        scroll: false,
        compactLayout: true,
        body: (
          <CustomerHomeQueryBoundary
            key={`${accountId}:${section}`}
            fallback={(retry) => <RetryScaffold section={section} retry={retry} />}
          >
            {section === "Packages" ? <Packages /> : <Rewards balance={snapshot.rewardBalance} />}
          </CustomerHomeQueryBoundary>
        ),
      };
    case "Posts":
      return {
        title: "Depotel posts",
        back: true,
        compactLayout: true,
        body: <CustomerPostsList accountId={accountId} />,
      };
    case "Services":
      return {
        title: "Services",
        back: true,
        scroll: false,
        compactLayout: true,
        body: <CustomerServiceCatalogue initialVehicle={vehicle} />,
      };
    case "Service":
      return {
        title: "Service details",
        back: true,
        // A page opened straight from a link has no history to go back to, so the service list
        // takes its place.
        onBack: () => {
          if (router.canGoBack()) router.back();
          else router.replace("/customer/services");
        },
        scroll: false,
        compactLayout: true,
        body: (
          <CustomerServiceDetails serviceId={single(params.service)} initialVehicle={vehicle} />
        ),
      };
    // The section parameter chooses the title and also the way back: when present,
    // customerMoreBack uses returnTo; when absent, onBack is undefined and Page decides.
    case "Settings":
      return {
        title: settingsPageTitle(context.sectionParam),
        back: true,
        onBack:
          context.sectionParam !== undefined
            ? () => customerMoreBack(router, params.returnTo)
            : undefined,
        compactLayout: true,
        wide: true,
        body: <CustomerSettingsBody customer={snapshot.customer} />,
      };
    // Keyed by account so that a change of customer mounts a new chat instead of keeping the
    // previous one's state.
    case "Support":
      return {
        title: "Chats",
        back: true,
        scroll: false,
        compactLayout: true,
        body: <SupportChat key={accountId} accountId={accountId} />,
      };
    case "Updates":
      return {
        title: "Notifications",
        back: true,
        scroll: false,
        compactLayout: true,
        body: <Updates />,
      };
  }
}
