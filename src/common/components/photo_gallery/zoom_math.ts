// The geometry of the gallery's gestures, kept apart from the pointer handling so it can be checked by itself.
// A picture's transform is translate(x, y) then scale(s) about the centre of its page.

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Transform {
  x: number;
  y: number;
  scale: number;
}

export const IDENTITY: Transform = { x: 0, y: 0, scale: 1 };

// No zoom limit of its own; these only keep the numbers usable (a picture pinched to nothing cannot be found again).
const SMALLEST = 0.1;
const LARGEST = 40;

/** The size of a picture of `natural` size drawn fitted inside `box`; the box itself while the picture is unknown. */
export function containedSize(natural: Size | null, box: Size): Size {
  if (!natural || natural.width <= 0 || natural.height <= 0) return box;
  const k = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * k, height: natural.height * k };
}

function clampAxis(offset: number, drawn: number, box: number): number {
  const room = Math.max(0, (drawn - box) / 2);
  return room === 0 ? 0 : Math.min(room, Math.max(-room, offset));
}

/** `t` moved back so the picture covers its page where it is larger than the page, and is centred where not. */
export function clampPan(t: Transform, picture: Size, box: Size): Transform {
  return {
    scale: t.scale,
    x: clampAxis(t.x, picture.width * t.scale, box.width),
    y: clampAxis(t.y, picture.height * t.scale, box.height),
  };
}

/** Scales `t` by `ratio` about `focus` (relative to the page centre), keeping the picture point under it in place. */
export function zoomAbout(t: Transform, focus: Point, ratio: number): Transform {
  const scale = Math.min(LARGEST, Math.max(SMALLEST, t.scale * ratio));
  const k = scale / t.scale;
  return { scale, x: focus.x - (focus.x - t.x) * k, y: focus.y - (focus.y - t.y) * k };
}

/**
 * A pinch from its start: the picture point under the first midpoint follows the midpoint, scaled by how far
 * the fingers moved apart.
 */
export function pinch(start: Transform, from: Point, to: Point, ratio: number): Transform {
  const zoomed = zoomAbout(start, from, ratio);
  return { ...zoomed, x: zoomed.x + to.x - from.x, y: zoomed.y + to.y - from.y };
}

/** A double tap: a picture at its first size doubles about the tapped point, any other goes back to it. */
export function doubleTapTarget(t: Transform, focus: Point, picture: Size, box: Size): Transform {
  if (Math.abs(t.scale - 1) > 0.01) return IDENTITY;
  return clampPan(zoomAbout(t, focus, 2 / t.scale), picture, box);
}

/** A drag past the first or the last page moves less, and springs back when let go. */
export function resisted(dx: number, index: number, count: number): number {
  const pastStart = index <= 0 && dx > 0;
  const pastEnd = index >= count - 1 && dx < 0;
  return pastStart || pastEnd ? dx * 0.35 : dx;
}

/** The page a let-go swipe settles on: past half the width, or flicked, goes one page on; never past the ends. */
export function settledIndex(index: number, dx: number, velocity: number, width: number, count: number): number {
  let target = index;
  const flick = Math.abs(velocity) > 0.3 && Math.abs(dx) > 16;
  if (dx < -width / 2 || (flick && velocity < 0 && dx < 0)) target = index + 1;
  else if (dx > width / 2 || (flick && velocity > 0 && dx > 0)) target = index - 1;
  return Math.min(Math.max(target, 0), Math.max(count - 1, 0));
}
