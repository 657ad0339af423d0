import { content, type PublicRetentionPolicy } from "@/backend/content";
import { useBackendQuery } from "@/backend/read";
import { COUNTRY_NAMES } from "@/design/fields/CountryNames";
import { DEFAULT_BUSINESS_COUNTRY } from "@/domain/businessProfileDefaults";
import { dataRetentionDocument } from "./documents";
import { LegalDocumentScreen } from "./LegalDocumentScreen";

const HOME_COUNTRY = COUNTRY_NAMES[DEFAULT_BUSINESS_COUNTRY] ?? DEFAULT_BUSINESS_COUNTRY;

/** The data-retention page, its financial-records section following the live policy. */
export function DataRetentionScreen() {
  // A failed read stands in like one still loading; the rest of the page shows.
  const answer: unknown = useBackendQuery(
    content.getPublicRetentionPolicy,
    {},
    { anonymous: true, errors: "value" },
  );
  const policy = answer instanceof Error ? undefined : (answer as PublicRetentionPolicy | null);
  return <LegalDocumentScreen document={dataRetentionDocument(policy, HOME_COUNTRY)} />;
}
