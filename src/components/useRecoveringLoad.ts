import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useAppVisible } from '@/platform/appVisibility';

/** Waits before each new try after a failure: 2 s, 4 s, 8 s, 16 s, then every 30 s. */
const RETRY_DELAYS_MS = [2000, 4000, 8000, 16000];
const RETRY_EVERY_MS = 30000;
/** A first load still unanswered after this long is told to the customer as a failure. */
export const SLOW_AFTER_MS = 10000;

export type LoadPhase = 'loading' | 'unreachable' | 'ready';

export interface RecoveringLoad {
  phase: LoadPhase;
  /** "Try again": a new try at once. */
  retry: () => void;
}

export interface RecoveringLoadOptions {
  /** Load afresh, with the loading view, every time the screen comes into view (tabs). */
  everyFocus?: boolean;
}

/** The tries of one screen's load, outside React so that timers and late answers share one state. */
class Tries {
  private load: () => Promise<boolean> = async () => false;
  /** Whether a try may start by itself: the screen is focused and the app in front. */
  private inView = false;
  private phase: LoadPhase = 'loading';
  private number = 0;
  private failures = 0;
  private running = 0;
  private gone = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private slowTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly show: (phase: LoadPhase) => void) {}

  /** From the start, behind the loading view. */
  start(load: () => Promise<boolean>): void {
    const same = load === this.load;
    this.load = load;
    this.gone = false;
    this.failures = 0;
    this.enter('loading');
    // A try of the same load already under way (the screen has just come back into view)
    // serves as the first.
    if (!same || this.running === 0) void this.attempt();
  }

  retry(): void {
    this.enter('loading');
    void this.attempt();
  }

  /** Back in view after a failure: at once rather than after the rest of the backoff. */
  setInView(inView: boolean): void {
    this.inView = inView;
    if (inView && this.phase === 'unreachable' && this.running === 0) void this.attempt();
  }

  dispose(): void {
    this.gone = true;
    this.clearTimers();
  }

  private enter(phase: LoadPhase): void {
    this.phase = phase;
    if (!this.gone) this.show(phase);
  }

  private clearTimers(): void {
    clearTimeout(this.retryTimer);
    clearTimeout(this.slowTimer);
  }

  private async attempt(): Promise<void> {
    const mine = ++this.number;
    this.clearTimers();
    this.slowTimer = setTimeout(() => {
      if (this.number === mine && this.phase === 'loading') this.enter('unreachable');
    }, SLOW_AFTER_MS);
    let loaded = false;
    this.running++;
    try {
      loaded = await this.load();
    } catch {
      loaded = false;
    } finally {
      this.running--;
    }
    if (this.gone) return;
    if (loaded) {
      // Any try that brings the content ends the wait, an older one included.
      this.number++;
      this.failures = 0;
      this.clearTimers();
      this.enter('ready');
      return;
    }
    // A newer try is under way: its outcome decides.
    if (this.number !== mine) return;
    clearTimeout(this.slowTimer);
    this.enter('unreachable');
    const delay = RETRY_DELAYS_MS[this.failures] ?? RETRY_EVERY_MS;
    this.failures++;
    this.retryTimer = setTimeout(() => {
      // Out of view, the next try waits for the screen or the app to come back.
      if (this.inView) void this.attempt();
    }, delay);
  }
}

/**
 * What a screen shows first, loaded until it comes. `load` resolves true once the screen has what
 * it shows, false when it must try again (no connection, a server error, an empty reply). After a
 * failure, or 10 s without an answer, the phase is "unreachable"; tries go on with backoff while
 * the screen is focused and the app in front, and at once when either comes back.
 * `load` should keep its identity; a new one starts over.
 */
export function useRecoveringLoad(
  load: () => Promise<boolean>,
  { everyFocus = false }: RecoveringLoadOptions = {},
): RecoveringLoad {
  const focused = useIsFocused();
  const visible = useAppVisible();
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [tries] = useState(() => new Tries(setPhase));

  useEffect(() => () => tries.dispose(), [tries]);

  useEffect(() => {
    if (!everyFocus) tries.start(load);
  }, [everyFocus, load, tries]);

  useFocusEffect(
    useCallback(() => {
      if (everyFocus) tries.start(load);
    }, [everyFocus, load, tries]),
  );

  useEffect(() => tries.setInView(focused && visible), [focused, visible, tries]);

  const retry = useCallback(() => tries.retry(), [tries]);
  return { phase, retry };
}
