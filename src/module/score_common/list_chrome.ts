import { action, makeObservable, observable } from 'mobx';

/** The screening chips fold into the filter button this long after they were opened. */
export const FILTER_FOLD_MS = 3000;

/**
 * The floating screening bar of a score list: open when the list starts, folded
 * 3 s later, by a scroll, or by choosing a chip.
 */
export class FilterBarState {
  expanded = true;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<FilterBarState, '_fold'>(this, { expanded: observable, open: action, close: action, _fold: action });
  }

  /** Opens the chips and folds them again after 3 s. */
  open(): void {
    this._cancel();
    this.expanded = true;
    this._timer = setTimeout(() => this._fold(), FILTER_FOLD_MS);
  }

  /** Folds at once (a chip was chosen). */
  close(): void {
    this._cancel();
    this.expanded = false;
  }

  /** The list moved: an open bar folds once the list is scrolled down at all. */
  onScroll(offset: number): void {
    if (this.expanded && offset > 0) this.close();
  }

  dispose(): void {
    this._cancel();
  }

  private _fold(): void {
    this._timer = undefined;
    this.expanded = false;
  }

  private _cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}

/**
 * Whether a list's back-to-top button should change: true to show it (scrolled past
 * half a screen), false to hide it (back at the top), undefined to leave it.
 */
export function backToTopChange(offset: number, screenHeight: number, shown: boolean): boolean | undefined {
  if (offset > screenHeight / 2 && !shown) return true;
  if (offset <= 0 && shown) return false;
  return undefined;
}
