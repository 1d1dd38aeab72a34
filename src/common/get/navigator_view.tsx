import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, Suspense, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { HttpError } from '@/common/http/http_error';
import { type AppNavigator, appNavigator } from './navigator';
import styles from './navigator_view.module.css';
import { Overlay } from './overlays';
import { LayerDrawContext, NavigatorContext, RouteContext } from './route_context';
import { LoadBoundary, RouteLoadError } from './route_load_error';
import { lazyPage } from './route_loader';
import type { RouteEntry } from './route_types';

// The sheet's animation and gesture code stay out of the first screen's script; the first sheet loads it.
const Popup = lazyPage(() => import('antd-mobile/es/components/popup'));

/** Length of the slide-in; the page beneath is hidden once it has passed. */
export const TRANSITION_MS = 300;

export const NavigatorView = observer(function NavigatorView({
  navigator = appNavigator,
}: {
  navigator?: AppNavigator;
}) {
  useEffect(() => {
    // The frame that runs this callback paints what is committed now.
    if (typeof requestAnimationFrame !== 'function') return navigator.markPainted();
    const frame = requestAnimationFrame(() => navigator.markPainted());
    return () => cancelAnimationFrame(frame);
  }, [navigator]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {navigator.stack.map((entry, index) => (
          <EntryLayer
            key={entry.key}
            entry={entry}
            index={index}
            covered={navigator.isCovered(entry)}
            navigator={navigator}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
});

interface LayerProps {
  entry: RouteEntry;
  index: number;
  covered: boolean;
  navigator: AppNavigator;
}

const EntryLayer = memo(function EntryLayer({ entry, index, covered, navigator }: LayerProps) {
  const body = <RouteContext.Provider value={entry}>{entry.build()}</RouteContext.Provider>;
  if (entry.kind === 'page') {
    return <PageLayer entry={entry} index={index} covered={covered} navigator={navigator} body={body} />;
  }
  // A dialog or sheet whose code cannot load closes again and says why; the page beneath is untouched.
  const failed = () => {
    navigator.close(entry);
    Overlay.toast(HttpError.networkText);
  };
  if (entry.kind === 'dialog') {
    return (
      <LoadBoundary onLoadError={failed}>
        <DialogLayer entry={entry} index={index} navigator={navigator} body={body} />
      </LoadBoundary>
    );
  }
  return (
    <LoadBoundary onLoadError={failed}>
      <Suspense fallback={null}>
        <Popup
          visible
          getContainer={null}
          style={{ zIndex: index + 1 }}
          bodyStyle={entry.bodyStyle}
          onMaskClick={entry.dismissible ? () => navigator.close(entry) : undefined}
        >
          <div data-route-kind="bottomSheet" data-route={entry.name}>
            {body}
          </div>
        </Popup>
      </Suspense>
    </LoadBoundary>
  );
});

/** Tells its layer that what it shows has been drawn (its code, and the code of everything beside it, is in). */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useLayoutEffect(onDrawn, []);
  return null;
}

function PageLayer({ entry, index, covered, navigator, body }: LayerProps & { body: ReactNode }) {
  // An entering page waits off-screen until it can draw, so the page beneath stays in view (and in use) meanwhile.
  const [drawn, setDrawn] = useState(!entry.animate);
  // Drawn, it slides in by a CSS animation, which starts with the frame that first paints it: no style read to
  // fix its starting place and no second commit, so that frame lays the page out once, in its own time.
  const phase = !entry.animate ? 'still' : drawn ? 'entered' : 'entering';
  // A render of the layer tries its suspended page again, synchronously.
  const [, redraw] = useState(0);
  const drawNow = useCallback(() => flushSync(() => redraw((n) => n + 1)), []);

  useEffect(() => {
    if (!entry.animate || !drawn) return;
    const timer = setTimeout(() => navigator.markEntered(entry), TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [drawn]);

  const className = [
    styles.page,
    phase === 'entering' ? styles.entering : '',
    phase === 'entered' ? styles.entered : '',
    covered ? styles.covered : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={className}
      style={{ zIndex: index + 1 }}
      aria-hidden={covered}
      data-route={entry.name}
      data-drawn={drawn ? undefined : 'false'}
    >
      <LayerDrawContext.Provider value={drawNow}>
        <Suspense fallback={null}>
          <LoadBoundary
            fallback={(retry) => (
              <RouteLoadError title={entry.title} onRetry={retry} onBack={() => navigator.close(entry)} />
            )}
          >
            {body}
          </LoadBoundary>
          <Drawn onDrawn={() => setDrawn(true)} />
        </Suspense>
      </LayerDrawContext.Provider>
    </div>
  );
}

function DialogLayer({ entry, index, navigator, body }: Omit<LayerProps, 'covered'> & { body: ReactNode }) {
  return (
    <div
      className={styles.dialogLayer}
      // A dialog's body style restyles its barrier: a clear one, or its content held at an edge.
      style={{ zIndex: index + 1, ...entry.bodyStyle }}
      data-route-kind="dialog"
      data-route={entry.name}
      onClick={(e) => {
        if (e.target === e.currentTarget && entry.dismissible) navigator.close(entry);
      }}
    >
      <div className={styles.dialogBody}>
        <Suspense fallback={null}>{body}</Suspense>
      </div>
    </div>
  );
}
