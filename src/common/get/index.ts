export { Get } from './get';
export { browserHistory, type HistoryPort } from './history_port';
export {
  AppNavigator,
  appNavigator,
  type BackInterceptor,
  type BackVerdict,
  type OverlayOptions,
  type WillPop,
} from './navigator';
export { NavigatorView, TRANSITION_MS } from './navigator_view';
export { type CloseOverlay, DEFAULT_LOADING_TEXT, LoadingLayer, LoadingState, loadingState, Overlay } from './overlays';
export { type Lifecycle, Registry, registry, type Type } from './registry';
export {
  NavigatorContext,
  RouteContext,
  type RouteInfo,
  useDrawOnSettle,
  useRoute,
  useRouteEntry,
} from './route_context';
export { LoadBoundary, RouteLoadError } from './route_load_error';
export { isLoadError, lazyPage, loadOnce, type OnceLoader, useLoadedPart } from './route_loader';
export type { EntryKind, RouteDef, RouteEntry, RouteObserver, RouteOptions } from './route_types';
export { useWillPop } from './route_will_pop';
export { useLogic } from './use_logic';
export { usePageTag } from './use_page_tag';
