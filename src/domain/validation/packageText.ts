import { validateRequiredText } from "./text";

export type PackageTextResult = {
  valid: boolean;
  name: string;
  terms: string;
  nameError: string | null;
  termsError: string | null;
};

const TERMS_MAX = 4000;

/** Terms keep their inner blanks and line breaks, and the limit counts them. */
export function validatePackageText(
  name: string | null | undefined,
  terms: string | null | undefined,
): PackageTextResult {
  const checkedName = validateRequiredText(name, "Package name", 160);
  const trimmedTerms = (terms ?? "").trim();
  const termsError =
    trimmedTerms.length > TERMS_MAX
      ? `Package terms must be ${TERMS_MAX} characters or fewer.`
      : validateRequiredText(trimmedTerms, "Package terms", TERMS_MAX).error;
  return {
    valid: checkedName.valid && termsError === null,
    name: checkedName.normalized,
    terms: trimmedTerms,
    nameError: checkedName.error,
    termsError,
  };
}
