// A bottom sheet whose height the finger adjusts between stops; dragged well down it closes. Only the parts of the
// body outside its scroll areas drag it: a list marked with `data-sheet-scroll` scrolls by itself.
import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { type CloseOverlay, Overlay } from '@/common/get/overlays';
import styles from './draggable_sheet.module.css';
import { dragHeight, PICKER_SHEET_SNAPS, type SheetSnaps, settleHeight } from './sheet_snap';

/** A finger that moves less than this is a tap, not a drag. */
const SLOP_PX = 6;
/** A finger still this long before it lets go throws nothing. */
const REST_MS = 100;
/** Put on an element whose own scrolling must not move the sheet. */
export const SHEET_SCROLL_ATTR = 'data-sheet-scroll';

interface Drag {
  pointerId: number;
  startY: number;
  from: number;
  lastY: number;
  lastT: number;
  /** Upwards positive, in fractions of the screen per ms. */
  velocity: number;
  moving: boolean;
}

// Read when each event is handled (a fake clock in tests drives it).
const now = () => performance.now();

function screenHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

/** Fields and scroll areas keep their own gestures. */
function keepsGesture(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return true;
  return target.closest(`[${SHEET_SCROLL_ATTR}], input, textarea, select`) !== null;
}

export interface DraggableSheetProps {
  children: ReactNode;
  /** Called when a drag closes the sheet. */
  onClose: () => void;
  snaps?: SheetSnaps;
  testId?: string;
}

export function DraggableSheet({ children, onClose, snaps = PICKER_SHEET_SNAPS, testId }: DraggableSheetProps) {
  const [height, setHeight] = useState(snaps.initial);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  // A drag that ends over a button is no tap on it.
  const swallowClick = useRef(false);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current || keepsGesture(e.target) || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      from: height,
      lastY: e.clientY,
      lastT: now(),
      velocity: 0,
      moving: false,
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.moving) {
      if (Math.abs(dy) < SLOP_PX) return;
      d.moving = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const screen = screenHeight();
    const t = now();
    const dt = t - d.lastT;
    if (dt > 0 && screen > 0) d.velocity = (d.lastY - e.clientY) / screen / dt;
    d.lastY = e.clientY;
    d.lastT = t;
    setHeight(dragHeight(d.from, dy, screen, snaps));
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.moving) return;
    swallowClick.current = true;
    setDragging(false);
    const screen = screenHeight();
    const at = screen > 0 ? dragHeight(d.from, e.clientY - d.startY, screen, snaps) : height;
    // A finger that rested before letting go throws nothing.
    const velocity = now() - d.lastT > REST_MS ? 0 : d.velocity;
    const release = settleHeight(at, velocity, snaps);
    if (release.close) onClose();
    else setHeight(release.height);
  };

  return (
    <div
      className={dragging ? `${styles.sheet} ${styles.dragging}` : styles.sheet}
      style={{ height: `calc(${height} * var(--sheet-screen, 100dvh))` }}
      data-testid={testId}
      data-sheet-height={height.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {children}
    </div>
  );
}

export interface DraggableSheetOptions {
  /** The route name of the sheet's stack entry. */
  name?: string;
  snaps?: SheetSnaps;
  testId?: string;
}

/**
 * Opens `render` in a draggable sheet over the page; resolves with what `close` gets, and with nothing when the
 * sheet is dragged down, tapped outside or closed by the system back.
 */
export function showDraggableSheet<T>(
  render: (close: CloseOverlay<T>) => ReactNode,
  { name, snaps, testId }: DraggableSheetOptions = {},
): Promise<T | undefined> {
  return Overlay.bottomSheet<T>(
    (close) => (
      <DraggableSheet onClose={() => close()} snaps={snaps} testId={testId}>
        {render(close)}
      </DraggableSheet>
    ),
    { name, dismissible: true, bodyStyle: { background: 'transparent' } },
  );
}
