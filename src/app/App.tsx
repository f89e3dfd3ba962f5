import * as Font from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';

import { preventLaunchScreenAutoHide } from '@/platform/launchScreen';
import { logWarning } from '@/platform/log';
import { setForegroundNotificationRule } from '@/platform/notifications';
import { useUpdateDownloading } from '@/platform/updates';

import { APP_FONTS } from './fonts';
import { UpdateScreen } from './UpdateScreen';

const FONT_WAIT_MS = 2000;

// Both before anything is drawn: the launch screen must not hide by itself, and a notification
// arriving while the app is in front is shown with sound and badge.
preventLaunchScreenAutoHide();
setForegroundNotificationRule();

async function prepare(): Promise<void> {
  try {
    preventLaunchScreenAutoHide();
    await Font.loadAsync(APP_FONTS);
    await new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS));
  } catch (error) {
    logWarning('FONTS NOT LOADED: ', error);
  }
}

/**
 * The rest of the application is fetched and evaluated while the fonts load and the wait runs, so
 * that when the wait ends there is only drawing left (on the web it is a file of its own).
 */
const loadTree = () => import('./AppTree').then((m) => m.AppTree);

export default function App() {
  const [Tree, setTree] = useState<ComponentType | null>(null);
  const downloading = useUpdateDownloading();

  useEffect(() => {
    void Promise.all([loadTree(), prepare()]).then(([loaded]) => setTree(() => loaded));
  }, []);

  if (!Tree) return null;
  // A download discards the whole application; it is built anew, empty, when the download ends.
  if (downloading) return <UpdateScreen />;

  return <Tree />;
}
