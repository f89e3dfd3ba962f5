/** The `table` of a link such as https://…/?table=12, or null. */
export function tableFromLink(url: string | null | undefined): string | null {
  const match = /[?&]table=([^&#]*)/.exec(url ?? '');
  if (!match) return null;
  try {
    const table = decodeURIComponent(match[1].replace(/\+/g, ' ')).trim();
    return table === '' ? null : table;
  } catch {
    return null;
  }
}
