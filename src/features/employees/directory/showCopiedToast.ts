/** Only Android has a system toast; elsewhere a copy stays silent. */
export function showCopiedToast(_text: string): void {}
