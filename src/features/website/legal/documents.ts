/** The app's legal texts; "{businessName}" is filled in when they are shown. */

import type { PublicRetentionPolicy } from "@/backend/content";

/**
 * Passed on so that callers of the builders below can take the policy type from the same module.
 */
export type { PublicRetentionPolicy };

/**
 * Paragraphs are shown before bullets, whatever order the fields are written in. The heading also
 * serves as the section's React key, so two sections of one document must not share it.
 */
export type LegalSection = {
  heading: string;
  paragraphs: readonly string[];
  bullets?: readonly string[];
};

/**
 * Only the introduction and the section texts may hold the name placeholder; the title and the
 * date are shown exactly as written. The date is display text that is never parsed here.
 */
export type LegalDocument = {
  title: string;
  effectiveDate: string;
  introduction: string;
  sections: readonly LegalSection[];
};

/**
 * The texts below and `fill` both use this constant, so the token can change in one place. The
 * documents still contain it after loading and need `formatLegalDocument` before anyone reads
 * them.
 */
const NAME = "{businessName}";

/**
 * The title is also matched by LegalDocumentContent to choose the padlock icon. The effective date
 * is typed by hand and has to move with the wording, because the last section tells readers that
 * it shows the current version.
 */
export const PRIVACY_POLICY: LegalDocument = {
  title: "Privacy Policy",
  effectiveDate: "October 17, 2026",
  introduction: `This policy explains how ${NAME} handles information when customers and invited team members use the ${NAME} app.`,
  sections: [
    {
      heading: "Information we handle",
      paragraphs: ["We handle only the information needed to run bookings, visits and accounts."],
      bullets: [
        "Account and profile information, such as your name, email address, phone number and profile photo.",
        "Business records, such as appointments, vehicles, packages, reward points, transactions and support messages.",
        "Authentication, device, update and diagnostic information that keeps sign-in secure and the app working.",
      ],
    },
    {
      heading: "How information is used",
      paragraphs: [
        "Information is used to provide appointments, receipts, notifications, support and the records the business must keep.",
        `${NAME} does not sell personal information and does not use your records for advertising.`,
      ],
    },
    {
      heading: "Service providers",
      paragraphs: [
        "A small number of providers process information on our behalf, only to deliver the service:",
      ],
      bullets: [
        "Clerk, for authentication, verification and the security of sign-ins.",
        "Convex, for data and file storage and real-time synchronisation.",
        "Our email delivery provider, for transactional and support email.",
        "Our app platform provider, for builds, updates and delivery of the app.",
      ],
    },
    {
      heading: "Retention and security",
      paragraphs: [
        "Records are kept as long as they are needed for the service and for the business’s legal and accounting obligations.",
        "Access is limited to signed-in people with the right role, and connections to our providers are encrypted.",
      ],
    },
    {
      heading: "Your choices and responsibilities",
      paragraphs: [
        "You can review and correct your profile in Settings at any time. When self-service deletion is available, you can delete your customer account under Legal.",
        "“Your data & retention” explains which records remain after an account is deleted and why. Keep your sign-in details private.",
      ],
    },
    {
      heading: "Children's privacy",
      paragraphs: [
        "The app is not directed to children, and we do not knowingly collect information from children.",
      ],
    },
    {
      heading: "Changes and contact",
      paragraphs: [
        "We may update this policy; the effective date above shows the current version.",
        `Signed-in customers can reach ${NAME} by opening Settings, then Legal, or by tapping the chat icon to chat with the depotel.`,
      ],
    },
  ],
};

/**
 * The closing contact sentence is the same as in the privacy policy, so a change to the route
 * through Settings or to the chat has to be made in both.
 */
export const TERMS_OF_USE: LegalDocument = {
  title: "Terms of Use",
  effectiveDate: "September 25, 2026",
  introduction: `These terms govern authorised access to the ${NAME} application. By creating or using an account you accept them.`,
  sections: [
    {
      heading: "Authorized business use",
      paragraphs: [
        `The app is provided by ${NAME} for booking, managing and recording its car-care services.`,
      ],
    },
    {
      heading: "Accounts and security",
      paragraphs: [
        "Keep your sign-in details private and tell us at once if you believe your account has been used without permission.",
      ],
    },
    {
      heading: "Acceptable use",
      paragraphs: ["When using the app you agree not to:"],
      bullets: [
        "Access records or features you have not been given access to.",
        "Interfere with the app, its security or other people’s use of it.",
        "Submit false, misleading or unlawful information.",
        "Copy, resell or reverse engineer the app or its content.",
      ],
    },
    {
      heading: "Business and customer records",
      paragraphs: [
        "Appointments, transactions and other records are kept as the business needs them to provide the service.",
        "Some records must be kept for legal and accounting reasons even after an account is closed.",
      ],
    },
    {
      heading: "Availability and changes",
      paragraphs: [
        "We work to keep the app available but cannot promise uninterrupted service, and features may change.",
      ],
    },
    {
      heading: "Ownership",
      paragraphs: [
        `The app and its content belong to ${NAME} or its licensors; these terms grant no other rights.`,
      ],
    },
    {
      heading: "Suspension and termination",
      paragraphs: [
        "Access may be suspended or ended when these terms are broken or to protect the service and its users.",
      ],
    },
    {
      heading: "Responsibility and contact",
      paragraphs: [
        "To the extent the law allows, the app is provided as is, without warranties beyond those the law requires.",
        `Signed-in customers can reach ${NAME} by opening Settings, then Legal, or by tapping the chat icon to chat with the depotel.`,
      ],
    },
  ],
};

