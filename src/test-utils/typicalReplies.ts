/*
 * Holds one well-formed reply per endpoint and looks them up by request path. Small builders make
 * the menu items, modifier groups and cart lines, so the same shapes recur in menu, search, cart
 * and order replies. `typicalReplyFor` picks the entry whose endpoint best matches a path. The
 * entries are built once when the module loads and handed out without copying, so a test that
 * changes one should copy it first.
 */
import {
  GET_AD_BANNERS,
  GET_CART,
  GET_CUSTOMER_PROFILE,
  GET_CUSTOMER_REWARDS_ACCOUNT,
  GET_DELIVERY_QUOTES,
  GET_DISCOUNTS,
  GET_ITEM_DETAILS,
  GET_LATEST_ORDER,
  GET_MENU_CATEGORIES,
  GET_NOTIFICATIONS,
  GET_NOTIFICATIONS_COUNT,
  GET_ORDER_DETAILS,
  GET_ORDERS,
  GET_POPULAR_ITEMS,
  GET_RESTAURANT_PROFILE,
  GET_USER_ADDRESSES,
  SEARCH_ITEMS,
} from '@/api/endpoints';

const item = (id: string, name: string) => ({
  id,
  name,
  description: 'Two eggs, bacon and toast',
  image: 'https://cdn.test/item.png',
  pickupPrice: '12.50',
  preparationTime: 15,
  category: { name: 'Breakfast' },
});

/**
 * The options deliberately differ: one price is a number and the other a string, and only the
 * first has an icon, so a reader of this reply meets both forms.
 */
const group = (id: string, required: boolean, selectionAmount: number) => ({
  id,
  group: {
    id,
    name: `Group ${id}`,
    required,
    selectionAmount,
    options: [
      { id: `${id}-1`, name: 'Poached', icon: 'https://cdn.test/o.png', pickupPrice: 0 },
      { id: `${id}-2`, name: 'Fried', pickupPrice: '1.50' },
    ],
  },
});

/**
 * The price covers the whole line: 2 × 12.50 = 25.00. The item's id derives from the line's, so
 * line `l1` holds item `i-l1`, which keeps the two ids distinct.
 */
const line = (id: string) => ({
  id,
  item: item(`i-${id}`, 'The Big Brekkie'),
  modifierGroups: [{ modifier: { name: 'Eggs' }, option: [{ selectedOption: { name: 'Poached' } }] }],
  itemNotes: 'No tomato',
  quantity: 2,
  price: '25.00',
});

/**
 * The amounts add up: two lines of 25.00 give 50.00, plus 0.50 and 8.50 in fees, less 5.00
 * discount, makes 54.00. Change one and the total has to follow. The latest-order and
 * order-details replies are this same object, and the second entry in the order list is a shallow
 * copy sharing its `items` and `delivery`.
 */
const order = {
  id: 'o1',
  bookingId: 'ab12cd',
  status: 'preparing',
  orderType: 'delivery',
  orderTime: '2026-02-05T18:30:00+10:30',
  requestedTime: '2026-02-05T18:20:00+10:30',
  createdAt: '2026-02-05T18:00:00+10:30',
  items: [line('l1'), line('l2')],
  subtotal: '50.00',
  transactionFee: '0.50',
  deliveryFee: 8.5,
  discount: '5.00',
  total: '54.00',
  delivery: { id: 'd1', deliveryURL: 'https://track.test/d1' },
};

