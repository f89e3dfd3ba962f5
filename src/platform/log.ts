/** Diagnostic lines: a fixed label followed by the value. Never pass tokens, codes or pay secrets. */
export function log(label: string, value?: unknown): void {
  console.log(label, value ?? '');
}

export function logError(label: string, error: unknown): void {
  console.error(label, error);
}

export function logWarning(label: string, value: unknown): void {
  console.warn(label, value);
}
