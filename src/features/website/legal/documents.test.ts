/*
 * Checks the legal text builders and the back-step rule as plain functions, with nothing rendered.
 * The first group fills in the business name, the second puts a retention policy into its
 * document, and the third runs a table of return targets against history and sign-in state. Full
 * sentences are compared where a number or date is woven into them.
 */
import {
  DATA_RETENTION,
  dataRetentionDocument,
  formatLegalDocument,
  PRIVACY_POLICY,
  TERMS_OF_USE,
  type LegalDocument,
} from "./documents";
import { legalBackStep } from "./legalBack";

describe("formatLegalDocument", () => {
  // Title and effective date carry the placeholder as well, to show that those two fields pass
  // through unfilled.
  const sample: LegalDocument = {
    title: "About {businessName}",
    effectiveDate: "May 1, {businessName}",
    introduction: "{businessName} and {businessName}.",
    sections: [
      { heading: "At {businessName}", paragraphs: ["One {businessName}", "Two"] },
      { heading: "List", paragraphs: ["p"], bullets: ["b {businessName}"] },
    ],
  };

  it("fills the name in literally and leaves the input alone", () => {
    // The text snapshot reveals a change at any depth of the sample, including its nested arrays.
    const before = JSON.stringify(sample);
    const filled = formatLegalDocument(sample, "A$&B $1");
    expect(filled.introduction).toBe("A$&B $1 and A$&B $1.");
    expect(filled.sections[0]).toEqual({
      heading: "At A$&B $1",
      paragraphs: ["One A$&B $1", "Two"],
    });
    // `toEqual` treats an undefined property like a missing one, so the absent key needs its own
    // check.
    expect("bullets" in filled.sections[0]!).toBe(false);
    expect(filled.sections[1]!.bullets).toEqual(["b A$&B $1"]);
    expect(filled.title).toBe("About {businessName}");
    expect(filled.effectiveDate).toBe("May 1, {businessName}");
    expect(JSON.stringify(sample)).toBe(before);
  });

  it("leaves no placeholder in any of the three documents", () => {
    // Since titles and dates are not filled, this also fails if one of the real documents puts the
    // placeholder there.
    for (const document of [PRIVACY_POLICY, TERMS_OF_USE, DATA_RETENTION]) {
      expect(JSON.stringify(formatLegalDocument(document, "Shine"))).not.toContain(
        "{businessName}",
      );
    }
  });
});

describe("dataRetentionDocument", () => {
  // Finds the section by its literal heading, so changing the heading constant breaks these tests
  // until the text here follows.
  const financial = (document: LegalDocument) =>
    document.sections.find((section) => section.heading === "Financial records")!.paragraphs;

  it("writes the live policy's year end with two digits each", () => {
    // Month 3 must come out as "03", giving "03/31".
    const [first, second] = financial(
      dataRetentionDocument(
        { enabled: true, financialYears: 7, yearEndMonth: 3, yearEndDay: 31 },
        "Canada",
      ),
    );
    expect(first).toBe(
      "The depotel’s configured financial retention period is 7 years after the relevant financial year, ending 03/31 (month/day). This is not measured from your account deletion date. Documented legal obligations or disputes can require longer retention.",
    );
    expect(second).toMatch(/^Necessary transaction, payment, refund and accounting records/);
  });

  it("stands in the loading sentence until a policy arrives, and explains a disabled one", () => {
    expect(financial(dataRetentionDocument(undefined, "Canada"))[0]).toBe(
      "Loading the depotel’s current retention policy…",
    );
    // The 9 years and the 30 June year end must not show: a disabled policy gives the fixed
    // seven-year sentence instead.
    const disabled = financial(
      dataRetentionDocument(
        { enabled: false, financialYears: 9, yearEndMonth: 6, yearEndDay: 30 },
        "Canada",
      ),
    );
    expect(disabled).toHaveLength(2);
    expect(disabled[0]).toMatch(
      /^The depotel has not enabled its confirmed self-service retention policy yet\. .*Canada.*seven years.* Contact the depotel about account deletion while configuration is pending\.$/,
    );
  });

  it("keeps the other sections as they are", () => {
    const document = dataRetentionDocument(undefined, "Canada");
    expect(document.sections.map((section) => section.heading)).toEqual(
      DATA_RETENTION.sections.map((section) => section.heading),
    );
    // `toBe` compares identity: an untouched section is the same object as in the constant, not a
    // copy.
    expect(document.sections[0]).toBe(DATA_RETENTION.sections[0]);
  });
});

describe("legalBackStep", () => {
  const about = { kind: "push", path: "/(tabs)/settings", section: "about" };
  // Each row gives the return target, whether there is history, whether someone is signed in, and
  // the expected step. A settings target with section "support" is honoured, while "billing" falls
  // through to the sign-in page. "invitation" goes back when there is history and opens the
  // invitation page otherwise. In the last row a signed-in user still lands on customer sign-in,
  // although an undefined target in the same state leads to the about section.
  it.each([
    ["/customer/more", false, false, { kind: "dismissTo", path: "/customer" }],
    [
      "/customer/settings?section=support",
      true,
      true,
      { kind: "dismissTo", path: "/customer/settings?section=support" },
    ],
    [
      "/customer/settings?section=billing",
      false,
      false,
      { kind: "replace", path: "/customer/auth" },
    ],
    ["settings", true, false, about],
    [undefined, false, true, about],
    [undefined, true, true, { kind: "back" }],
    ["invitation", true, false, { kind: "back" }],
    ["invitation", false, false, { kind: "replace", path: "/auth/accept-invitation" }],
    [undefined, false, false, { kind: "replace", path: "/customer/auth" }],
    ["website-faq", false, true, { kind: "replace", path: "/customer/auth" }],
  ])("returnTo %p, history %p, staff %p", (returnTo, canGoBack, staff, expected) => {
    expect(legalBackStep(returnTo, canGoBack, staff)).toEqual(expected);
  });
});
