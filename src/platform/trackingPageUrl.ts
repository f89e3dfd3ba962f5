import { settings } from '@/config/settings';

/** "scheme://host[:port]" in lower case, or undefined for text that is not an http(s) address. */
function originOf(url: string): string | undefined {
  const match = /^(https?):\/\/([^/?#\s@]+)(?:[/?#]|$)/i.exec(url.trim());
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : undefined;
}

/**
 * The tracking page's address comes from the back end. Only https pages and the platform server's
 * own pages (the development server answers over http) are loaded; anything else shows nothing.
 */
export function isAllowedPageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const origin = originOf(url);
  if (!origin) return false;
  return origin.startsWith('https://') || origin === originOf(settings.baseUrl);
}
