import { Linking } from 'react-native';

import { tableFromLink } from './tableFromLink';

/** The table number of the link that opened the app or the page (`?table=12`), or null: the page's first address, before navigation rewrites it. */
export async function linkedTableNumber(): Promise<string | null> {
  try {
    return tableFromLink(await Linking.getInitialURL());
  } catch {
    return null;
  }
}
