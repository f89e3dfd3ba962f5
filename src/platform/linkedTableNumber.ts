import { Linking } from 'react-native';

import { tableFromLink } from './tableFromLink';

/** The table number of the link that opened the app (`?table=12`), or null. */
export async function linkedTableNumber(): Promise<string | null> {
  try {
    return tableFromLink(await Linking.getInitialURL());
  } catch {
    return null;
  }
}
