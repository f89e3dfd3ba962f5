import { settings } from '@/config/settings';
import { emit } from '@/state/eventBus';
import { ACCESS_TOKEN_KEY, retrieveData } from '@/state/storage';

import { fetchJson } from './fetchJson';
import type { Envelope, Outcome } from './outcome';

type Method = 'GET' | 'POST';

const STATUS_FAILURES: Record<number, string> = {
  400: 'Bad Request',
  500: 'Internal Server Error',
};

/**
 * The one road to the back end. Holds no state: make one wherever a request is needed.
 * Every operation resolves (never rejects) with an Outcome.
 */
export class APIController {
  constructor(
    private readonly baseUrl: string = settings.baseUrl,
    private readonly timeoutMs: number = settings.requestTimeoutMs,
  ) {}

  /** The token is read for every request, so a just-stored or just-cleared token applies at once. */
  async generateHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = await retrieveData(ACCESS_TOKEN_KEY);
    if (token) headers.authorization = token;
    return headers;
  }

  async getData(path: string, parameters: Record<string, string> = {}): Promise<Outcome> {
    const query = Object.entries(parameters)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    return this.send('GET', query ? `${path}?${query}` : path);
  }

  async postData(path: string, body: object): Promise<Outcome> {
    return this.send('POST', path, JSON.stringify(body));
  }

  private async send(method: Method, path: string, body?: string): Promise<Outcome> {
    const headers = await this.generateHeaders();
    const answer = await fetchJson(this.baseUrl + path, { method, headers, body }, this.timeoutMs);
    if (answer.kind === 'lost') return { kind: 'failure', error: answer.error };
    const { status } = answer;
    if (status === 401) {
      // The session the request carried is over, whatever the body says: the sign-in sheet tells
      // the customer, so the screen must not also say the restaurant cannot be reached.
      if (headers.authorization) {
        emit('sessionExpired');
        return { kind: 'nothing' };
      }
      // A guest's 401 says nothing about a session; a body that is not JSON counts as a failure.
      return answer.kind === 'notJson' ? { kind: 'failure', error: answer.error } : { kind: 'nothing' };
    }
    if (status >= 200 && status < 300) {
      return answer.kind === 'notJson' ? { kind: 'failure', error: answer.error } : envelopeOf(answer.body);
    }
    if (status === 422) {
      return { kind: 'failure', error: method === 'GET' ? 'Unprocessable Entities' : 'Unprocessable Entity' };
    }
    return { kind: 'failure', error: STATUS_FAILURES[status] ?? 'Unknown Error' };
  }
}

function envelopeOf(value: unknown): Outcome {
  // An envelope is an object; anything else (null, a list, a number) cannot be read as one.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { kind: 'failure', error: 'Reply is not an envelope' };
  }
  return { kind: 'reply', reply: value as Envelope };
}
