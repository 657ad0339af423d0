export type ValidationResult<T extends string | number = string> = {
  valid: boolean;
  normalized: T;
  error: string | null;
};

export function passed<T extends string | number>(normalized: T): ValidationResult<T> {
  return { valid: true, normalized, error: null };
}

export function failed<T extends string | number>(
  normalized: T,
  error: string,
): ValidationResult<T> {
  return { valid: false, normalized, error };
}
