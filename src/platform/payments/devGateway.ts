import { settings } from '@/config/settings';

/** A gateway answer: the HTTP status and its JSON body; or a transport failure. */
export type GatewayAnswer =
  { kind: 'answer'; status: number; body: Record<string, unknown> } | { kind: 'unreachable' };

/** One JSON POST to the development card gateway. The pay secret travels in the body, never in a log. */
export async function postGateway(path: string, body: object): Promise<GatewayAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  try {
    const response = await fetch(settings.payGatewayUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    const parsed: unknown = await response.json();
    const record = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : {};
    return { kind: 'answer', status: response.status, body: record as Record<string, unknown> };
  } catch {
    return { kind: 'unreachable' };
  } finally {
    clearTimeout(timer);
  }
}
