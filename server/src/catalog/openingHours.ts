import type { DB } from '../db/database';

export type HoursChange = { openTime: string; closeTime: string } | { closed: true };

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
 * Sets today's opening hours (which also opens a restaurant closed by hand), or closes it for
 * the rest of the day; one restaurant, or every one when none is named.
 */
export function changeHours(db: DB, change: HoursChange, restaurantId?: string): number {
  const where = restaurantId === undefined ? '' : ' WHERE id = @id';
  const statement =
    'closed' in change
      ? db.prepare(`UPDATE restaurants SET closed = 1${where}`)
      : db.prepare(`UPDATE restaurants SET open_time = @open, close_time = @close, closed = 0${where}`);
  const params = 'closed' in change ? {} : { open: change.openTime, close: change.closeTime };
  return statement.run(restaurantId === undefined ? params : { ...params, id: restaurantId }).changes;
}
