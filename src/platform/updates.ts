import { useUpdates } from 'expo-updates';

/** True while an over-the-air update is being downloaded. */
export function useUpdateDownloading(): boolean {
  return useUpdates().isDownloading;
}
