// A bottom sheet whose content rises with the soft keyboard.
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { Overlay } from '@/common/get/overlays';
import { u } from '@/common/style';
import styles from './dialog_helpers.module.css';

/** The part of the layout viewport the soft keyboard covers. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

function DrawerBox({ child, height, background }: { child: ReactNode; height: number; background?: string }) {
  const keyboard = useKeyboardInset();
  const style: CSSProperties = { paddingBottom: keyboard, background };
  if (height > 0) style.height = `calc(${u(height)} + ${keyboard}px)`;
  return (
    <div className={styles.drawer} style={style} data-testid="bottom-drawer">
      {child}
    </div>
  );
}

export interface BottomDrawerOptions {
  backgroundColor?: string;
  /** 0 or less: the content's own height. */
  height?: number;
  isDismissible?: boolean;
  /** True: a sheet of the page stack that may take the full height below the status bar. */
  isRouterPop?: boolean;
  routeSettings?: { name?: string; arguments?: unknown };
}

// A sheet of the page stack may rise to the status bar; the other kind keeps clear of the home indicator.
const ROUTER_BODY: CSSProperties = {
  background: 'transparent',
  maxHeight: 'calc(100% - env(safe-area-inset-top, 0px))',
};
const PLAIN_BODY: CSSProperties = { background: 'transparent', paddingBottom: 'env(safe-area-inset-bottom, 0px)' };

export const DrawerUtil = {
  /** Both kinds take every option: the route name and arguments, dismissal by a tap outside and by back, colour and height. */
  showBottomDrawer<T = unknown>(
    child: ReactNode,
    { backgroundColor, height = 0, isDismissible = true, isRouterPop = true, routeSettings }: BottomDrawerOptions = {},
  ): Promise<T | undefined> {
    return Overlay.bottomSheet<T>(() => <DrawerBox child={child} height={height} background={backgroundColor} />, {
      name: routeSettings?.name,
      arguments: routeSettings?.arguments,
      dismissible: isDismissible,
      bodyStyle: isRouterPop ? ROUTER_BODY : PLAIN_BODY,
    });
  },
};