/**
 * Used to write the heading and to find the section again by exact match. If the two drifted
 * apart, the live policy would silently never be put in.
 */
export const FINANCIAL_RECORDS_HEADING = "Financial records";

/**
 * The base text for the live page. Its single financial paragraph is a general statement that
 * `dataRetentionDocument` replaces with two paragraphs, so it shows only where this constant is
 * used directly.
 */
export const DATA_RETENTION: LegalDocument = {
  title: "Your data & retention",
  effectiveDate: "October 17, 2026",
  introduction: `This page explains what happens to your information when you delete your customer account with ${NAME}.`,
  sections: [
    {
      heading: "You control your customer account",
      paragraphs: [
        "When self-service deletion is enabled, you can delete your account from Settings → Legal → Delete account. Open appointments, prepaid packages and requests must be settled first.",
      ],
    },
    {
      heading: "What is removed",
      paragraphs: [
        "Your sign-in, profile, vehicles, preferences, notifications and support conversations are removed or de-identified.",
      ],
    },
    {
      heading: FINANCIAL_RECORDS_HEADING,
      paragraphs: ["Financial records are kept under the business’s retention policy."],
    },
    {
      heading: "Legal and dispute evidence",
      paragraphs: [
        "Records needed for a documented legal obligation, claim or dispute are kept until it is resolved.",
      ],
    },
    {
      heading: "Processing and service providers",
      paragraphs: [
        "Our providers delete or de-identify the information they hold for us according to their own retention schedules.",
      ],
    },
    {
      heading: "Corrections and questions",
      paragraphs: [
        `If something in your records looks wrong, or you have questions about deletion, contact ${NAME} through the chat or Settings.`,
      ],
    },
  ],
};

/**
 * "{businessName} and {businessName}." splits into "", " and " and ".", and joining with "Shine"
 * gives "Shine and Shine." Text without the token is one piece and comes back unchanged.
 */
function fill(text: string, name: string): string {
  // Split and join: a replacement pattern would read "$&" and "$1" in the name.
  return text.split(NAME).join(name);
}

/** A copy of the document with the business name filled in. */
export function formatLegalDocument(document: LegalDocument, name: string): LegalDocument {
  // Builds new objects and arrays down to the bullets, so the shared constants keep their
  // placeholder and can be filled again with another name.
  return {
    title: document.title,
    effectiveDate: document.effectiveDate,
    introduction: fill(document.introduction, name),
    sections: document.sections.map((section) => {
      const filled: LegalSection = {
        heading: fill(section.heading, name),
        paragraphs: section.paragraphs.map((paragraph) => fill(paragraph, name)),
      };
      // Added only when the section has bullets, so the copy of a section without them has no such
      // key at all. An empty list still passes the check and stays an empty list.
      if (section.bullets) filled.bullets = section.bullets.map((bullet) => fill(bullet, name));
      return filled;
    }),
  };
}

/**
 * Pads 3 to "03" and leaves 12 as it is.
 */
const two = (value: number) => String(value).padStart(2, "0");

/** The two paragraphs of the financial-records section for the live policy. */
export function financialRecordsParagraphs(
  policy: PublicRetentionPolicy | null | undefined,
  homeCountry: string,
): [string, string] {
  // One of three sentences is chosen: no policy, an enabled policy, or a disabled one.
  let first: string;
  // Null and undefined both land here. DataRetentionScreen also passes undefined after a failed
  // read, so the reader sees this sentence then too.
  if (!policy) first = "Loading the depotel’s current retention policy…";
  else if (policy.enabled) {
    // With 10 years, month 12 and day 31 this reads "10 years after the relevant financial year,
    // ending 12/31 (month/day)".
    first = `The depotel’s configured financial retention period is ${policy.financialYears} years after the relevant financial year, ending ${two(policy.yearEndMonth)}/${two(policy.yearEndDay)} (month/day). This is not measured from your account deletion date. Documented legal obligations or disputes can require longer retention.`;
  } else {
    // Only the country varies here. The seven years are part of the wording and are not taken from
    // `financialYears`, so a disabled policy set to 9 still reads as seven.
    first = `The depotel has not enabled its confirmed self-service retention policy yet. The proposed baseline in ${homeCountry} is seven years after the relevant financial year. Contact the depotel about account deletion while configuration is pending.`;
  }
  // The second paragraph does not depend on the policy, so it shows even while the first is still
  // the loading sentence.
  return [
    first,
    "Necessary transaction, payment, refund and accounting records remain independently of account closure. Deleting an account does not erase or rewrite financial amounts or audit records; identifying details are removed when their retention period ends.",
  ];
}

/** The retention document with its financial-records section drawn from the live policy. */
export function dataRetentionDocument(
  policy: PublicRetentionPolicy | null | undefined,
  homeCountry: string,
): LegalDocument {
  // Built from the policy on each call and not stored, so a policy that arrives later simply
  // yields a new document.
  const paragraphs = financialRecordsParagraphs(policy, homeCountry);
  // Only the financial section is copied, with its paragraphs replaced; the other sections are the
  // constant's own objects, and DATA_RETENTION itself stays unchanged. Section order is kept. The
  // name placeholder is still in the result, and LegalDocumentContent fills it when the document
  // is shown.
  return {
    ...DATA_RETENTION,
    sections: DATA_RETENTION.sections.map((section) =>
      section.heading === FINANCIAL_RECORDS_HEADING ? { ...section, paragraphs } : section,
    ),
  };
}
