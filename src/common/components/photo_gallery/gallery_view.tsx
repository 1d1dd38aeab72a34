// The swipeable, zoomable strip of pictures, on pointer events: one finger swipes between pages (or pans a
// zoomed picture, handing what is left over at its edge to the swipe), two fingers pinch, a double tap zooms,
// a single tap and a long press go to the page. Moves write styles directly so a drag draws every frame.
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './photo_gallery.module.css';
import {
  clampPan,
  containedSize,
  doubleTapTarget,
  IDENTITY,
  type Point,
  pinch,
  resisted,
  type Size,
  settledIndex,
  type Transform,
} from './zoom_math';

export interface GalleryViewProps {
  count: number;
  initialIndex: number;
  /** The picture of page `index`; it is what zooms. */
  renderPicture: (index: number) => ReactNode;
  /** Drawn over page `index` without zooming (the save button). */
  renderOverlay?: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  /** A finger went down on page `index`, at a point of the window. */
  onTouchDown?: (index: number, at: Point) => void;
  /** Without it a long press does nothing. */
  onLongPress?: (index: number, at: Point) => void;
}

const MOVE_SLOP = 8;
const LONG_PRESS_MS = 500;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;
const SETTLE_MS = 300;
const ZOOM_MS = 200;

/**
 * The touch in progress, mutated in place inside a ref so that moves cause no render. A first
 * finger makes it a press, travel turns the press into a pan, a second finger into a pinch, and a
 * pinch that loses one finger goes on as a pan.
 */
interface Gesture {
  pointers: Map<number, Point>;
  mode: 'idle' | 'press' | 'pan' | 'pinch';
  start: Point;
  startTransform: Transform;
  pinchFrom: Point;
  pinchDistance: number;
  startTime: number;
  longFired: boolean;
  longTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Pixels the strip is drawn away from the current page's resting place; it must be back at 0
   * when a gesture begins or settles.
   */
  dx: number;
  samples: { time: number; x: number }[];
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export function GalleryView({
  count,
  initialIndex,
  renderPicture,
  renderOverlay,
  onPageChanged,
  onTap,
  onTouchDown,
  onLongPress,
}: GalleryViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const layers = useRef<(HTMLDivElement | null)[]>([]);
  // Zoom and offset by page index; a page without an entry counts as IDENTITY.
  const transforms = useRef(new Map<number, Transform>());
  const [index, setIndex] = useState(initialIndex);
  // The same page number as the index state, but changed at once, so handlers and applyTrack need
  // not wait for a render.
  const current = useRef(initialIndex);
  const gesture = useRef<Gesture>({
    pointers: new Map(),
    mode: 'idle',
    start: { x: 0, y: 0 },
    startTransform: IDENTITY,
    pinchFrom: { x: 0, y: 0 },
    pinchDistance: 1,
    startTime: 0,
    longFired: false,
    longTimer: undefined,
    dx: 0,
    samples: [],
  });
  const lastTap = useRef<{ time: number; at: Point } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The callbacks change with every render of the page; the handlers read the newest.
  const latest = useRef({ onPageChanged, onTap, onTouchDown, onLongPress, count });
  latest.current = { onPageChanged, onTap, onTouchDown, onLongPress, count };

  const rect = () => viewport.current?.getBoundingClientRect() ?? new DOMRect(0, 0, 1, 1);
  const box = (): Size => {
    const r = rect();
    return { width: r.width, height: r.height };
  };
  /** A window point as an offset from the page centre. */
  const fromCentre = (p: Point): Point => {
    const r = rect();
    return { x: p.x - (r.left + r.width / 2), y: p.y - (r.top + r.height / 2) };
  };
  // naturalWidth is 0 until the image has loaded; containedSize then gets null in place of a size.
  const pictureSize = (i: number): Size => {
    const img = layers.current[i]?.querySelector('img');
    const natural = img?.naturalWidth ? { width: img.naturalWidth, height: img.naturalHeight } : null;
    return containedSize(natural, box());
  };
  const transformOf = (i: number) => transforms.current.get(i) ?? IDENTITY;
  const applyTransform = (i: number, t: Transform, animate: boolean) => {
    // Stored before the layer is looked up, because transformOf reads this map and never the
    // element's style.
    transforms.current.set(i, t);
    const layer = layers.current[i];
    if (!layer) return;
    layer.style.transition = animate ? `transform ${ZOOM_MS}ms ease-out` : 'none';
    layer.style.transform = `translate(${t.x}px, ${t.y}px) scale(${t.scale})`;
    layer.dataset.scale = t.scale.toFixed(2);
  };
  // Page i lies at left i * 100%, so the track moves back 100% for each page: page 2 dragged 30 px
  // to the left gives calc(-200% + -30px).
  const applyTrack = (dx: number, animate: boolean) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    el.style.transform = `translateX(calc(${-current.current * 100}% + ${dx}px))`;
  };

