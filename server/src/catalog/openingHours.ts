import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';

type HoursParams = { open: string; close: string };
const prepared = statements({
  closeAll: sql('UPDATE restaurants SET closed = 1'),
  closeOne: sql<{ id: string }>('UPDATE restaurants SET closed = 1 WHERE id = @id'),
  openAll: sql<HoursParams>('UPDATE restaurants SET open_time = @open, close_time = @close, closed = 0'),
  openOne: sql<HoursParams & { id: string }>(
    'UPDATE restaurants SET open_time = @open, close_time = @close, closed = 0 WHERE id = @id',
  ),
  hours: sql<[], HoursRow>(
    'SELECT id, name, time_zone, open_time, close_time, closed FROM restaurants ORDER BY name',
  ),
});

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
  return prepared(db).hours.all();
}

/**
 * Sets today's opening hours (which also opens a restaurant closed by hand), or closes it for
 * the rest of the day; one restaurant, or every one when none is named.
 */
export function changeHours(db: DB, change: HoursChange, restaurantId?: string): number {
  const statements = prepared(db);
  if ('closed' in change) {
    return restaurantId === undefined
      ? statements.closeAll.run().changes
      : statements.closeOne.run({ id: restaurantId }).changes;
  }
  const hours = { open: change.openTime, close: change.closeTime };
  return restaurantId === undefined
    ? statements.openAll.run(hours).changes
    : statements.openOne.run({ ...hours, id: restaurantId }).changes;
}
