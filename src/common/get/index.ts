export { Get } from './get';
export { browserHistory, type HistoryPort } from './history_port';
export { AppNavigator, appNavigator, type OverlayOptions } from './navigator';
export { NavigatorView, TRANSITION_MS } from './navigator_view';
export { type CloseOverlay, DEFAULT_LOADING_TEXT, LoadingLayer, LoadingState, loadingState, Overlay } from './overlays';
export { type Lifecycle, Registry, registry, type Type } from './registry';
export { RouteContext, type RouteInfo, useRoute, useRouteEntry } from './route_context';
export type { EntryKind, RouteDef, RouteEntry, RouteObserver, RouteOptions } from './route_types';
export { useLogic } from './use_logic';
