import { settings } from '@/config/settings';
import { emit } from '@/state/eventBus';
import { ACCESS_TOKEN_KEY, retrieveData } from '@/state/storage';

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

  /**
   * The token is read for every request, so a just-stored or just-cleared token applies at once.
   * With `json` false no content type is set, for `fetch` to name a form's type with its boundary.
   */
  async generateHeaders(json = true): Promise<Record<string, string>> {
    const headers: Record<string, string> = json ? { 'Content-Type': 'application/json' } : {};
    const token = await retrieveData(ACCESS_TOKEN_KEY);
    if (token) headers.authorization = token;
    return headers;
  }

  async getData(path: string, parameters: Record<string, string> = {}): Promise<Outcome> {
    const query = Object.entries(parameters)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    return this.send('GET', query ? `${path}?${query}` : path, undefined, await this.generateHeaders());
  }

  async postData(body: object, path: string): Promise<Outcome> {
    return this.send('POST', path, JSON.stringify(body), await this.generateHeaders());
  }

  async uploadImage(body: FormData, path: string): Promise<Outcome> {
    return this.send('POST', path, body, await this.generateHeaders(false));
  }

  private async send(
    method: Method,
    path: string,
    body: string | FormData | undefined,
    headers: Record<string, string>,
  ): Promise<Outcome> {
    // A request that never ends would leave its screen stuck: give up like a transport error.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    let response: Response;
    try {
      response = await fetch(this.baseUrl + path, { method, headers, body, signal: controller.signal });
    } catch (error) {
      clearTimeout(timer);
      return { kind: 'failure', error: controller.signal.aborted ? 'Request timed out' : String(error) };
    }
    try {
      const status = response.status;
      if (status === 401) {
        // The session the request carried is over; a guest's 401 says nothing about a session.
        if (headers.authorization) emit('sessionExpired');
        // Read and parsed only so that a body that is not JSON still counts as a failure.
        const parsed = await parseJson(response);
        return parsed.kind === 'failure' ? parsed : { kind: 'nothing' };
      }
      if (status >= 200 && status < 300) {
        const parsed = await parseJson(response);
        return parsed.kind === 'failure' ? parsed : envelopeOf(parsed.value);
      }
      if (status === 422) {
        return {
          kind: 'failure',
          error: method === 'GET' ? 'Unprocessable Entities' : 'Unprocessable Entity',
        };
      }
      return { kind: 'failure', error: STATUS_FAILURES[status] ?? 'Unknown Error' };
    } catch (error) {
      return { kind: 'failure', error: controller.signal.aborted ? 'Request timed out' : String(error) };
    } finally {
      clearTimeout(timer);
    }
  }
}

async function parseJson(
  response: Response,
): Promise<{ kind: 'parsed'; value: unknown } | Extract<Outcome, { kind: 'failure' }>> {
  const text = await response.text();
  try {
    return { kind: 'parsed', value: JSON.parse(text) };
  } catch (error) {
    return { kind: 'failure', error: String(error) };
  }
}

function envelopeOf(value: unknown): Outcome {
  // An envelope is an object; anything else (null, a list, a number) cannot be read as one.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { kind: 'failure', error: 'Reply is not an envelope' };
  }
  return { kind: 'reply', reply: value as Envelope };
}
