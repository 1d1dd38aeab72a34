import { action, makeObservable, observable } from 'mobx';

export type HeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** idle: nothing loaded yet; canLoading: more can load; noMore: the data ended. */
export type FooterStatus = 'idle' | 'loading' | 'canLoading' | 'noMore' | 'failed';

/** Paging state a list controller drives and a Refresher shows. */
export class RefreshController {
  headerStatus: HeaderStatus = 'idle';
  footerStatus: FooterStatus = 'idle';

  constructor() {
    makeObservable(this, {
      headerStatus: observable,
      footerStatus: observable,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
    });
  }

  /** A refresh finished; more can load until told otherwise. */
  refreshCompleted(): void {
    this.headerStatus = 'completed';
    this.footerStatus = 'canLoading';
  }

  refreshFailed(): void {
    this.headerStatus = 'failed';
  }

  loadComplete(): void {
    this.footerStatus = 'canLoading';
  }

  loadNoData(): void {
    this.footerStatus = 'noMore';
  }

  loadFailed(): void {
    this.footerStatus = 'failed';
  }

  resetNoData(): void {
    this.footerStatus = 'canLoading';
  }
}

/** Footer of a list controller's load state: 0 initial, 1 has more, 2 empty, 3 ended, 4 failed. */
export function footerStatusOfLoadState(loadState: number): FooterStatus {
  switch (loadState) {
    case 1:
      return 'canLoading';
    case 2:
    case 3:
      return 'noMore';
    case 4:
      return 'failed';
    default:
      return 'idle';
  }
}
