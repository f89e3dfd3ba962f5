import {
  findFocusedRoute,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
} from '@react-navigation/native';

import {
  ROUTE_ADD_NEW_ADDRESS,
  ROUTE_APPLICATION,
  ROUTE_DELIVERY_ADDRESSES,
  ROUTE_NAV_CART,
  ROUTE_NAV_HOME,
  ROUTE_NAV_ORDERS,
  ROUTE_NAV_PROFILE,
  ROUTE_NAV_REWARDS,
  ROUTE_NOTIFICATIONS,
  ROUTE_ORDER_DETAILS,
  ROUTE_ORDER_STATUS,
  ROUTE_SEARCH_RESULTS,
  ROUTE_SINGLE_PRODUCT,
  ROUTE_SPLASH,
  type RootStackParamList,
} from './routes';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** Every screen's address; the phones' link scheme uses the same paths. */
export const LINK_CONFIG: Config = {
  screens: {
    [ROUTE_APPLICATION]: {
      path: '',
      screens: {
        [ROUTE_NAV_HOME]: '',
        [ROUTE_NAV_ORDERS]: 'orders',
        [ROUTE_NAV_CART]: 'cart',
        [ROUTE_NAV_REWARDS]: 'rewards',
        [ROUTE_NAV_PROFILE]: 'profile',
      },
    },
    [ROUTE_SEARCH_RESULTS]: 'search',
    [ROUTE_SINGLE_PRODUCT]: 'item/:itemId',
    [ROUTE_ORDER_DETAILS]: 'orders/:orderId',
    [ROUTE_ORDER_STATUS]: 'orders/:orderId/status',
    [ROUTE_NOTIFICATIONS]: 'notifications',
    [ROUTE_DELIVERY_ADDRESSES]: 'addresses',
    [ROUTE_ADD_NEW_ADDRESS]: 'addresses/new',
  },
};

/** Screens a guest cannot see: a link to one opens the sign-in sheet first. */
const SIGNED_IN_ONLY: readonly string[] = [
  ROUTE_NAV_ORDERS,
  ROUTE_NAV_REWARDS,
  ROUTE_ORDER_DETAILS,
  ROUTE_ORDER_STATUS,
  ROUTE_NOTIFICATIONS,
  ROUTE_DELIVERY_ADDRESSES,
  ROUTE_ADD_NEW_ADDRESS,
];

// The search text is "q" in an address and `query` on the route.
const SEARCH_PATH = /^\/?search(?=[/?]|$)/;

function withParam(path: string, from: string, to: string): string {
  if (!SEARCH_PATH.test(path)) return path;
  const [base, search = ''] = path.split('?');
  const renamed = search
    .split('&')
    .map((pair) => (pair.split('=')[0] === from ? to + pair.slice(from.length) : pair))
    .join('&');
  return renamed ? `${base}?${renamed}` : base;
}

/**
 * Links that arrive during start-up (the address a page was opened or reloaded at, or a phone's
 * link) wait here: the app always starts at the splash screen, and the tab shell opens the link
 * once the restaurant and the session are settled.
 */
let startedUp = false;
let waiting: string | undefined;

type ReadPath = NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>;
type WritePath = NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>;

type LinkState = ReturnType<ReadPath>;

/**
 * The routes of a state read from an address keep that address as their path, which the
 * browser is shown in place of one written afresh: it must name the search text "q" again.
 */
function withAddressPaths(state: LinkState): LinkState {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.path === undefined ? {} : { path: withParam(route.path, 'query', 'q') }),
      ...(route.state ? { state: withAddressPaths(route.state as LinkState) } : {}),
    })),
  } as LinkState;
}

export const readPath: ReadPath = (path, options) => {
  const state = withAddressPaths(getStateFromPath(withParam(path, 'q', 'query'), options));
  if (startedUp) return state;
  const leaf = state ? findFocusedRoute(state) : undefined;
  // The home address is where the app starts anyway.
  if (leaf && leaf.name !== ROUTE_NAV_HOME) waiting = path;
  return undefined;
};

export const writePath: WritePath = (state, options) => {
  // While the splash screen runs, the address stays the one being opened.
  if (findFocusedRoute(state)?.name === ROUTE_SPLASH) return waiting ?? '/';
  return withParam(getPathFromState(state, options), 'query', 'q');
};

/** The splash screen is running again (a new start or after signing out): links wait. */
export function holdLinks(): void {
  startedUp = false;
}

export interface StartLink {
  action: NavigationAction;
  signedInOnly: boolean;
}

/** The link that arrived during start-up, once; from now on links open as they come. */
export function takeStartLink(): StartLink | undefined {
  startedUp = true;
  const path = waiting;
  waiting = undefined;
  if (!path) return undefined;
  const state = readPath(path, LINK_CONFIG);
  const action = state ? getActionFromState(state, LINK_CONFIG) : undefined;
  if (!state || !action) return undefined;
  return { action, signedInOnly: SIGNED_IN_ONLY.includes(findFocusedRoute(state)?.name ?? '') };
}
