/** The test cards' numbers, as typed and as digits only. */
const CARD_NUMBERS = [
  '4242 4242 4242 4242',
  '5555 5555 5555 4444',
  '4000 0000 0000 0002',
  '4000 0000 0000 0069',
  '4000 0000 0000 3220',
  '4000 0000 0000 0119',
].flatMap((number) => [number, number.replace(/ /g, '')]);

/** Fields whose values must never reach a log line, wherever they sit in a body. */
const SECRET_KEYS = new Set(['access_token', 'accessToken', 'authorization', 'paySecret', 'otp']);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The secrets a test handled: session tokens, one-time codes, pay secrets and card numbers,
 * gathered from what was sent and received, and the log lines that carry one.
 */
export class SecretSet {
  /** Each secret and the pattern that finds it in a line. */
  private readonly secrets = new Map<string, RegExp>();

  constructor() {
    CARD_NUMBERS.forEach((number) => this.keep(number));
  }

  /** Back to the test cards alone, for the next test. */
  clear(): void {
    for (const secret of this.secrets.keys()) if (!CARD_NUMBERS.includes(secret)) this.secrets.delete(secret);
  }

  /**
   * Shorter than a one-time code, a made-up test value would match ordinary text. A secret of
   * digits only counts where no other digit touches it (a code inside a time stamp is no leak).
   */
  keep(secret: string | undefined): void {
    if (!secret || secret.length < 6 || this.secrets.has(secret)) return;
    const pattern = /^\d+$/.test(secret) ? `(?<!\\d)${escaped(secret)}(?!\\d)` : escaped(secret);
    this.secrets.set(secret, new RegExp(pattern, 'g'));
  }

  /** The secrets inside a JSON body (or its text), at any depth. */
  keepFrom(body: unknown): void {
    if (typeof body === 'string') {
      try {
        this.keepFrom(JSON.parse(body));
      } catch {
        // not JSON: nothing to read
      }
    } else if (Array.isArray(body)) body.forEach((value) => this.keepFrom(value));
    else if (body && typeof body === 'object')
      for (const [key, value] of Object.entries(body)) {
        if (SECRET_KEYS.has(key) && typeof value === 'string') this.keep(value);
        else if (key === 'card' && value && typeof value === 'object' && 'number' in value)
          this.keep(String(value.number));
        else this.keepFrom(value);
      }
  }

  /** The line with every secret in it left out. */
  masked(line: string): string {
    let shown = line;
    for (const pattern of this.secrets.values()) shown = shown.replace(pattern, '[secret]');
    return shown;
  }

  /** The lines that carry a secret, each with its secrets left out. */
  leaksIn(lines: readonly string[]): string[] {
    return lines.map((line) => this.masked(line)).filter((shown, n) => shown !== lines[n]);
  }
}

/** What the running Jest test has handled, filled by the fake back end and the store stand-in. */
export const handledSecrets = new SecretSet();
