import { useQuery } from "convex/react";
import { content } from "@/backend/content";
import { COUNTRY_NAMES } from "@/design/fields/CountryNames";
import { DEFAULT_BUSINESS_COUNTRY } from "@/domain/businessProfileDefaults";
import { dataRetentionDocument } from "./documents";
import { LegalDocumentScreen } from "./LegalDocumentScreen";

const HOME_COUNTRY = COUNTRY_NAMES[DEFAULT_BUSINESS_COUNTRY] ?? DEFAULT_BUSINESS_COUNTRY;

/** The data-retention page, its financial-records section following the live policy. */
export function DataRetentionScreen() {
  const policy = useQuery(content.getPublicRetentionPolicy, {});
  return <LegalDocumentScreen document={dataRetentionDocument(policy, HOME_COUNTRY)} />;
}
