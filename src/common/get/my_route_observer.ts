import { appNavigator } from '@/common/get/navigator';
import type { RouteEntry, RouteObserver } from '@/common/get/route_types';

export const LOADING_ROUTE_NAME = 'Dialog_Loading';

/** Tells the live session whether a dialog or bottom sheet is showing, so the floating window hides meanwhile. */
export class MyRouteObserver implements RouteObserver {
  constructor(
    private readonly _setOverlayOpen: (open: boolean) => void,
    private readonly _overlayShowing: () => boolean = () => appNavigator.isOverlayOnTop,
  ) {}

  didPush(entry: RouteEntry): void {
    this._update(entry);
  }

  didPop(entry: RouteEntry): void {
    this._update(entry);
  }

  private _update(entry: RouteEntry): void {
    if (entry.name === LOADING_ROUTE_NAME) return;
    this._setOverlayOpen(this._overlayShowing());
  }
}
