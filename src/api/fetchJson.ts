/**
 * What one request to a JSON service ends in: its status and parsed body, a body that is not
 * JSON, or no answer at all (unreachable, or given up after the time limit).
 */
export type JsonAnswer =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'notJson'; status: number; error: string }
  | { kind: 'lost'; error: string };

const TIMED_OUT = 'Request timed out';

/**
 * `fetch` with a time limit over the whole exchange, body included: a request that never ends
 * would leave its screen waiting for good. Never rejects.
 */
export async function fetchJson(url: string, init: RequestInit, timeoutMs: number): Promise<JsonAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const lost = (error: unknown): JsonAnswer => ({
    kind: 'lost',
    error: controller.signal.aborted ? TIMED_OUT : String(error),
  });
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      return lost(error);
    }
    try {
      return { kind: 'json', status: response.status, body: JSON.parse(text) as unknown };
    } catch (error) {
      return { kind: 'notJson', status: response.status, error: String(error) };
    }
  } catch (error) {
    return lost(error);
  } finally {
    clearTimeout(timer);
  }
}
