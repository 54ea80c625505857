/** The header drawn over a list: its row and how far the next header pushes it up (0 or less). */
export type StuckHeaderPlace = { index: number; shift: number };

type Layout = { y: number; height: number };

/**
 * Which group header belongs at the top of a scrolled list, from the positions its rows were
 * laid out at (only the rows the list has mounted are known; the ones near the top always are).
 */
export class StuckHeader {
  private keys: readonly string[] = [];
  private headers: readonly number[] = [];
  private readonly layouts = new Map<string, Layout>();
  private offset = 0;
  // Where the last search found the top row: scrolling moves it only a few rows at a time.
  private top = 0;
  private readonly listeners = new Set<() => void>();

  /** The rows' keys in their order, and the indices of those that head a group. */
  setRows(keys: readonly string[], headers: readonly number[]): void {
    this.keys = keys;
    this.headers = headers;
  }

  laidOut(key: string, layout: Layout): void {
    this.layouts.set(key, { y: layout.y, height: layout.height });
    this.changed();
  }

  scrolledTo(offset: number): void {
    this.offset = offset;
    this.changed();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The header of the group at the top, once the list has scrolled past that header's own
   * place; absent while every header is where the list drew it. `height` is the drawn header's.
   */
  place(height: number): StuckHeaderPlace | undefined {
    const top = this.topRow();
    if (top === undefined) return undefined;
    const index = this.headers.findLast((header) => header <= top);
    if (index === undefined) return undefined;
    const own = this.layoutAt(index);
    if (own !== undefined && own.y >= this.offset) return undefined;
    const next = this.headers.find((header) => header > index);
    const nextLayout = next === undefined ? undefined : this.layoutAt(next);
    const shift = nextLayout === undefined ? 0 : Math.min(0, nextLayout.y - this.offset - height);
    return { index, shift };
  }

  private layoutAt(index: number): Layout | undefined {
    const key = this.keys[index];
    return key === undefined ? undefined : this.layouts.get(key);
  }

  // The last laid-out row that starts at or above the top of the view.
  private topRow(): number | undefined {
    const count = this.keys.length;
    if (count === 0) return undefined;
    let at = Math.min(this.top, count - 1);
    const startsAbove = (index: number): boolean => {
      const layout = this.layoutAt(index);
      return layout !== undefined && layout.y <= this.offset;
    };
    while (at > 0 && !startsAbove(at)) at -= 1;
    if (!startsAbove(at)) return undefined;
    for (let next = at + 1; next < count; next += 1) {
      const layout = this.layoutAt(next);
      if (layout === undefined) continue;
      if (layout.y > this.offset) break;
      at = next;
    }
    this.top = at;
    return at;
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
