import { isOpenableLink } from './openableLink';

/** In the browser a link opens in a new tab that cannot reach back into the app. */
export async function openLink(url: string): Promise<void> {
  if (!isOpenableLink(url)) return;
  window.open(url, '_blank', 'noopener');
}
