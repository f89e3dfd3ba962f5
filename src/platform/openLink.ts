import { Linking } from 'react-native';

import { isOpenableLink } from './openableLink';

/** Hands a link to the system (browser or matching app). A link it cannot open shows nothing. */
export async function openLink(url: string): Promise<void> {
  if (!isOpenableLink(url)) return;
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing to tell the customer: the link simply does not open.
  }
}
