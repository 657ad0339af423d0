/*
 * Shows a searchable list of services, each with a line on how far its booking setup has come. The
 * parent holds the search text and handles opening; this code filters the services by name, looks
 * up each one's configuration by service id and turns it into the status line. Both derived values
 * are memoised, so typing in the search does not by itself rebuild the configuration map.
 */
import { memo, useMemo } from "react";
import { View } from "react-native";
import { WorkspaceRow } from "@/design/listPrimitives";
import { Copy, Field } from "@/design/page";
import { Spacing } from "@/design/tokens";
import type { BaseService, ServiceBookingSettings } from "@/domain/booking";

type Props = {
  services: readonly BaseService[];
  configs: readonly ServiceBookingSettings[];
  search: string;
  onSearch: (text: string) => void;
  onOpen: (serviceId: string) => void;
};

/** How far a service's booking setup has come. */
export function serviceState(config: ServiceBookingSettings | undefined): string {
  // Order matters: exclusion wins even if published is also true, and a config that is neither
  // still counts as configured.
  if (config?.excludedFromBooking) return "Retail add-on · no appointment slot";
  if (config?.published) return "Published for booking";
  if (config) return "Timings configured · not published";
  return "Set duration and turnaround buffer before publishing";
}

/**
 * A blank search matches everything, since every string includes the empty string. " OIL " becomes
 * "oil" and finds "Oil change". Input order is kept.
 */
export function matchingServices(services: readonly BaseService[], search: string): BaseService[] {
  const needle = search.trim().toLowerCase();
  return services.filter((service) => service.name.toLowerCase().includes(needle));
}

/**
 * memo skips rows whose service, config and onOpen are unchanged. The id is added inside the row
 * so that onOpen can be passed through as given; an onOpen recreated on each parent render would
 * undo the saving.
 */
const ServiceRow = memo(function ServiceRow({
  service,
  config,
  onOpen,
}: {
  service: BaseService;
  /**
   * Undefined for a service with nothing stored yet.
   */
  config: ServiceBookingSettings | undefined;
  onOpen: (serviceId: string) => void;
}) {
  return (
    <WorkspaceRow
      icon="construct-outline"
      label={service.name}
      description={serviceState(config)}
      separator
      onPress={() => onOpen(service._id)}
    />
  );
});

export function ServicesList({ services, configs, search, onSearch, onOpen }: Props) {
  const shown = useMemo(() => matchingServices(services, search), [services, search]);
  // Avoids a search through configs for each row. If two configs share a serviceId, the later one
  // wins.
  const byService = useMemo(
    () => new Map(configs.map((config) => [config.serviceId, config])),
    [configs],
  );
  return (
    <View style={{ gap: Spacing.md }}>
      <Copy>
        Only published services with a duration can be booked. Configure service prices in Manage
        Services.
      </Copy>
      <Field
        search
        label="Search services"
        placeholder="Find a service to configure"
        maxLength={160}
        value={search}
        onChangeText={onSearch}
      />
      <Copy>{`${shown.length} results`}</Copy>
      {shown.length === 0 ? (
        <Copy>
          {search.trim() !== ""
            ? "No services match your search."
            : "No active services are available to configure."}
        </Copy>
      ) : null}
      {shown.map((service) => (
        <ServiceRow
          key={service._id}
          service={service}
          config={byService.get(service._id)}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
}
