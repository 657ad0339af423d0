/** The parts of a legal document the public page shows. */
export type LegalText = {
  title: string;
  effectiveDate: string;
  introduction: string;
  sections: readonly {
    heading: string;
    paragraphs: readonly string[];
    bullets?: readonly string[];
  }[];
};

const PLACEHOLDER = "{businessName}";

/** The document with the business's name written in, literally. */
export function fillBusinessName<T extends LegalText>(document: T, name: string): LegalText {
  const fill = (text: string) => text.split(PLACEHOLDER).join(name);
  return {
    title: document.title,
    effectiveDate: document.effectiveDate,
    introduction: fill(document.introduction),
    sections: document.sections.map((section) => ({
      heading: fill(section.heading),
      paragraphs: section.paragraphs.map(fill),
      ...(section.bullets ? { bullets: section.bullets.map(fill) } : {}),
    })),
  };
}
