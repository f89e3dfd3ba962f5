/*
 * Runs links through the parser: the name must match exactly, and an empty or wrongly encoded
 * value gives null.
 */
import { tableFromLink } from './tableFromLink';

it.each<[string | null, string | null]>([
  ['https://order.example.com/?table=12', '12'],
  ['?utm=x&table=B4#menu', 'B4'],
  ['exp://host/--/?table=Patio%203', 'Patio 3'],
  ['?table=', null],
  ['?tables=12', null],
  ['?table=%E0%A4%A', null],
  [null, null],
])('reads the table of %p as %p', (url, table) => {
  expect(tableFromLink(url)).toBe(table);
});
