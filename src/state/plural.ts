/** "1 item", "2 items", "0 items". */
export function countOf(count: number, noun: string, plural = `${noun}s`): string {
  // Only exactly 1 is singular; 0 and 1.5 take the plural.
  return `${count} ${count === 1 ? noun : plural}`;
}
