/*
 * Holds two short legal texts as plain data, each with {businessName} where the business's name
 * belongs. The marker must keep its exact spelling to be filled in. Headings must differ within a
 * document, because the public page uses them as React keys.
 */
import type { LegalText } from "./legalText";

// Placeholders until the legal documents module lands; the public pages take any LegalText.
export const PRIVACY_POLICY_STAND_IN: LegalText = {
  title: "Privacy Policy",
  effectiveDate: "October 17, 2026",
  introduction:
    "This policy explains how {businessName} handles information when customers and invited team members use the app.",
  sections: [
    {
      heading: "Information we handle",
      paragraphs: ["{businessName} handles the information needed to run your account and visits."],
    },
    {
      heading: "Changes and contact",
      paragraphs: ["Contact {businessName} with questions about this policy."],
    },
  ],
};

/**
 * The sections carry no bullets, and the page then leaves the list out.
 */
export const TERMS_OF_USE_STAND_IN: LegalText = {
  title: "Terms of Use",
  effectiveDate: "September 25, 2026",
  introduction:
    "These terms govern authorised access to the {businessName} application. Creating or using an account accepts them.",
  sections: [
    {
      heading: "Authorized business use",
      paragraphs: ["Use the app only for your business with {businessName}."],
    },
    {
      heading: "Responsibility and contact",
      paragraphs: ["Contact {businessName} with questions about these terms."],
    },
  ],
};
