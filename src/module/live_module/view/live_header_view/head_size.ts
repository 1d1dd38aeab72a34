// The head's size rules. Kept apart from the view so the tables can be read and tested as plain numbers.

/** How the screen maps design units to pixels. */
export interface ScreenMetrics {
  /** Pixels per width-scaled design unit. */
  w: number;
  /** Pixels per height-scaled design unit (screen height / 812). */
  h: number;
  /** The screen's height in pixels. */
  screenHeight: number;
  /** The top inset (status bar) in pixels. */
  statusBar: number;
}

/** What the head's size depends on, read at build time. */
export interface HeadState {
  /** V: the joined room has a match stream. */
  hasVideo: boolean;
  /** R: the joined room or one of its co-host rooms is a video room. */
  containRtcVideo: boolean;
  /** n: co-host rooms of the joined room. */
  lianMaiLength: number;
  /** F: full screen is on. */
  isFull: boolean;
  /** The page room's `live_type`. */
  liveType: number;
  /** The page room's `live_method`. */
  liveMethod: number;
  /** The page room's host camera (`camera`, 0 when absent). */
  camera: number;
  /** `width` of the page room's first `app_ext` entry; undefined without one. */
  appExtWidth: number | undefined;
}

/** Width of a 9:16 portrait picture's `app_ext` entry. */
export const PORTRAIT_WIDTH = 360;
/** Width of a 4:3 picture's `app_ext` entry. */
export const FOUR_THREE_WIDTH = 640;

export const HEAD_HEIGHT = 210;
const GRID_HEIGHT = 334;
const STRIP_HEIGHT = 80;

/** The head's height in pixels; rows are tested in order and a later matching row wins. */
export function headHeight(s: HeadState, m: ScreenMetrics): number {
  const V = s.hasVideo;
  const n = s.lianMaiLength;
  let height = HEAD_HEIGHT * m.w;
  if (V) height = HEAD_HEIGHT * m.w;
  if (s.liveType === 1) height = HEAD_HEIGHT * m.w;
  if (s.containRtcVideo && !V && n > 0) height = GRID_HEIGHT * m.w;
  if (V && n > 0) height = (HEAD_HEIGHT + STRIP_HEIGHT) * m.w;
  if (s.appExtWidth === PORTRAIT_WIDTH && !V && n === 0) height = m.screenHeight;
  if (s.appExtWidth === FOUR_THREE_WIDTH && !V && n === 0) height = 280 * m.w;
  if (s.liveMethod === 2 && n === 0) height = m.screenHeight;
  if (V && n === 0 && s.isFull) height = m.screenHeight;
  if (s.camera === 0 && n === 0 && !V) height = HEAD_HEIGHT * m.w;
  return height;
}

export interface TileSize {
  width: number;
  height: number;
}

/**
 * A co-host tile's size in pixels: `k` the tiles of the grid, `isOwn` the host's own tile, `head` the head's height
 * in pixels as `headHeight` gave it.
 */
export function adaptionSize(
  k: number,
  isOwn: boolean,
  s: Pick<HeadState, 'hasVideo' | 'lianMaiLength' | 'isFull' | 'containRtcVideo'>,
  head: number,
  m: ScreenMetrics,
): TileSize {
  const n = s.lianMaiLength;
  if (s.hasVideo && n > 0) {
    // Unscaled: the full-screen column sits beside the landscape stream.
    if (s.isFull) return { width: 89, height: (head - 39 - 4 * (n + 1)) / 4 };
    if (n === 1 || n === 2) return { width: (375 / 3) * m.w, height: STRIP_HEIGHT * m.h };
    if (n === 3) return { width: (375 / 4) * m.w, height: STRIP_HEIGHT * m.h };
  }
  const full = (isOwn && (k === 1 || k === 2)) || (!isOwn && k === 1);
  const tall = s.isFull ? head : s.containRtcVideo ? GRID_HEIGHT * m.w : HEAD_HEIGHT * m.w;
  return { width: (375 / 2) * m.w, height: full ? tall : tall / 2 };
}