  // Placed before the first paint; otherwise a gallery opened at a later page would show page 0
  // for a moment.
  useLayoutEffect(() => applyTrack(0, false), []);

  useEffect(() => {
    const g = gesture.current;
    // A turned phone: a zoomed picture is brought back inside its new page.
    const onResize = () =>
      applyTransform(
        current.current,
        clampPan(transformOf(current.current), pictureSize(current.current), box()),
        false,
      );
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      // Pending timers are dropped on unmount, so no tap or long press reaches a page that is
      // gone.
      clearTimeout(g.longTimer);
      clearTimeout(tapTimer.current);
    };
  }, []);

  // Ends a swipe on the page settledIndex picks. The current page must change before applyTrack,
  // which reads it to find the resting place. The page left behind goes back to IDENTITY, so it is
  // unzoomed when the user returns, and onPageChanged is called only if the page really changed.
  const settle = (velocity: number) => {
    const g = gesture.current;
    const from = current.current;
    const target = settledIndex(from, g.dx, velocity, box().width, latest.current.count);
    g.dx = 0;
    if (target !== from) {
      current.current = target;
      applyTransform(from, IDENTITY, false);
      setIndex(target);
      latest.current.onPageChanged(target);
    }
    applyTrack(0, true);
  };

  // Pixels per millisecond between the oldest and newest sample, negative to the left: from x 200
  // to x 140 in 60 ms is -1. Fewer than two samples, or two with the same time, give 0 instead of
  // a division by zero.
  const velocity = () => {
    const s = gesture.current.samples;
    if (s.length < 2) return 0;
    const first = s[0];
    const last = s[s.length - 1];
    return last.time === first.time ? 0 : (last.x - first.x) / (last.time - first.time);
  };

  // Needs exactly two pointers in the map. The start distance is at least 1 because onPointerMove
  // divides by it, and a strip already dragged aside glides back, since a pinch moves only the
  // picture.
  const beginPinch = () => {
    const g = gesture.current;
    const [a, b] = [...g.pointers.values()];
    g.mode = 'pinch';
    g.pinchFrom = fromCentre(middle(a, b));
    g.pinchDistance = Math.max(1, distance(a, b));
    g.startTransform = transformOf(current.current);
    if (g.dx !== 0) {
      g.dx = 0;
      applyTrack(0, true);
    }
  };

  // Restarts from the finger that stays after a pinch, with the transform the pinch left, so the
  // picture does not jump.
  const beginPan = (at: Point) => {
    const g = gesture.current;
    g.mode = 'pan';
    g.start = at;
    g.startTransform = transformOf(current.current);
    g.samples = [];
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const g = gesture.current;
    // A third finger is not recorded, so its moves and its release are ignored as well.
    if (g.pointers.size >= 2) return;
    try {
      // Capture keeps moves and the release coming to the viewport when the finger leaves it.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // A pointer the browser no longer knows: the gesture goes on without capture.
    }
    const at = { x: e.clientX, y: e.clientY };
    g.pointers.set(e.pointerId, at);
    if (g.pointers.size === 1) {
      g.mode = 'press';
      g.start = at;
      g.startTime = e.timeStamp;
      g.startTransform = transformOf(current.current);
      g.longFired = false;
      g.dx = 0;
      g.samples = [];
      latest.current.onTouchDown?.(current.current, at);
      clearTimeout(g.longTimer);
      if (latest.current.onLongPress) {
        g.longTimer = setTimeout(() => {
          // The finger may have begun another gesture by now; only one still resting counts as a
          // long press.
          if (g.mode !== 'press') return;
          g.longFired = true;
          latest.current.onLongPress?.(current.current, g.start);
        }, LONG_PRESS_MS);
      }
    } else {
      clearTimeout(g.longTimer);
      beginPinch();
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g.pointers.has(e.pointerId)) return;
    const at = { x: e.clientX, y: e.clientY };
    g.pointers.set(e.pointerId, at);
    const i = current.current;
    if (g.mode === 'pinch' && g.pointers.size === 2) {
      const [a, b] = [...g.pointers.values()];
      // Always worked out from the transform at the start of the pinch, so errors do not add up
      // move by move: fingers first 100 px apart and now 150 pass a ratio of 1.5.
      const t = pinch(g.startTransform, g.pinchFrom, fromCentre(middle(a, b)), distance(a, b) / g.pinchDistance);
      applyTransform(i, t, false);
      return;
    }
    // Travel of up to 8 px is still a press. After a long press has fired, moving the finger no
    // longer starts a pan.
    if (g.mode === 'press' && !g.longFired && distance(at, g.start) > MOVE_SLOP) {
      clearTimeout(g.longTimer);
      g.mode = 'pan';
    }
    if (g.mode !== 'pan') return;
    // The start transform plus the finger's whole travel, before any limit is applied.
    const wanted = {
      scale: g.startTransform.scale,
      x: g.startTransform.x + at.x - g.start.x,
      y: g.startTransform.y + at.y - g.start.y,
    };
    // If x should be 130 and clampPan holds it at 100, the picture stays at 100 and the other 30
    // go to resisted for the strip.
    const kept = clampPan(wanted, pictureSize(i), box());
    applyTransform(i, kept, false);
    // What the picture could not take at its edge moves the strip.
    g.dx = resisted(wanted.x - kept.x, i, latest.current.count);
    applyTrack(g.dx, false);
    const now = e.timeStamp;
    g.samples.push({ time: now, x: at.x });
    // Drops samples older than 100 ms but keeps two, so the velocity is that of the end of the
    // swipe and not of a slow beginning.
    while (g.samples.length > 2 && now - g.samples[0].time > 100) g.samples.shift();
  };

  // A tap is held back for 300 ms, as a second one may make it a double tap. That second tap
  // cancels the waiting onTap and forgets the first, so a third tap counts as new.
  const tapped = (at: Point) => {
    const now = Date.now();
    const previous = lastTap.current;
    if (previous && now - previous.time < DOUBLE_TAP_MS && distance(previous.at, at) < DOUBLE_TAP_SLOP) {
      clearTimeout(tapTimer.current);
      lastTap.current = null;
      const i = current.current;
      applyTransform(i, doubleTapTarget(transformOf(i), fromCentre(at), pictureSize(i), box()), true);
      return;
    }
    lastTap.current = { time: now, at };
    // Leaves a single timer running: two quick taps too far apart for a double tap end in one
    // onTap.
    clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      lastTap.current = null;
      latest.current.onTap();
    }, DOUBLE_TAP_MS);
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // A pointer that was never recorded has nothing to end.
    if (!g.pointers.delete(e.pointerId)) return;
    const i = current.current;
    if (g.mode === 'pinch') {
      if (g.pointers.size === 1) beginPan([...g.pointers.values()][0]);
      return;
    }
    if (g.pointers.size > 0) return;
    clearTimeout(g.longTimer);
    const mode = g.mode;
    g.mode = 'idle';
    if (mode === 'pan') {
      // Pans are clamped as they move but pinches are not, so a picture left out of bounds by a
      // pinch glides back here when the strip itself was not moved.
      if (g.dx !== 0) settle(velocity());
      else applyTransform(i, clampPan(transformOf(i), pictureSize(i), box()), true);
    } else if (
      mode === 'press' &&
      !g.longFired &&
      e.type === 'pointerup' &&
      e.timeStamp - g.startTime < LONG_PRESS_MS
    ) {
      // A finger held as long as a long press is no tap, also where no long press is offered.
      tapped({ x: e.clientX, y: e.clientY });
    }
  };

  return (
    <div
      ref={viewport}
      className={styles.viewport}
      data-testid="photo-gallery"
      data-index={index}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onContextMenu={(e) => e.preventDefault()}
    >
      <div ref={track} className={styles.track}>
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            className={styles.page}
            style={{ left: `${i * 100}%` }}
            data-testid={`gallery-page-${i}`}
            aria-hidden={i !== index}
          >
            <div
              ref={(el) => {
                // React passes null when the element goes away, which is why applyTransform checks
                // the layer.
                layers.current[i] = el;
              }}
              className={styles.zoom}
              data-testid={`gallery-zoom-${i}`}
              data-scale="1.00"
            >
              {renderPicture(i)}
            </div>
            {renderOverlay?.(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
