import { Activity, useEffect, useState, type ComponentType } from 'react';

import { lazyComponent } from '@/components/lazyComponent';
import { loadFonts } from '@/platform/fontLoader';
import { preventLaunchScreenAutoHide } from '@/platform/launchScreen';
import { logWarning } from '@/platform/log';
import { setForegroundNotificationRule } from '@/platform/notifications';
import { useUpdateDownloading } from '@/platform/updates';
import type { Restaurant } from '@/state/records';

import { APP_FONTS } from './fonts';
import { requestRestaurantEarly } from './startupRequests';

const FONT_WAIT_MS = 2000;

// Both before anything is drawn: the launch screen must not hide by itself, and a notification
// arriving while the app is in front is shown with sound and badge.
preventLaunchScreenAutoHide();
setForegroundNotificationRule();

async function prepare(): Promise<void> {
  try {
    preventLaunchScreenAutoHide();
    await loadFonts(APP_FONTS);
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

// Shown only while an update downloads, which never happens on the web.
const UpdateScreen = lazyComponent(() => import('./UpdateScreen').then((m) => m.UpdateScreen), {
  prefetch: false,
});

interface Loaded {
  Tree: ComponentType<{ restaurant?: Restaurant }>;
  restaurant?: Restaurant;
}

/** What the start-up does before anything is drawn, begun once per drawing of the app. */
function begin(): { preparing: Promise<void>; loading: Promise<Loaded> } {
  // Asked for during the wait; the splash screen's first try takes this answer.
  const early = requestRestaurantEarly();
  const preparing = prepare();
  // Drawn out of sight once its code and the restaurant are in (or the wait is over), so that
  // showing it is all that is left when the wait ends. Its effects, the splash screen's work
  // among them, start only when it is shown.
  const loading = Promise.all([loadTree(), Promise.race([early.settled, preparing])]).then(([Tree]) => ({
    Tree,
    restaurant: early.answered(),
  }));
  return { preparing, loading };
}

let begun: ReturnType<typeof begin> | undefined;

/**
 * Begins the start-up as the bundle runs (index.ts), before React has drawn its first empty
 * frame; the first App to be drawn takes it over.
 */
export function beginStartUp(): void {
  begun = begin();
}

export default function App() {
  const [ready, setReady] = useState(false);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const downloading = useUpdateDownloading();

  useEffect(() => {
    const { preparing, loading } = begun ?? begin();
    begun = undefined;
    void preparing.then(() => setReady(true));
    void loading.then(setLoaded);
  }, []);

  // A download discards the whole application; it is built anew, empty, when the download ends.
  if (downloading) return ready ? <UpdateScreen /> : null;
  if (!loaded) return null;

  return (
    <Activity mode={ready ? 'visible' : 'hidden'}>
      <loaded.Tree restaurant={loaded.restaurant} />
    </Activity>
  );
}
