/*
 * Decides whether the what's-new overlay is up and drives its opacity. `checkForUpdates` reads a
 * stored marker and, finding none, mounts the overlay, fades it in and stores the marker;
 * `fadeOut` takes the opacity back to 0 and only then removes the overlay.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { log } from '@/platform/log';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { retrieveData, storeData, WHATS_NEW_MARKER_KEY } from '@/state/storage';

const FADE_IN_MS = 350;
const FADE_OUT_MS = 250;

export interface WhatsNew {
  shown: boolean;
  opacity: Animated.Value;
  /** Shows the overlay once per release: the marker is stored as it appears, not when dismissed. */
  checkForUpdates: () => Promise<void>;
  fadeOut: () => void;
}

export function useWhatsNew(): WhatsNew {
  const [shown, setShown] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fadeIn = useCallback(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opacity]);

  // Keeps one identity across renders, since `opacity` never changes; a new one would make
  // `useTabShell` run its whole start sequence again.
  const checkForUpdates = useCallback(async () => {
    const marker = await retrieveData(WHATS_NEW_MARKER_KEY);
    log('UPDATES: ', marker);
    // The component may have gone while storage was being read.
    if (marker !== null || !mounted.current) return;
    setShown(true);
    fadeIn();
    await storeData(WHATS_NEW_MARKER_KEY, 'true');
  }, [fadeIn]);

  const fadeOut = useCallback(() => {
    Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(
      ({ finished }) => {
        // An interrupted fade reports `finished` as false and leaves the overlay mounted.
        if (finished && mounted.current) setShown(false);
      },
    );
  }, [opacity]);

  return { shown, opacity, checkForUpdates, fadeOut };
}