/** What the app expects to read from each endpoint, as the back end sends it: the base a test mangles. */
export const TYPICAL_REPLIES: Record<string, unknown> = {
  [GET_RESTAURANT_PROFILE]: {
    id: 'r1',
    name: 'Lantern & Rye Kitchen',
    phone: '0390000000',
    rewardsPercentage: 0.05,
    appSettings: { mainColor: '#336699', accentColor: '#ffcc00' },
    orderOptions: { pickup: true, delivery: true, table: false },
    hours: { openTime: '07:00', closeTime: '21:00' },
  },
  [GET_AD_BANNERS]: [
    { id: 'b1', title: 'Weekend brunch', description: 'Till 2 pm', image: 'https://cdn.test/b.png' },
  ],
  [GET_POPULAR_ITEMS]: [item('s1', 'Smashed Avo')],
  [GET_MENU_CATEGORIES]: [
    { id: 'c1', name: 'Breakfast', items: [item('i1', 'The Big Brekkie'), item('i2', 'Eggs Your Way')] },
  ],
  [GET_ITEM_DETAILS]: {
    ...item('i1', 'The Big Brekkie'),
    modifiers: [group('g1', true, 1), group('g2', false, 2)],
  },
  [SEARCH_ITEMS]: [item('i1', 'Chicken Caesar'), item('i2', 'Peri Peri Chicken')],
  [GET_CART]: {
    id: 'cart1',
    items: [line('l1')],
    orderType: 'delivery',
    subtotal: '25.00',
    transactionFee: '0.30',
    discount: '2.50',
    discountCode: 'WELCOME10',
    deliveryFee: '8.50',
    total: '31.30',
    useRewardsPoints: false,
    deliveryAddress: { id: 'a1', fullAddress: '39 George Street, Fitzroy' },
    selectedDeliveryOption: { id: 'q1' },
    orderTime: null,
  },
  [GET_DELIVERY_QUOTES]: {
    doordash: { available: true, quote: { id: 'q1', external_delivery_id: 'x1', fee: 850, duration: 30 } },
    uber: { available: false, quote: { id: 'q2', fee: 900, duration: 45 } },
  },
  [GET_DISCOUNTS]: [{ discountCode: 'WELCOME10', discountValue: 10 }],
  [GET_ORDERS]: [order, { ...order, id: 'o2', status: 'delivered' }],
  [GET_LATEST_ORDER]: order,
  [GET_ORDER_DETAILS]: order,
  [GET_CUSTOMER_PROFILE]: {
    id: 'u1',
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.com',
    mobile: '+61412345678',
    profileImage: 'https://cdn.test/u.png',
    addresses: [{ id: 'a1', fullAddress: '39 George Street, Fitzroy', instructions: 'Blue door' }],
  },
  [GET_USER_ADDRESSES]: [{ id: 'a1', fullAddress: '39 George Street, Fitzroy', instructions: 'Blue door' }],
  [GET_NOTIFICATIONS]: [
    {
      id: 'n1',
      contentType: 'order_update',
      heading: 'Order ready',
      content: 'Your order is ready',
      createdAt: '2026-02-05T18:00:00Z',
    },
  ],
  [GET_NOTIFICATIONS_COUNT]: 3,
  [GET_CUSTOMER_REWARDS_ACCOUNT]: {
    balance: '12.40',
    uses: [{ id: 'r1', useType: 'earn', amount: '2.10', createdAt: '2026-02-05T18:00:00Z' }],
  },
};

/** The typical reply for a request path (endpoints that take an id match by their prefix). */
export function typicalReplyFor(path: string): unknown {
  // A path matches when it starts with the endpoint, with or without the endpoint's leading slash.
  // Several can match, so the longest wins: given endpoints `/a` and `/a/b`, the path `/a/b/7`
  // fits both and takes `/a/b`. `filter` returns a new array, so sorting leaves the table's order
  // alone.
  const endpoint = Object.keys(TYPICAL_REPLIES)
    .filter(
      (prefix) => path === prefix || path.startsWith(prefix.replace(/^\//, '')) || path.startsWith(prefix),
    )
    .sort((a, b) => b.length - a.length)[0];
  // An unknown path gets an empty object rather than an error, so a mistyped endpoint shows up as
  // missing fields.
  return endpoint === undefined ? {} : TYPICAL_REPLIES[endpoint];
}
