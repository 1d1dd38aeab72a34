/*
 * Builds the app's root component and connects the navigator to the browser. The navigator is
 * configured during the first render, so the page stack exists when NavigatorView draws it.
 * Effects then attach the browser history and the keyboard listener, and their cleanups detach
 * both on unmount.
 */
import '@/common/style/global.css';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { browserHistory, type HistoryPort } from '@/common/get/history_port';
import { type AppNavigator, appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { LoadingLayer } from '@/common/get/overlays';
import { LiveFloatingSlot } from '@/module/live_module/view/live_floating_widget';
import { installKeyboardDismiss } from './dismiss_keyboard';
import styles from './kivo_app.module.css';
import { type NavigatorSetup, setupNavigator } from './setup_navigator';

export interface KivoAppProps extends NavigatorSetup {
  navigator?: AppNavigator;
  /** The browser history to keep in step; null leaves history alone. */
  history?: HistoryPort | null;
}

/** The root: the page stack, the floating live window over it, the loading layer over both. */
export function KivoApp({ navigator = appNavigator, history, ...setup }: KivoAppProps) {
  // The state is only a way to run this once per mount, ahead of the children; setup props that
  // change later are not applied.
  useState(() => setupNavigator(navigator, setup));

  useEffect(() => {
    // Undefined and null differ here: a missing prop takes the real browser history, null attaches
    // none.
    const port = history === undefined ? browserHistory() : history;
    return port ? navigator.attachHistory(port) : undefined;
  }, [navigator, history]);

  useEffect(() => installKeyboardDismiss(), []);

  return (
    <ConfigProvider locale={zhCN}>
      <div className={`app-column ${styles.root}`}>
        <NavigatorView navigator={navigator} />
        <LiveFloatingSlot />
        <LoadingLayer />
      </div>
    </ConfigProvider>
  );
}
