// A row whose actions are swiped in from its right end. The row follows the pointer only once a drag is clearly
// sideways (vertical drags stay the list's scroll), and nothing runs while the list scrolls, so a long list of
// rows costs no more than plain rows. One row of a group is open at a time.
import { type ReactNode, useMemo, useRef } from 'react';
import styles from './swipe_row.module.css';

export interface SwipeRowAction {
  key: string;
  text: string;
  color: string;
  weight: number;
  onClick: () => void;
}

interface OpenRow {
  el: HTMLElement | null;
  close(): void;
}

/** The rows that close each other: opening one closes the one open before; a touch elsewhere closes it. */
export class SwipeGroup {
  private _open: OpenRow | null = null;

  opened(row: OpenRow): void {
    if (this._open && this._open !== row) this._open.close();
    this._open = row;
  }

  closed(row: OpenRow): void {
    if (this._open === row) this._open = null;
  }

  closeAll(except?: EventTarget | null): void {
    const open = this._open;
    if (!open || (except instanceof Node && open.el?.contains(except))) return;
    open.close();
    this._open = null;
  }
}

/** Sideways travel (px) that makes a drag a swipe. */
const SLOP = 8;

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
  const rowRef = useRef<HTMLDivElement>(null);
  const slideRef = useRef<HTMLDivElement>(null);
  const state = useRef({
    offset: 0,
    x0: 0,
    y0: 0,
    start: 0,
    sideways: null as boolean | null,
    down: false,
    swallow: false,
  });
  const total = actions.reduce((n, a) => n + a.weight, 0) || 1;
  const span = () => (rowRef.current?.clientWidth ?? 0) * share;
  const place = (px: number, animate: boolean) => {
    state.current.offset = px;
    const el = slideRef.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    el.style.transform = px > 0 ? `translateX(${-px}px)` : '';
  };
  const row = useMemo<OpenRow>(
    () => ({
      get el() {
        return rowRef.current;
      },
      close: () => {
        place(0, true);
        group.closed(row);
      },
    }),
    [group],
  );

  return (
    <div
      ref={rowRef}
      className={styles.row}
      data-testid="swipe-row"
      onPointerDown={(e) => {
        const s = state.current;
        Object.assign(s, { x0: e.clientX, y0: e.clientY, start: s.offset, sideways: null, down: true, swallow: false });
      }}
      onPointerMove={(e) => {
        const s = state.current;
        if (!s.down) return;
        const dx = s.x0 - e.clientX;
        const dy = e.clientY - s.y0;
        if (s.sideways === null) {
          if (Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy)) {
            s.sideways = true;
            rowRef.current?.setPointerCapture?.(e.pointerId);
          } else if (Math.abs(dy) > SLOP) {
            s.sideways = false;
          }
        }
        if (s.sideways) place(Math.min(span(), Math.max(0, s.start + dx)), false);
      }}
      onPointerUp={() => {
        const s = state.current;
        s.down = false;
        if (!s.sideways) return;
        s.swallow = true;
        const open = s.offset > span() / 2;
        place(open ? span() : 0, true);
        if (open) group.opened(row);
        else group.closed(row);
      }}
      onPointerCancel={() => {
        state.current.down = false;
        if (state.current.sideways) place(state.current.start, true);
      }}
      onClickCapture={(e) => {
        const s = state.current;
        // The click that ends a swipe, or a tap on an open row's content, only settles the row.
        if (s.swallow || (s.start > 0 && !(e.target as HTMLElement).closest('button[data-swipe-action]'))) {
          s.swallow = false;
          e.stopPropagation();
          e.preventDefault();
          if (s.start > 0 && s.offset > 0) row.close();
        }
      }}
    >
      <div ref={slideRef} className={styles.slide}>
        <div className={styles.content}>{children}</div>
        <div className={styles.actions} style={{ width: `${share * 100}%` }}>
          {actions.map((a) => (
            <button
              key={a.key}
              type="button"
              data-swipe-action
              className={styles.action}
              style={{ background: a.color, flexGrow: a.weight, flexBasis: `${(a.weight / total) * 100}%` }}
              onClick={() => {
                row.close();
                a.onClick();
              }}
            >
              {a.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
