/** The web build is served fresh on every load: no update is ever downloading. */
export function useUpdateDownloading(): boolean {
  return false;
}
