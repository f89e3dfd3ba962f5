import { tableFromLink } from './tableFromLink';

/** The table number of the page's address (`?table=12`), or null. */
export async function linkedTableNumber(): Promise<string | null> {
  return tableFromLink(window.location.search);
}
