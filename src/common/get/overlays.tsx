import type { ToastShowProps } from 'antd-mobile';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense } from 'react';
import styles from './loading_layer.module.css';
import { appNavigator, type OverlayOptions } from './navigator';
import { LoadBoundary } from './route_load_error';
import { lazyPage, loadOnce, preloadPage } from './route_loader';

export const DEFAULT_LOADING_TEXT = '正在加载...';

/** The loading overlay: its own layer above the pages, never an entry of the navigation stack. */
export class LoadingState {
  visible = false;
  text = DEFAULT_LOADING_TEXT;

  constructor() {
    makeObservable(this, { visible: observable, text: observable, show: action, dismiss: action });
  }

  show(text?: string): void {
    this.text = text || DEFAULT_LOADING_TEXT;
    this.visible = true;
  }

  dismiss(): void {
    this.visible = false;
  }
}

export const loadingState = new LoadingState();

// The toast and the spinner come with an animation library that the first screen does not need: they load
// on first use (or when the app is idle after start), and toasts asked for meanwhile show in their order.
type ToastModule = typeof import('antd-mobile/es/components/toast');
const loadToast = loadOnce<ToastModule>(() => import('antd-mobile/es/components/toast'));
const Spinner = lazyPage(() => import('antd-mobile/es/components/spin-loading'));

/** Loads what the first toast and the loading layer draw with, ahead of their first use. */
export function preloadOverlays(): void {
  void loadToast().catch(() => undefined);
  void preloadPage(Spinner).catch(() => undefined);
}

export type ToastOptions = Omit<ToastShowProps, 'content'>;

export type CloseOverlay<T> = (result?: T) => void;

export const Overlay = {
  toast(text: string, opts: ToastOptions = {}): void {
    if (!text) return;
    loadToast()
      .then((m) => m.default.show({ content: text, ...opts }))
      .catch(() => console.warn('toast not shown:', text));
  },

  showLoading(text?: string): void {
    loadingState.show(text);
  },

  dismissLoading(): void {
    loadingState.dismiss();
  },

  get isLoading(): boolean {
    return loadingState.visible;
  },

  /** A centred dialog as a stack entry; resolves with what `close` gets, undefined when dismissed. */
  dialog<T = any>(render: (close: CloseOverlay<T>) => ReactNode, opts: OverlayOptions = {}): Promise<T | undefined> {
    return appNavigator.openOverlay<T>('dialog', render, opts);
  },

  /** A sheet from the bottom as a stack entry; resolves like `dialog`. */
  bottomSheet<T = any>(
    render: (close: CloseOverlay<T>) => ReactNode,
    opts: OverlayOptions = {},
  ): Promise<T | undefined> {
    return appNavigator.openOverlay<T>('bottomSheet', render, opts);
  },

  get isDialogOpen(): boolean {
    return appNavigator.top?.kind === 'dialog';
  },

  get isBottomSheetOpen(): boolean {
    return appNavigator.top?.kind === 'bottomSheet';
  },
};

/** Rendered by the root above the navigator; a tap anywhere on it closes it. */
export const LoadingLayer = observer(function LoadingLayer({ state = loadingState }: { state?: LoadingState }) {
  if (!state.visible) return null;
  return (
    <div className={styles.barrier} role="status" data-testid="loading-layer" onClick={() => state.dismiss()}>
      <div className={styles.box}>
        {/* Without its code the box shows its text alone; the next showing tries again. */}
        <LoadBoundary>
          <Suspense fallback={null}>
            <Spinner color="white" />
          </Suspense>
        </LoadBoundary>
        <span>{state.text}</span>
      </div>
    </div>
  );
});
