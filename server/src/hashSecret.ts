import { hash } from 'node:crypto';

/**
 * The stored form of a secret (a session token, a one-time code, a pay secret): only this hash is
 * kept. The one-shot hash: it runs on every signed-in request, and costs a fifth of a Hash object.
 */
export function hashSecret(secret: string): string {
  return hash('sha256', secret);
}
