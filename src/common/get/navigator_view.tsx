import { observer } from 'mobx-react-lite';
import { lazy, memo, type ReactNode, Suspense, useEffect, useState } from 'react';
import { type AppNavigator, appNavigator } from './navigator';
import styles from './navigator_view.module.css';
import { RouteContext } from './route_context';
import type { RouteEntry } from './route_types';

// The sheet's animation and gesture code stay out of the first screen's script; the first sheet loads it.
const Popup = lazy(() => import('antd-mobile/es/components/popup'));

/** Length of the slide-in; the page beneath is hidden once it has passed. */
export const TRANSITION_MS = 300;

export const NavigatorView = observer(function NavigatorView({
  navigator = appNavigator,
}: {
  navigator?: AppNavigator;
}) {
  return (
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
  if (entry.kind === 'dialog') return <DialogLayer entry={entry} index={index} navigator={navigator} body={body} />;
  if (entry.kind === 'bottomSheet') {
    return (
      <Suspense fallback={null}>
        <Popup
          visible
          getContainer={null}
          style={{ zIndex: index + 1 }}
          bodyStyle={entry.bodyStyle}
          onMaskClick={entry.dismissible ? () => navigator.close(entry) : undefined}
        >
          <div data-route-kind="bottomSheet">{body}</div>
        </Popup>
      </Suspense>
    );
  }
  return <PageLayer entry={entry} index={index} covered={covered} navigator={navigator} body={body} />;
});

function PageLayer({ entry, index, covered, navigator, body }: LayerProps & { body: ReactNode }) {
  const [phase, setPhase] = useState<'entering' | 'entered' | 'still'>(entry.animate ? 'entering' : 'still');

  useEffect(() => {
    if (!entry.animate) return;
    // Two frames: the first paints the page off-screen, the second starts the transition.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPhase('entered'));
    });
    const timer = setTimeout(() => navigator.markEntered(entry), TRANSITION_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const className = [
    styles.page,
    phase === 'entering' ? styles.entering : '',
    phase === 'entered' ? styles.entered : '',
    covered ? styles.covered : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={className} style={{ zIndex: index + 1 }} aria-hidden={covered} data-route={entry.name}>
      <Suspense fallback={null}>{body}</Suspense>
    </div>
  );
}

function DialogLayer({ entry, index, navigator, body }: Omit<LayerProps, 'covered'> & { body: ReactNode }) {
  return (
    <div
      className={styles.dialogLayer}
      style={{ zIndex: index + 1 }}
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
