/*
 * Checks the device store's helpers over `secureStore`: a round trip and a clear, then the same
 * three operations while the store fails. The helpers log a failure instead of throwing it.
 */
import { secureStore } from '@/platform/secureStore';

import { ACCESS_TOKEN_KEY, clearData, retrieveData, storeData, WHATS_NEW_MARKER_KEY } from './storage';

describe('device store', () => {
  it('reads back what was written, none for a key never written, and clears every app key', async () => {
    expect(await retrieveData(ACCESS_TOKEN_KEY)).toBeNull();
    await storeData(ACCESS_TOKEN_KEY, 'tok');
    await storeData(WHATS_NEW_MARKER_KEY, 'true');
    expect(await retrieveData(ACCESS_TOKEN_KEY)).toBe('tok');

    await clearData();
    expect(await retrieveData(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await retrieveData(WHATS_NEW_MARKER_KEY)).toBeNull();
  });

  it('logs store failures and carries on as the callers expect', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('keychain locked');
    // Each rejection is used up by one call, so one read, one write and one removal fail.
    jest.mocked(secureStore.getItem).mockRejectedValueOnce(failure);
    jest.mocked(secureStore.setItem).mockRejectedValueOnce(failure);
    jest.mocked(secureStore.removeItem).mockRejectedValueOnce(failure);

    expect(await retrieveData(ACCESS_TOKEN_KEY)).toBeNull();
    // A failed write resolves like a good one: the caller learns nothing of it.
    await expect(storeData(ACCESS_TOKEN_KEY, 'tok')).resolves.toBeUndefined();
    await clearData();

    expect(error).toHaveBeenCalledWith('ERROR CLEARING APP DATA: ', failure);
    // One log entry for each of the three failures.
    expect(error).toHaveBeenCalledTimes(3);
    // Puts the real `console.error` back for later tests.
    error.mockRestore();
  });
});
