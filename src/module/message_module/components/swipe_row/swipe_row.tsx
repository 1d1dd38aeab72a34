// A row whose actions are swiped in from its right end. The swipe is the browser's own horizontal scrolling with
// snap points, so a long list of rows costs nothing while it scrolls; one row of a group is open at a time.
import { type ReactNode, useEffect, useRef } from 'react';
import styles from './swipe_row.module.css';

export interface SwipeRowAction {
  key: string;
  text: string;
  color: string;
  weight: number;
  onClick: () => void;
}

/** The rows that close each other: opening one closes the one open before; a tap elsewhere closes it. */
export class SwipeGroup {
  private _open: HTMLElement | null = null;

  opened(el: HTMLElement): void {
    if (this._open && this._open !== el) this._open.scrollTo({ left: 0, behavior: 'smooth' });
    this._open = el;
  }

  closeAll(except?: EventTarget | null): void {
    const open = this._open;
    if (!open || (except instanceof Node && open.contains(except))) return;
    open.scrollTo({ left: 0, behavior: 'smooth' });
    this._open = null;
  }
}

export function SwipeRow({
  actions,
  group,
  children,
  share = 0.8,
}: {
  actions: SwipeRowAction[];
  group: SwipeGroup;
  children: ReactNode;
  /** The part of the row's width the actions take together. */
  share?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const total = actions.reduce((n, a) => n + a.weight, 0) || 1;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onScroll = () => {
      if (el.scrollLeft > 4) group.opened(el);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [group]);
  return (
    <div ref={ref} className={styles.row} data-testid="swipe-row">
      <div className={styles.content}>{children}</div>
      <div className={styles.actions} style={{ width: `${share * 100}%` }}>
        {actions.map((a) => (
          <button
            key={a.key}
            type="button"
            className={styles.action}
            style={{ background: a.color, flexGrow: a.weight, flexBasis: `${(a.weight / total) * 100}%` }}
            onClick={() => {
              ref.current?.scrollTo({ left: 0, behavior: 'smooth' });
              a.onClick();
            }}
          >
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}
