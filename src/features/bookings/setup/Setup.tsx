/*
 * Shows the directory of booking setup areas and opens the chosen one in a single sheet. Two
 * queries supply the settings and the access rights, and nothing is listed until both have
 * answered and access is granted. The chosen area and service id decide what the sheet holds.
 * Forms report dirty and busy upward, and Setup uses that to guard closing the sheet and going
 * back to the services list. Each move to another view resets the report, so one form's state
 * doesn't carry over to the next.
 */
import { useCallback, useState } from "react";
import { View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import { bookingSettings, type BookingSettingsWorkspace } from "@/backend/bookingSettings";
import { confirmAction } from "@/design/confirmAction";
import { WorkspaceGroup, WorkspaceRow } from "@/design/listPrimitives";
import { BookingLoadingState, Button, Copy } from "@/design/page";
import { BusinessSettingsPickerProvider } from "@/design/settings";
import { AppBottomSheet, SheetSection } from "@/design/sheets";
import { SheetPreset, Spacing } from "@/design/tokens";
import { InitialServiceTimings } from "./catalogue/InitialServiceTimings";
import { RecommendationSettings } from "./catalogue/RecommendationSettings";
import { VehicleClassSetup } from "./catalogue/VehicleClassSetup";
import { NotificationHealth } from "./NotificationHealth";
import { PolicyForm } from "./policy/PolicyForm";
import { ServiceForm } from "./services/ServiceForm";
import { ServicesList } from "./services/ServicesList";
import { setupArea, setupGroups, type SetupAreaKey } from "./setupAreas";
import { CLEAN_PANEL, type SetupPanelState } from "./setupPanelState";
import { Supervisors } from "./Supervisors";

/** The booking setup directory; each area opens in one full-height sheet. */
export function Setup() {
  const workspace = useStaffQuery(bookingSettings.workspace, {});
  const access = useStaffQuery(bookingSettings.access, {});
  const [area, setArea] = useState<SetupAreaKey | null>(null);
  const [serviceId, setServiceId] = useState<string | null>(null);
  const [search, setSearch] = useState("");
  // The last state reported by the open panel. Dirty makes leaving ask first, and busy blocks
  // leaving altogether.
  const [panel, setPanel] = useState<SetupPanelState>(CLEAN_PANEL);
  // Kept apart from panel because Supervisors reports a plain boolean and has no draft. The sheet
  // can be dismissed only when both are idle.
  const [supervisorBusy, setSupervisorBusy] = useState(false);

  // Clears the service id too, so the services area opens on its list and not on a service opened
  // earlier.
  const open = useCallback((key: SetupAreaKey) => {
    setPanel(CLEAN_PANEL);
    setServiceId(null);
    setArea(key);
  }, []);
  // The search text is left alone, so reopening the services area shows the list still filtered by
  // it.
  const close = useCallback(() => {
    setArea(null);
    setServiceId(null);
    setPanel(CLEAN_PANEL);
    setSupervisorBusy(false);
  }, []);

  // Leaves the service editor for the list. A running save blocks it without a prompt, a changed
  // draft needs a confirmation, and an unchanged one leaves at once. It depends on panel, so the
  // check uses the state reported last.
  const backToServices = useCallback(async () => {
    if (panel.busy) return;
    if (panel.dirty) {
      const confirmed = await confirmAction({
        title: "Discard service changes?",
        message: "Your unsaved service settings will be lost.",
        confirmLabel: "Discard changes",
      });
      if (!confirmed) return;
    }
    // The services list is given no onStateChange, so the flags are cleared here. A leftover dirty
    // flag would make the sheet ask about a draft that is gone.
    setPanel(CLEAN_PANEL);
    setServiceId(null);
  }, [panel]);

  // Undefined means an answer is still pending. A null access is an answer, and falls through to
  // the refusal below.
  if (workspace === undefined || access === undefined) {
    return <BookingLoadingState title="Loading configuration" />;
  }
  if (!access?.canManage) return <Copy>Booking administrator or supervisor access required.</Copy>;

  const isAdmin = access.isAdmin === true;
  const services = workspace.services ?? [];
  // Stays undefined when the id names a service that has since left the workspace. The title then
  // reads "Service unavailable" and the sheet offers the way back to the list.
  const chosenService = serviceId
    ? services.find((service) => service._id === serviceId)
    : undefined;
  // An open service gives its own name, another open area gives its label, and a closed sheet has
  // no title.
  const title =
    area === "services" && serviceId
      ? (chosenService?.name ?? "Service unavailable")
      : area
        ? setupArea(area).label
        : undefined;

  // The content's key joins area and service id, as in "services:" for the list and
  // "services:svc_wash" for an editor. Changing either one remounts the content, so a form never
  // starts with the draft of another service.
  return (
    <SheetSection title="Booking setup">
      <View style={{ gap: Spacing.lg }}>
        <Copy>
          Choose an area to review or update. Existing appointments retain their saved settings.
        </Copy>
        {setupGroups(isAdmin).map((group) => (
          <WorkspaceGroup key={group.title} title={group.title}>
            {group.areas.map((entry, index) => (
              <WorkspaceRow
                key={entry.key}
                icon={entry.icon}
                label={entry.label}
                description={entry.description(services.length)}
                separator={index < group.areas.length - 1}
                onPress={() => open(entry.key)}
              />
            ))}
          </WorkspaceGroup>
        ))}
      </View>
      <AppBottomSheet
        visible={area !== null}
        title={title}
        compactLayout
        snapPoints={SheetPreset.full}
        dirty={panel.dirty}
        dismissible={!panel.busy && !supervisorBusy}
        onRequestClose={close}
      >
        <BusinessSettingsPickerProvider scope={area === "services" && serviceId ? serviceId : area}>
          {area ? (
            <AreaContent
              key={`${area}:${serviceId ?? ""}`}
              area={area}
              workspace={workspace}
              isAdmin={isAdmin}
              serviceId={serviceId}
              search={search}
              onSearch={setSearch}
              onOpenService={(id) => {
                // Runs before the editor mounts, so it starts from a clean state and then reports
                // its own.
                setPanel(CLEAN_PANEL);
                setServiceId(id);
              }}
              onBack={backToServices}
              panelBusy={panel.busy}
              onStateChange={setPanel}
              onSupervisorBusy={setSupervisorBusy}
            />
          ) : null}
        </BusinessSettingsPickerProvider>
      </AppBottomSheet>
    </SheetSection>
  );
}

/**
 * Search text and service id are owned by Setup and passed down, because this content is remounted
 * on each change of view and would lose them.
 */
type AreaContentProps = {
  area: SetupAreaKey;
  workspace: BookingSettingsWorkspace;
  isAdmin: boolean;
  serviceId: string | null;
  search: string;
  onSearch: (text: string) => void;
  onOpenService: (id: string) => void;
  onBack: () => void;
  panelBusy: boolean;
  onStateChange: (state: SetupPanelState) => void;
  onSupervisorBusy: (busy: boolean) => void;
};

/**
 * Picks the panel for the open area. It holds no state itself: panels report through the
 * callbacks, and the settings come from the workspace that Setup has already loaded.
 */
function AreaContent({
  area,
  workspace,
  isAdmin,
  serviceId,
  search,
  onSearch,
  onOpenService,
  onBack,
  panelBusy,
  onStateChange,
  onSupervisorBusy,
}: AreaContentProps) {
  switch (area) {
    case "policies":
      return <PolicyForm value={workspace.policy} onStateChange={onStateChange} />;
    case "services": {
      const services = workspace.services ?? [];
      // The services area has two levels, and without an id it shows the list.
      if (!serviceId) {
        return (
          <ServicesList
            services={services}
            configs={workspace.bookingServices ?? []}
            search={search}
            onSearch={onSearch}
            onOpen={onOpenService}
          />
        );
      }
      // Looked up in the current workspace on each render, so a service removed while its editor
      // is open gives way to the message below, with the back button still there. A service
      // without a configuration is still editable: its config is then undefined.
      const service = services.find((entry) => entry._id === serviceId);
      return (
        <View style={{ gap: Spacing.lg }}>
          <Button secondary label="Back to services" disabled={panelBusy} onPress={onBack} />
          {service ? (
            <ServiceForm
              service={service}
              config={(workspace.bookingServices ?? []).find(
                (entry) => entry.serviceId === serviceId,
              )}
              isAdmin={isAdmin}
              onStateChange={onStateChange}
            />
          ) : (
            <Copy>This service is no longer available. Return to the directory.</Copy>
          )}
        </View>
      );
    }
    case "notifications":
      return <NotificationHealth onStateChange={onStateChange} />;
    case "recommendations":
      return <RecommendationSettings onStateChange={onStateChange} />;
    case "vehicles":
      return <VehicleClassSetup onStateChange={onStateChange} />;
    case "timings":
      return <InitialServiceTimings onStateChange={onStateChange} />;
    // The one panel that reports through onSupervisorBusy, since it saves each switch at once and
    // never has a draft.
    case "supervisors":
      return <Supervisors staff={workspace.staff ?? []} onBusy={onSupervisorBusy} />;
  }
}
