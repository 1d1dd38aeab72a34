import { action, makeObservable, observable } from 'mobx';

/** The selected tab of a tab bar; shared by the bar and its page view. */
export class TabController {
  index: number;
  readonly length: number;

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.index = TabController._clamp(initialIndex, length);
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    this.index = TabController._clamp(index, this.length);
  }

  private static _clamp(index: number, length: number): number {
    if (length <= 0) return 0;
    return Math.min(Math.max(0, Math.trunc(index)), length - 1);
  }
}

/** The shown page of a page view; pages change through it or by a swipe. */
export class PageController {
  page: number;
  /** Whether the last change should slide (animateToPage) or jump. */
  animated = false;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, animated: observable, animateToPage: action, jumpToPage: action });
  }

  animateToPage(page: number): void {
    this.animated = true;
    this.page = page;
  }

  jumpToPage(page: number): void {
    this.animated = false;
    this.page = page;
  }
}
