/*
 * Draws a GET form that sends the typed text as `q` to the services page, so searching is ordinary
 * navigation with no submit handler. Suggestions, when given, reach the input through a native
 * datalist.
 */
import { ADDRESS_TEXT_LIMIT } from "./catalogueRules";
import { PublicIcon } from "./PublicIcon.web";

export function ServiceFinder({ suggestions = [] }: { suggestions?: readonly string[] }) {
  // One flag drives both the input's `list` and the datalist, so the input never names an absent
  // id.
  const listed = suggestions.length > 0;
  return (
    <form
      className="tz-finder"
      role="search"
      aria-label="Find a vehicle care service"
      action="/services#services"
      method="get"
    >
      <label htmlFor="tz-service-finder">Find a service</label>
      <input
        id="tz-service-finder"
        name="q"
        type="search"
        maxLength={ADDRESS_TEXT_LIMIT}
        placeholder="Search available services"
        list={listed ? "tz-service-suggestions" : undefined}
      />
      {listed ? (
        <datalist id="tz-service-suggestions">
          {suggestions.map((name) => (
            <option key={name} value={name} />
          ))}
        </datalist>
      ) : null}
      <button type="submit" className="tz-button tz-primary">
        View services <PublicIcon name="arrow-right" />
      </button>
    </form>
  );
}
