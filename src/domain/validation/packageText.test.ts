import { validatePackageText } from "./packageText";

describe("validatePackageText", () => {
  it("normalises the name and only trims the terms", () => {
    expect(validatePackageText("  Ten   washes ", "  Line one\n\nLine  two  ")).toEqual({
      valid: true,
      name: "Ten washes",
      terms: "Line one\n\nLine  two",
      nameError: null,
      termsError: null,
    });
  });

  it("requires both", () => {
    expect(validatePackageText(" ", " \n ")).toEqual({
      valid: false,
      name: "",
      terms: "",
      nameError: "Package name is required.",
      termsError: "Package terms is required.",
    });
  });

  it("limits the name to 160 and the trimmed terms to 4000 code units", () => {
    expect(validatePackageText("x".repeat(161), "ok").nameError).toBe(
      "Package name must be 160 characters or fewer.",
    );
    const atLimit = validatePackageText("Plan", `  ${"t".repeat(4000)}\n `);
    expect(atLimit.valid).toBe(true);
    expect(atLimit.terms).toBe("t".repeat(4000));
  });

  it("counts the line breaks of the terms, which are not collapsed", () => {
    const terms = `${"a".repeat(2000)}\n\n${"b".repeat(1999)}`;
    expect(validatePackageText("Plan", terms)).toMatchObject({
      valid: false,
      termsError: "Package terms must be 4000 characters or fewer.",
    });
  });
});
