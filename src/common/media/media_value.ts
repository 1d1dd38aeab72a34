/** A stretch of the media, in seconds. */
export interface TimeRange {
  start: number;
  end: number;
}

/** What a player shows at one moment. Times are seconds; a new object on every change. */
export interface MediaValue {
  /** Length of the current item; 0 while unknown and for live streams. */
  duration: number;
  position: number;
  buffered: readonly TimeRange[];
  /** The picture's own size; 0 until known. */
  width: number;
  height: number;
  volume: number;
  muted: boolean;
  playing: boolean;
  /** Playback waits for data. */
  buffering: boolean;
  /** The current item's metadata is in (duration and size known), so seeks are taken. */
  initialized: boolean;
  /** The last item of the playlist has played to its end. */
  completed: boolean;
  /** Why the current item cannot play; null while it can. */
  error: string | null;
  /** Index of the current item in the playlist. */
  index: number;
}

export const INITIAL_MEDIA_VALUE: MediaValue = Object.freeze({
  duration: 0,
  position: 0,
  buffered: [],
  width: 0,
  height: 0,
  volume: 1,
  muted: false,
  playing: false,
  buffering: false,
  initialized: false,
  completed: false,
  error: null,
  index: 0,
});

/** Width / height of an initialised picture with a size, else 1 (so an unknown picture counts as landscape). */
export function aspectRatioOf(value: MediaValue): number {
  return value.initialized && value.width > 0 && value.height > 0 ? value.width / value.height : 1;
}

export function sameRanges(a: readonly TimeRange[], b: readonly TimeRange[]): boolean {
  return a.length === b.length && a.every((r, i) => r.start === b[i].start && r.end === b[i].end);
}

/** Where the data buffered ahead of the position ends: the end of the stretch holding it, else the position. */
export function bufferedPositionOf(value: MediaValue): number {
  const range = value.buffered.find((r) => r.start <= value.position + 0.25 && value.position <= r.end);
  return range ? range.end : value.position;
}
