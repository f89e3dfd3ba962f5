/*
 * Checks the points ledger by writing orders straight into the database, recording the points they
 * spend and earn, and reversing some of them with setOrderStatus. A property test with generated
 * orders compares two sequences of the same reversals, each on a new customer. A second test walks
 * through one case with fixed numbers in both orders.
 */
import { randomUUID } from 'node:crypto';

import * as fc from 'fast-check';

import { serverForAllTests, startTestServer } from './harness';
import { DEMO_RESTAURANT_ID } from '../seed/restaurant';
import { setOrderStatus } from '../src/orders/orderStatus';
import { pointsBalance, recordPoints } from '../src/rewards/rewards';

const server = serverForAllTests(startTestServer);

const NOW = new Date('2026-06-01T02:00:00Z');

/**
 * The spending is planned as a share and not as an amount because the balance is known only once
 * the earlier orders are placed.
 */
interface PlannedOrder {
  earns: number;
  /** The share of the balance at the time that the order spends. */
  spendShare: number;
}

/**
 * Here order is an index into the planned list, and the same index may occur more than once.
 */
interface Reversal {
  order: number;
  status: 'declined' | 'refunded';
}

/** An order as placing leaves it, with the points it spent and earned. */
function insertOrder(customerId: string, spends: number, earns: number): string {
  const id = randomUUID();
  server.ctx.db
    .prepare(
      `INSERT INTO orders (id, booking_id, customer_id, restaurant_id, order_type, status, status_changed_at,
         transaction_id, device_type, created_at, order_time, requested_time, subtotal_cents,
         transaction_fee_cents, delivery_fee_cents, discount_cents, points_spent, points_earned, total_cents)
       VALUES (@id, @booking, @customerId, @restaurantId, 'pickup', 'awaiting', @at, @id, 'mobile', @at, @at, @at,
         0, 0, 0, 0, @spends, @earns, 0)`,
    )
    .run({
      id,
      booking: id.slice(0, 8),
      customerId,
      restaurantId: DEMO_RESTAURANT_ID,
      at: NOW.toISOString(),
      spends,
      earns,
    });
  return id;
}

/** Places the orders in turn, each spending its share of the balance and earning its points. */
function placeOrders(customerId: string, planned: PlannedOrder[]): { id: string; net: number }[] {
  const { db } = server.ctx;
  return planned.map(({ earns, spendShare }) =>
    db.transaction(() => {
      // Rounding down keeps the points whole and never above the balance, as the share is at most
      // 1.
      const spends = Math.floor(pointsBalance(db, customerId) * spendShare);
      const id = insertOrder(customerId, spends, earns);
      // The amount to spend is fixed before the earning is recorded, so an order cannot pay with
      // points it earns itself.
      recordPoints(db, customerId, 'use', spends, id, NOW);
      recordPoints(db, customerId, 'earn', earns, id, NOW);
      return { id, net: earns - spends };
    })(),
  );
}

function ledger(customerId: string) {
  return server.ctx.db
    .prepare(
      'SELECT balance_points AS balance, owed_points AS owed FROM rewards_accounts WHERE customer_id = ?',
    )
    .get(customerId) as { balance: number; owed: number };
}

/**
 * At least one order is needed, since the reversals pick an index from 0 to the number of orders
 * minus 1.
 */
const plannedOrders = fc.array(
  fc.record({
    earns: fc.integer({ min: 0, max: 2000 }),
    spendShare: fc.double({ min: 0, max: 1, noNaN: true }),
  }),
  { minLength: 1, maxLength: 8 },
);
/**
 * Up to twice as many reversals as orders, so repeats and both statuses for one order come up, as
 * does an empty list.
 */
const reversals = (orders: number): fc.Arbitrary<Reversal[]> =>
  fc.array(
    fc.record({
      order: fc.nat({ max: orders - 1 }),
      status: fc.constantFrom('declined' as const, 'refunded' as const),
    }),
    { maxLength: orders * 2 },
  );

describe('points owed when a reversal finds them spent', () => {
  it('ends at the same balance in every order of reversals: the sum of the orders still standing, or 0 and a debt', () => {
    // The seed is fixed, so each run tries the same 150 cases and a failure can be repeated.
    fc.assert(
      fc.property(
        plannedOrders.chain((planned) =>
          fc.tuple(
            fc.constant(planned),
            reversals(planned.length).chain((list) =>
              fc.tuple(fc.constant(list), fc.shuffledSubarray(list, { minLength: list.length })),
            ),
          ),
        ),
        ([planned, [inOrder, shuffled]]) => {
          // Both sequences start from a new customer with the same plan, so only the order of the
          // reversals differs between the two ends.
          const ends = [inOrder, shuffled].map((sequence) => {
            const customerId = server.signUp().customerId;
            const orders = placeOrders(customerId, planned);
            for (const { order, status } of sequence)
              setOrderStatus(server.ctx.db, orders[order].id, status, NOW);
            // A set, because reversing an order a second time must not count again.
            const reversed = new Set(sequence.map((r) => r.order));
            const standing = orders.filter((_, n) => !reversed.has(n)).reduce((sum, o) => sum + o.net, 0);
            return { ...ledger(customerId), standing };
          });
          expect(ends[1]).toEqual(ends[0]);
          const { balance, owed, standing } = ends[0];
          // Suppose one order earned 948, the next spent 900, and only the first is reversed. The
          // standing sum is -900, so the balance is 0 and 900 points are owed.
          expect(balance).toBe(Math.max(0, standing));
          expect(owed).toBe(Math.max(0, -standing));
        },
      ),
      { seed: 22, numRuns: 150 },
    );
  });

  it('takes back points already spent from the next credit: 948 earned, 900 spent, both reversed, leaves 0', () => {
    const { db } = server.ctx;
    for (const order of [
      ['A', 'B'],
      ['B', 'A'],
    ]) {
      const customerId = server.signUp().customerId;
      const [a] = placeOrders(customerId, [{ earns: 948, spendShare: 0 }]);
      // B spends 900 of the 948 and earns nothing: points paid for all of it.
      const [b] = placeOrders(customerId, [{ earns: 0, spendShare: 900 / 948 }]);
      expect(pointsBalance(db, customerId)).toBe(48);
      const ids = { A: a.id, B: b.id };
      // Reversing A first takes 948 from a balance of 48, leaving 0 and a debt of 900, which the
      // 900 returned by B then pays off. Reversing B first brings the balance to 948, which A
      // takes back in full.
      for (const name of order)
        setOrderStatus(db, ids[name as 'A' | 'B'], name === 'A' ? 'declined' : 'refunded', NOW);
      expect(ledger(customerId)).toEqual({ balance: 0, owed: 0 });
    }
  });
});
