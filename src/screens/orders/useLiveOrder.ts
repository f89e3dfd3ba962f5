import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { refused, succeeded } from '@/api/outcome';
import { SLOW_AFTER_MS, type LoadPhase } from '@/components/useRecoveringLoad';
import { useAppVisible } from '@/platform/appVisibility';
import type { Order } from '@/state/records';

import { requestOrderDetails } from './ordersRequests';
import { isPastStatus } from './pastStatuses';

/** The order is read again this often, whether or not the last reply has arrived. */
export const ORDER_REFRESH_MS = 7000;
/** The loading view stays this long after the first reply. */
export const LOADING_HOLD_MS = 350;

export interface LiveOrder {
  order: Order;
  /** "loading" and "unreachable" until the first reply (and its hold) is in. */
  phase: LoadPhase;
  /** "Try again": reads the order at once. */
  retry: () => void;
}

/**
 * Follows one order while the screen is in view and the app in front: read at once, then on a
 * fixed timer until the order is over (picked up, delivered, declined, refunded); replies are
 * applied as they arrive (the last to arrive wins). Back in view, it reads at once. Before the
 * first reply, a failed read or 10 s without one shows as "unreachable"; the timer is the retry.
 * A refusal calls `onNotFound` once and drops everything after it.
 */
export function useLiveOrder(orderId: string, onNotFound: () => void): LiveOrder {
  const focused = useIsFocused();
  const visible = useAppVisible();
  const [order, setOrder] = useState<Order>({});
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const notFound = useRef(onNotFound);
  const live = useRef(true);
  const answered = useRef(false);

  useEffect(() => {
    notFound.current = onNotFound;
  }, [onNotFound]);

  const refresh = useCallback(async () => {
    const outcome = await requestOrderDetails(orderId);
    if (!live.current) return;
    if (succeeded(outcome)) {
      if (outcome.value) setOrder(outcome.value);
      if (!answered.current) {
        answered.current = true;
        setTimeout(() => {
          if (live.current) setPhase('ready');
        }, LOADING_HOLD_MS);
      }
    } else if (refused(outcome)) {
      // Several requests may be under way; only the first refusal leaves the screen.
      live.current = false;
      notFound.current();
    } else if (!answered.current) {
      setPhase('unreachable');
    }
  }, [orderId]);

  useEffect(() => {
    live.current = true;
    const slow = setTimeout(() => {
      if (!answered.current) setPhase((now) => (now === 'loading' ? 'unreachable' : now));
    }, SLOW_AFTER_MS);
    return () => {
      live.current = false;
      clearTimeout(slow);
    };
  }, [orderId]);

  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  }, [refresh]);

  const over = isPastStatus(order.status);
  const following = focused && visible && !over;
  useEffect(() => {
    if (!following) return;
    // Read at once on start and whenever the screen or the app comes back.
    void latestRefresh.current();
    const timer = setInterval(() => void latestRefresh.current(), ORDER_REFRESH_MS);
    return () => clearInterval(timer);
  }, [following, orderId]);

  const retry = useCallback(() => {
    setPhase('loading');
    void refresh();
  }, [refresh]);

  return { order, phase, retry };
}
