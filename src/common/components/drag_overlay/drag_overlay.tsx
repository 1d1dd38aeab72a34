import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { u } from '@/common/style/units';
import { clampOffset, cornerOffset, cornerOfPoint, type DockCorner, type Size } from './dock';
import styles from './drag_overlay.module.css';

export interface DockMargin {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface DragOverlayProps {
  children: ReactNode;
  /** Where the card stands at first. */
  initialCorner?: DockCorner;
  /** Kept free at each edge of the column, in design units; the safe area comes on top. */
  margin?: DockMargin;
  /** How long the finger must rest on the card before it can be dragged, in ms; a quicker move is no drag. */
  dragDelay?: number;
  /** How much larger the card is drawn while dragged. */
  dragScale?: number;
  onDock?: (corner: DockCorner) => void;
  className?: string;
}

const DEFAULT_MARGIN: DockMargin = { left: 10, right: 10, top: 10, bottom: 10 };
/** A finger that moves further than this before the delay is over is not holding the card. */
const SLOP = 8;

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  /** The card's offset when the press began. */
  fromX: number;
  fromY: number;
  timer: ReturnType<typeof setTimeout> | null;
  armed: boolean;
}

/**
 * A card floating over the pages that the user can drag after resting a finger on it; on release it moves to the
 * corner (inside the margins and the safe area) of the quarter of the column where the finger was lifted.
 */
export function DragOverlay({
  children,
  initialCorner = 'bottomRight',
  margin = DEFAULT_MARGIN,
  dragDelay = 100,
  dragScale = 1.1,
  onDock,
  className,
}: DragOverlayProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  const justDragged = useRef(false);
  const [corner, setCorner] = useState(initialCorner);
  const [area, setArea] = useState<Size | null>(null);
  const [card, setCard] = useState<Size>({ width: 0, height: 0 });
  const [drag, setDrag] = useState<{ x: number; y: number } | null>(null);

  // The column and the card change size with the window and the card's content.
  useLayoutEffect(() => {
    const measure = () => {
      const a = areaRef.current;
      const c = cardRef.current;
      if (!a || !c) return;
      setArea((prev) =>
        prev && prev.width === a.clientWidth && prev.height === a.clientHeight
          ? prev
          : { width: a.clientWidth, height: a.clientHeight },
      );
      setCard((prev) =>
        prev.width === c.offsetWidth && prev.height === c.offsetHeight
          ? prev
          : { width: c.offsetWidth, height: c.offsetHeight },
      );
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (areaRef.current) observer?.observe(areaRef.current);
    if (cardRef.current) observer?.observe(cardRef.current);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);

  const docked = area ? cornerOffset(corner, area, card) : { x: 0, y: 0 };
  const at = drag ?? docked;

  // Moves and the release are followed on the window: the finger leaves the small card at once. The latest
  // layout is read through a ref, as these listeners outlive the render that attached them.
  const latest = useRef({ area, card, drag, onDock });
  latest.current = { area, card, drag, onDock };
  const detach = useRef<(() => void) | null>(null);

  const endPress = () => {
    const p = press.current;
    if (p?.timer) clearTimeout(p.timer);
    press.current = null;
    detach.current?.();
    detach.current = null;
  };

  useEffect(() => endPress, []);

  const onMove = (e: PointerEvent) => {
    const p = press.current;
    const { area: a, card: c } = latest.current;
    if (!p || p.pointerId !== e.pointerId || !a) return;
    const dx = e.clientX - p.startX;
    const dy = e.clientY - p.startY;
    if (!p.armed) {
      if (Math.hypot(dx, dy) > SLOP) endPress();
      return;
    }
    const next = clampOffset(p.fromX + dx, p.fromY + dy, a, c);
    latest.current.drag = next;
    setDrag(next);
  };

  const onUp = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    endPress();
    if (!latest.current.drag) return;
    justDragged.current = true;
    latest.current.drag = null;
    setDrag(null);
    // The quarters are the column's, margins aside: a card kept further from the bottom than the top still docks
    // by the screen's own middle.
    const box = layerRef.current?.getBoundingClientRect();
    if (!box) return;
    const next = cornerOfPoint(e.clientX, e.clientY, box);
    setCorner(next);
    latest.current.onDock?.(next);
  };

  const onCancel = (e: PointerEvent) => {
    if (press.current?.pointerId !== e.pointerId) return;
    endPress();
    // Back where it was docked.
    latest.current.drag = null;
    setDrag(null);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    justDragged.current = false;
    if (press.current || !area) return;
    const p: Press = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      fromX: docked.x,
      fromY: docked.y,
      timer: null,
      armed: dragDelay <= 0,
    };
    if (!p.armed) p.timer = setTimeout(() => (p.armed = true), dragDelay);
    press.current = p;
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    detach.current = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
    };
  };

  const style = {
    '--dock-left': u(margin.left),
    '--dock-right': u(margin.right),
    '--dock-top': u(margin.top),
    '--dock-bottom': u(margin.bottom),
  } as CSSProperties;

  const cardClass = [styles.card, drag ? styles.dragging : '', area ? '' : styles.unmeasured, className ?? '']
    .filter(Boolean)
    .join(' ');

  return (
    <div ref={layerRef} className={styles.layer} data-testid="drag-overlay">
      <div ref={areaRef} className={styles.area} style={style}>
        <div
          ref={cardRef}
          className={cardClass}
          style={{ transform: `translate(${at.x}px, ${at.y}px) scale(${drag ? dragScale : 1})` }}
          data-corner={corner}
          data-dragging={drag ? '' : undefined}
          onPointerDown={onPointerDown}
          // A picture in the card would start the browser's own drag, which cancels the pointer: the card never moved.
          onDragStart={(e) => e.preventDefault()}
          onClickCapture={(e) => {
            // The release of a drag is no tap on what the card holds.
            if (!justDragged.current) return;
            justDragged.current = false;
            e.stopPropagation();
            e.preventDefault();
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
