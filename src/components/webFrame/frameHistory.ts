/**
 * The web view's own back/forward list. The iframe's history cannot be read (its length is the
 * whole tab's), and the frame must not add entries to the tab's history, so every load is made
 * with `location.replace` and the list lives here.
 */
export type FrameEntry = {
  url: string;
  /** Sent again when the entry is loaded anew (back to a page first opened with headers). */
  headers?: Record<string, string>;
  /** Entries with the same document number were made by pushState or a fragment change. */
  documentId: number;
  /** The history state of a pushState entry, handed back on a same-document traversal. */
  state?: unknown;
};

export class FrameHistory {
  private entries: FrameEntry[] = [];
  private index = -1;
  private nextDocumentId = 1;

  get current(): FrameEntry | undefined {
    return this.entries[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  newDocumentId(): number {
    return this.nextDocumentId++;
  }

  /** A new entry after the current one; forward entries are dropped, as in a browser. */
  push(entry: FrameEntry): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(entry);
    this.index = this.entries.length - 1;
  }

  /** Changes the current entry in place (a redirect, replaceState, a reload's final address). */
  replaceCurrent(change: Partial<FrameEntry>): void {
    const entry = this.current;
    if (entry) this.entries[this.index] = { ...entry, ...change };
  }

  /** Moves by `delta` entries; undefined (and no move) when that leaves the list. */
  go(delta: number): FrameEntry | undefined {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return undefined;
    this.index = target;
    return this.entries[target];
  }

  clear(): void {
    const entry = this.current;
    this.entries = entry ? [entry] : [];
    this.index = entry ? 0 : -1;
  }
}
