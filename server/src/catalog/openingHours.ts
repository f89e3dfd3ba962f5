import type { DB } from '../db/database';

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
  return db
    .prepare<[], HoursRow>(
      'SELECT id, name, time_zone, open_time, close_time, closed FROM restaurants ORDER BY name',
    )
    .all();
}

/**
 * Changes one restaurant's hours, or every one's when none is named; the count of restaurants
 * changed. Everyday hours also open a restaurant closed by hand.
 */
export function changeHours(db: DB, change: HoursChange, restaurantId?: string): number {
  const ids = db
    .prepare<[], { id: string }>('SELECT id FROM restaurants')
    .all()
    .map((r) => r.id)
    .filter((id) => restaurantId === undefined || id === restaurantId);
  const apply = db.transaction(() => {
    for (const id of ids) {
      if ('weekday' in change) {
        // A closed day's times are never read.
        const [open, close] = 'closed' in change ? ['00:00', '00:00'] : [change.openTime, change.closeTime];
        db.prepare(
          `INSERT INTO weekday_hours (restaurant_id, weekday, open_time, close_time, closed) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (restaurant_id, weekday) DO UPDATE SET open_time = excluded.open_time,
             close_time = excluded.close_time, closed = excluded.closed`,
        ).run(id, change.weekday, open, close, 'closed' in change ? 1 : 0);
      } else if ('closed' in change) {
        db.prepare('UPDATE restaurants SET closed = 1 WHERE id = ?').run(id);
      } else {
        db.prepare('UPDATE restaurants SET open_time = ?, close_time = ?, closed = 0 WHERE id = ?').run(
          change.openTime,
          change.closeTime,
          id,
        );
        db.prepare('DELETE FROM weekday_hours WHERE restaurant_id = ?').run(id);
      }
    }
  });
  apply();
  return ids.length;
}
