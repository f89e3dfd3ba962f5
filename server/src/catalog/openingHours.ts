import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';

type HoursParams = { open: string; close: string };
const prepared = statements({
  closeOne: sql<{ id: string }>('UPDATE restaurants SET closed = 1 WHERE id = @id'),
  openOne: sql<HoursParams & { id: string }>(
    'UPDATE restaurants SET open_time = @open, close_time = @close, closed = 0 WHERE id = @id',
  ),
  ids: sql<[], { id: string }>('SELECT id FROM restaurants'),
  ownDays: sql<[string]>('DELETE FROM weekday_hours WHERE restaurant_id = ?'),
  setDay: sql<HoursParams & { id: string; weekday: number; closed: number }>(
    `INSERT INTO weekday_hours (restaurant_id, weekday, open_time, close_time, closed)
     VALUES (@id, @weekday, @open, @close, @closed)
     ON CONFLICT (restaurant_id, weekday) DO UPDATE SET open_time = excluded.open_time,
       close_time = excluded.close_time, closed = excluded.closed`,
  ),
  hours: sql<[], HoursRow>(
    'SELECT id, name, time_zone, open_time, close_time, closed FROM restaurants ORDER BY name',
  ),
});

/**
 * Hours for every day of the week (any day's own hours go), closed by hand for the rest of today,
 * or one day of the week's own hours or closure.
 */
export type HoursChange =
  | { openTime: string; closeTime: string }
  | { closed: true }
  | { weekday: number; openTime: string; closeTime: string }
  | { weekday: number; closed: true };

interface HoursRow {
  id: string;
  name: string;
  time_zone: string;
  open_time: string;
  close_time: string;
  closed: number;
}

export function restaurantHours(db: DB): HoursRow[] {
  return prepared(db).hours.all();
}

/**
 * Changes one restaurant's hours, or every one's when none is named; the count of restaurants
 * changed. Everyday hours also open a restaurant closed by hand.
 */
export function changeHours(db: DB, change: HoursChange, restaurantId?: string): number {
  const statements = prepared(db);
  const ids = statements.ids
    .all()
    .map((r) => r.id)
    .filter((id) => restaurantId === undefined || id === restaurantId);
  db.transaction(() => {
    for (const id of ids) {
      if ('weekday' in change) {
        // A closed day's times are never read.
        const hours =
          'closed' in change
            ? { open: '00:00', close: '00:00' }
            : { open: change.openTime, close: change.closeTime };
        statements.setDay.run({ id, weekday: change.weekday, ...hours, closed: 'closed' in change ? 1 : 0 });
      } else if ('closed' in change) {
        statements.closeOne.run({ id });
      } else {
        statements.openOne.run({ id, open: change.openTime, close: change.closeTime });
        statements.ownDays.run(id);
      }
    }
  })();
  return ids.length;
}
