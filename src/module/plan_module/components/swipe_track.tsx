// A row of equally wide slides moved by a transform; a horizontal drag moves it with the finger and settles on
// the neighbour when it went far enough. Where it rests is the caller's state.
import { Children, type CSSProperties, type ReactNode, useRef, useState } from 'react';

/** Part of the width a drag must cover to move one slide on. */
const SWIPE_SHARE = 0.2;
/** Movement before a press counts as a drag (and no longer as a tap). */
const DRAG_SLOP_PX = 6;

export interface SwipeTrackProps {
  /** The slide shown. */
  slot: number;
  /** Slide with a transition of `durationMs`, or jump. */
  animated: boolean;
  durationMs: number;
  easing: string;
  onDragStart?: () => void;
  /** The drag ended: -1 back, 1 on, 0 stay. */
  onDragEnd: (step: -1 | 0 | 1) => void;
  /** Slides top-aligned (each its own height) instead of stretched. */
  alignTop?: boolean;
  /** Per slide, for measuring. */
  slideRef?: (index: number, el: HTMLDivElement | null) => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

export function SwipeTrack({
  slot,
  animated,
  durationMs,
  easing,
  onDragStart,
  onDragEnd,
  alignTop = false,
  slideRef,
  children,
  className,
  style,
}: SwipeTrackProps) {
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const press = useRef<{ id: number; x: number; y: number; dragging: boolean; width: number } | null>(null);
  const dragged = useRef(false);

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    press.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      dragging: false,
      width: e.currentTarget.clientWidth,
    };
    dragged.current = false;
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const mx = e.clientX - p.x;
    if (!p.dragging) {
      const my = e.clientY - p.y;
      if (Math.abs(mx) < DRAG_SLOP_PX || Math.abs(mx) < Math.abs(my)) return;
      p.dragging = true;
      dragged.current = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
      onDragStart?.();
    }
    setDx(mx);
  };
  const finish = (e: React.PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (!p.dragging) return;
    const mx = e.clientX - p.x;
    const edge = p.width * SWIPE_SHARE;
    setDx(0);
    setDragging(false);
    onDragEnd(mx <= -edge ? 1 : mx >= edge ? -1 : 0);
  };

  const still = dragging || !animated;
  return (
    <div
      className={className}
      style={{ overflow: 'hidden', touchAction: 'pan-y', ...style }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finish}
      onPointerCancel={finish}
      // A drag is not a tap on the card under it.
      onClickCapture={(e) => {
        if (!dragged.current) return;
        dragged.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: alignTop ? 'flex-start' : 'stretch',
          height: alignTop ? undefined : '100%',
          transform: `translate3d(calc(${-slot * 100}% + ${dx}px), 0, 0)`,
          transition: still ? 'none' : `transform ${durationMs}ms ${easing}`,
        }}
        data-slot={slot}
      >
        {Children.toArray(children).map((child, i) => (
          <div
            // Slides are positional: the carousel owns which content each one shows.
            key={i}
            ref={slideRef ? (el) => slideRef(i, el) : undefined}
            style={{ flex: '0 0 100%', minWidth: 0 }}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
