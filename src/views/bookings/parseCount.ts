/** A picker's count as typed into its controller; empty (no picker shown) gives none. */
export function parseCount(text: string): number | undefined {
  if (text === '') return undefined;
  const count = Number.parseInt(text, 10);
  return Number.isNaN(count) ? undefined : count;
}
