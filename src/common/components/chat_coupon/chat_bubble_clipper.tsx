// The outline of a speech bubble whose arrow points right, near the bottom; the plan page cuts its tip to it.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface ClipSize {
  width: number;
  height: number;
}

/** Lengths in plain CSS pixels: the outline keeps its shape whatever the screen width. */
export class ChatBubbleClipper {
  /** Corner radius of the body. */
  readonly radius = 8;
  /** How far the arrow sticks out to the right; the arrow is twice as high. */
  readonly arrowWidth = 6;
  /** From the bottom edge to the arrow's lower end. */
  readonly arrowBottom = 16;

  /** The outline of a box of that size, as SVG path data (usable as CSS `clip-path: path(...)`). */
  getClip({ width, height }: ClipSize): string {
    const r = Math.max(0, Math.min(this.radius, (width - this.arrowWidth) / 2, height / 2));
    const right = width - this.arrowWidth;
    const arrowTop = height - this.arrowBottom - 2 * this.arrowWidth;
    const n = (v: number) => String(Math.round(v * 1000) / 1000);
    const body = [
      `M${n(r)} 0`,
      `H${n(right - r)}`,
      `A${n(r)} ${n(r)} 0 0 1 ${n(right)} ${n(r)}`,
      `V${n(height - r)}`,
      `A${n(r)} ${n(r)} 0 0 1 ${n(right - r)} ${n(height)}`,
      `H${n(r)}`,
      `A${n(r)} ${n(r)} 0 0 1 0 ${n(height - r)}`,
      `V${n(r)}`,
      `A${n(r)} ${n(r)} 0 0 1 ${n(r)} 0`,
      'Z',
    ].join(' ');
    const arrow = [
      `M${n(right)} ${n(arrowTop)}`,
      `L${n(width)} ${n(arrowTop + this.arrowWidth)}`,
      `L${n(right)} ${n(arrowTop + 2 * this.arrowWidth)}`,
      'Z',
    ].join(' ');
    return `${body} ${arrow}`;
  }

  /** The outline depends on the box only, so it is drawn again on every layout. */
  shouldReclip(_old: ChatBubbleClipper): boolean {
    return true;
  }
}

const clipper = new ChatBubbleClipper();

/** Cuts its content to the bubble outline, following the box's size; the rightmost 6 px are the arrow's. */
export function ChatBubbleClip({
  children,
  className,
  style,
}: {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ClipSize | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  const clip = size && size.width > 0 && size.height > 0 ? `path('${clipper.getClip(size)}')` : undefined;
  return (
    <div ref={box} className={className} style={{ ...style, clipPath: clip }} data-testid="chat-bubble-clip">
      {children}
    </div>
  );
}
