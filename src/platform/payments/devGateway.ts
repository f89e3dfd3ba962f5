import { fetchJson } from '@/api/fetchJson';
import { isRecord } from '@/api/replyFields';
import { settings } from '@/config/settings';

/** A gateway answer: the HTTP status and its JSON body; or a transport failure. */
export type GatewayAnswer =
  { kind: 'answer'; status: number; body: Record<string, unknown> } | { kind: 'unreachable' };

/** One JSON POST to the development card gateway. The pay secret travels in the body, never in a log. */
export async function postGateway(path: string, body: object): Promise<GatewayAnswer> {
  const answer = await fetchJson(
    settings.payGatewayUrl + path,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    settings.requestTimeoutMs,
  );
  if (answer.kind !== 'json') return { kind: 'unreachable' };
  return { kind: 'answer', status: answer.status, body: isRecord(answer.body) ? answer.body : {} };
}
