import { logError } from '@/platform/log';
import { secureStore } from '@/platform/secureStore';

export const ACCESS_TOKEN_KEY = 'accessToken';
/** The what's-new marker: a fixed UUID per release; the key itself is the UUID. */
export const WHATS_NEW_MARKER_KEY = 'b7e4c1d2-5a9f-4e36-8c20-7f1d3e6a9b58';

export type StorageKey = typeof ACCESS_TOKEN_KEY | typeof WHATS_NEW_MARKER_KEY;
const APP_KEYS: StorageKey[] = [ACCESS_TOKEN_KEY, WHATS_NEW_MARKER_KEY];

export async function storeData(key: StorageKey, value: string): Promise<void> {
  try {
    await secureStore.setItem(key, value);
  } catch (error) {
    logError('ERROR STORING APP DATA: ', error);
  }
}

export async function retrieveData(key: StorageKey): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch (error) {
    logError('ERROR RETRIEVING APP DATA: ', error);
    return null;
  }
}

/** Removes every key the app writes: the session token and the what's-new marker. */
export async function clearData(): Promise<void> {
  try {
    await Promise.all(APP_KEYS.map((key) => secureStore.removeItem(key)));
  } catch (error) {
    logError('ERROR CLEARING APP DATA: ', error);
  }
}
