import type { PopupContent } from './records';

/** Every event of the app bus with its payload. */
export interface AppEvents {
  updateCart: undefined;
  /** A new line went into the cart: the shell says so in a short bar. */
  addedToCart: undefined;
  updateProfile: undefined;
  showLogin: undefined;
  updateNotifications: undefined;
  updateAddresses: undefined;
  openModal: PopupContent;
  closeModal: undefined;
  /** A request that carried the session token was answered 401. */
  sessionExpired: undefined;
}

export type AppEventName = keyof AppEvents;
type Listener<E extends AppEventName> = (payload: AppEvents[E]) => void;

const listeners: { [E in AppEventName]?: Listener<E>[] } = {};

export function subscribe<E extends AppEventName>(event: E, listener: Listener<E>): void {
  const list = (listeners[event] ?? []) as Listener<E>[];
  list.push(listener);
  (listeners as Record<E, Listener<E>[]>)[event] = list;
}

export function unsubscribe<E extends AppEventName>(event: E, listener: Listener<E>): void {
  const list = listeners[event] as Listener<E>[] | undefined;
  if (!list) return;
  const i = list.indexOf(listener);
  if (i >= 0) list.splice(i, 1);
}

/**
 * Runs every listener subscribed at this moment, synchronously and in subscription order.
 * Iterates over a copy so a listener that unsubscribes (itself or another) mid-emit cannot
 * make the loop skip anyone.
 */
export function emit<E extends AppEventName>(
  event: E,
  ...payload: AppEvents[E] extends undefined ? [] : [AppEvents[E]]
): void {
  const list = listeners[event] as Listener<E>[] | undefined;
  if (!list || list.length === 0) return;
  for (const listener of [...list]) listener(payload[0] as AppEvents[E]);
}

/** Subscribes and returns the matching unsubscribe, for effects. */
export function on<E extends AppEventName>(event: E, listener: Listener<E>): () => void {
  subscribe(event, listener);
  return () => unsubscribe(event, listener);
}
