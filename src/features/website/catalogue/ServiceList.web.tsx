/*
 * Shows the catalogue with a search box, a category select, a reset chip and a show-more button.
 * Search, category and expansion live with the caller: they come in as props, and changes go out
 * through the callbacks. Services are filtered first and cut to the short list afterwards, so the
 * totals count the matches and not the cards on show.
 */
import type { CatalogService } from "@/backend/bookings";
import { categoryList, passingServices, SHOWN_SERVICES } from "./catalogueRules";
import { PublicIcon } from "./PublicIcon.web";
import { ServiceEntry } from "./ServiceEntry.web";

/**
 * An empty string in `search` or `category` means no filter on that field.
 */
export type ServiceListProps = {
  services: readonly CatalogService[];
  currency: string;
  search: string;
  category: string;
  onSearch: (text: string) => void;
  onCategory: (category: string) => void;
  expanded: boolean;
  setExpanded: (expanded: boolean) => void;
};

export function ServiceList(props: ServiceListProps) {
  const { services, currency, search, category, expanded, setExpanded } = props;
  // Read from the full list and not from the matches, so picking one category leaves the others in
  // the select.
  const categories = categoryList(services);
  const passing = passingServices(services, search, category);
  // With 9 matches the collapsed list holds 6 and the status reads "Showing 6 of 9 services";
  // expanded, it holds all 9.
  const shown = expanded ? passing : passing.slice(0, SHOWN_SERVICES);
  const clear = search === "" && category === "";
  return (
    <div className="tz-service-list">
      <div className="tz-tools">
        <label>
          Find a service
          <input
            type="search"
            placeholder="Search services by name"
            value={search}
            onChange={(event) => props.onSearch(event.target.value)}
          />
        </label>
        {categories.length > 1 ? (
          <label>
            Category
            <select value={category} onChange={(event) => props.onCategory(event.target.value)}>
              <option value="">All categories</option>
              {categories.map((c) => (
                <option key={c} value={c}>
                  {c}
                </option>
              ))}
            </select>
          </label>
        ) : null}
      </div>
      <div role="group" aria-label="Quick service searches">
        <button
          type="button"
          className="tz-chip"
          aria-pressed={clear}
          onClick={() => {
            // Both filters and the expansion are reset together, so the list returns to its short
            // form.
            props.onSearch("");
            props.onCategory("");
            setExpanded(false);
          }}
        >
          {passing.length > 0 ? "All services" : "Clear search and filters"}
        </button>
      </div>
      <p className="tz-muted">
        {`Starting prices in ${currency}. Review your vehicle-specific price before requesting. Service times are estimates; ask the depotel about collection.`}
      </p>
      <p role="status">
        {passing.length > 0
          ? `Showing ${shown.length} of ${passing.length} services`
          : "No matching services. Try another search or category."}
      </p>
      <ul id="published-services" className="tz-service-grid">
        {shown.map((service) => (
          <ServiceEntry key={service.id} service={service} currency={currency} />
        ))}
      </ul>
      {passing.length > SHOWN_SERVICES ? (
        <button
          type="button"
          className="tz-button"
          aria-expanded={expanded}
          aria-controls="published-services"
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? "Show fewer services" : `View all ${passing.length} services`}{" "}
          <PublicIcon name={expanded ? "minus" : "plus"} />
        </button>
      ) : null}
    </div>
  );
}
