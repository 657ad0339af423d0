/*
 * Renders the opening hours as a definition list, with `publicHoursRows` turning the intervals
 * into labelled rows and an optional closure line.
 */
import type { OpeningInterval } from "@/domain/booking/types";
import { publicHoursRows } from "./publicHours";

/**
 * The `hours` id is the target of the "#hours" address. Labels serve as React keys, as do times
 * within a row, so neither may repeat there.
 */
export function HoursBlock({ hours }: { hours: readonly OpeningInterval[] }) {
  const { rows, closure } = publicHoursRows(hours);
  return (
    <section id="hours" className="tz-hours" aria-labelledby="hours-title">
      <span className="tz-label">Plan your visit</span>
      <h2 id="hours-title">Opening hours</h2>
      {closure ? <p>{closure}</p> : null}
      <p className="tz-muted">Holiday hours may vary. Check available times when booking.</p>
      <dl>
        {rows.map((row) => (
          <div key={row.label} className="tz-hours-row">
            <dt>{row.label}</dt>
            <dd>
              {row.times.map((time) => (
                <span key={time} className="tz-hours-time">
                  {time}
                </span>
              ))}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
