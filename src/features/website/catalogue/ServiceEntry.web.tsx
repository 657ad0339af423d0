/*
 * Draws one catalogue service as a list item; the picture, category, description and time line are
 * each left out when there is no value for them. The "From" amount is the lowest of the base and
 * class prices, which the shared rules turn from cents into text.
 */
import type { CatalogService } from "@/backend/bookings";
import { publicMoney, startingPriceCents, timeSpanText } from "./catalogueRules";

export function hideFailedPicture(event: { currentTarget: HTMLImageElement }) {
  // Hiding the element after a failed load keeps the browser's broken-image mark out of the card.
  event.currentTarget.hidden = true;
}

export function CataloguePicture({ url }: { url?: string | null }) {
  if (!url) return null;
  return (
    <img
      className="tz-card-picture"
      src={url}
      width={640}
      height={400}
      loading="lazy"
      decoding="async"
      alt=""
      onError={hideFailedPicture}
    />
  );
}

export function ServiceEntry({ service, currency }: { service: CatalogService; currency: string }) {
  const time = timeSpanText(service);
  return (
    <li className="tz-service-card">
      <CataloguePicture url={service.imageUrl} />
      {service.category ? <span className="tz-label">{service.category}</span> : null}
      <h3>{service.name}</h3>
      {service.description ? <p className="tz-muted tz-lines">{service.description}</p> : null}
      <p>
        From <strong>{publicMoney(startingPriceCents(service), currency)}</strong>{" "}
        <small>{currency}</small>
      </p>
      {time ? <p className="tz-muted">{time}</p> : null}
    </li>
  );
}
