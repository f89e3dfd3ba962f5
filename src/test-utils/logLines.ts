import { format } from 'node:util';

/** Every log line of the running test, as it would be printed. */
export const logLines: string[] = [];

export function recordLine(...parts: unknown[]): void {
  logLines.push(format(...parts));
}
