// Which category a two-pane list highlights: the section at the top of the right pane once it comes to rest, or
// the one tapped (which holds until the reader drags the pane). Pure, so the rules are tested without a screen.

/** A section in the right pane, its edges as fractions of the view (0 the top edge, 1 the bottom edge). */
export interface SectionEdges {
  index: number;
  leading: number;
  trailing: number;
}

/** The topmost section at least partly in view; undefined with none. */
export function topmostVisible(edges: readonly SectionEdges[]): number | undefined {
  let best: SectionEdges | undefined;
  for (const e of edges) {
    if (!(e.trailing > 0 && e.leading < 1)) continue;
    if (!best || e.leading < best.leading) best = e;
  }
  return best?.index;
}

/** Where the left column scrolls so item `index` shows whole; null when it already does. */
export function leftScrollTarget(
  index: number,
  itemHeight: number,
  offset: number,
  viewHeight: number,
  maxOffset: number,
): number | null {
  const top = index * itemHeight;
  let target: number;
  if (top < offset) target = top;
  else if (top + itemHeight > offset + viewHeight) target = top + itemHeight - viewHeight;
  else return null;
  return Math.min(Math.max(0, target), Math.max(0, maxOffset));
}

export class LinkedSelection {
  private _pending: number | undefined = undefined;
  private _tapScrolling = false;
  private _activeScrolls = 0;

  constructor(
    public selected: number,
    private readonly _changed: (index: number) => void = () => undefined,
  ) {}

  /** The reader tapped category `index`: it is selected and told at once, before the pane scrolls. */
  tap(index: number): void {
    this._pending = index;
    this._tapScrolling = true;
    this._select(index);
  }

  /** The tap's scroll ended (or failed). */
  tapScrollDone(): void {
    this._tapScrolling = false;
  }

  scrollStart(byUser: boolean): void {
    if (byUser) this._pending = undefined;
    this._activeScrolls += 1;
  }

  /** A scroll ended; with none left running, the pane at rest decides. */
  scrollEnd(edges: readonly SectionEdges[]): void {
    if (this._activeScrolls > 0) this._activeScrolls -= 1;
    if (this._activeScrolls === 0) this._fromEdges(edges);
  }

  /** The sections moved (a layout, a reload): counted only while nothing scrolls. */
  positions(edges: readonly SectionEdges[]): void {
    if (!this._tapScrolling && this._activeScrolls === 0) this._fromEdges(edges);
  }

  private _fromEdges(edges: readonly SectionEdges[]): void {
    const index = this._pending ?? topmostVisible(edges);
    if (index !== undefined) this._select(index);
  }

  private _select(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this._changed(index);
  }
}
