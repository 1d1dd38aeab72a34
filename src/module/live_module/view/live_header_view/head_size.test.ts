/*
 * Checks the head's height and the co-host tile's size as plain numbers, without drawing anything.
 * Both tables work alike: a row names only the fields that differ, the runner spreads them over a
 * base state, and the result is compared with a value worked out from the shared metrics `m`. As
 * later height rules override earlier ones, many rows exist to pin which of two matching rules
 * wins.
 */
import { describe, expect, it } from 'vitest';
import { adaptionSize, type HeadState, headHeight, type ScreenMetrics } from './head_size';

// Distinct scales, so a rule that mixes width units, height units and screen pixels shows.
const m: ScreenMetrics = { w: 2, h: 3, screenHeight: 1000, statusBar: 20 };
/**
 * Expected values spell out their unit: `* W` for width units, `* m.h` for height units, a bare
 * number for screen pixels. A height of 280 is 560 here, and would be 840 if it were scaled by `h`
 * by mistake.
 */
const W = m.w;

/**
 * No stream, no co-hosts, and a width of 1280 that matches neither the 360 nor the 640 rule, so
 * unchanged it gives the plain 210 * 2 = 420.
 */
const camera: HeadState = {
  hasVideo: false,
  containRtcVideo: true,
  lianMaiLength: 0,
  isFull: false,
  liveType: 2,
  liveMethod: 1,
  camera: 1,
  appExtWidth: 1280,
};

describe('headHeight', () => {
  // The camera-off rule comes last in `headHeight`, so it pulls a 9:16 or encoder room back from
  // 1000 to 420. It needs a room without a stream, which is why the full-screen match stream keeps
  // 1000 with its camera off. Full screen in turn counts only without co-hosts: with three of them
  // the head stays at 290 * 2 = 580.
  it.each<[string, Partial<HeadState>, number]>([
    ['16:9 camera room', {}, 210 * W],
    ['no app_ext entry', { appExtWidth: undefined }, 210 * W],
    ['9:16 camera room at screen height', { appExtWidth: 360 }, 1000],
    ['4:3 camera room', { appExtWidth: 640 }, 280 * W],
    ['9:16 room with its camera off', { appExtWidth: 360, camera: 0 }, 210 * W],
    ['4:3 room with its camera off', { appExtWidth: 640, camera: 0 }, 210 * W],
    ['match stream', { hasVideo: true, appExtWidth: 360 }, 210 * W],
    ['match stream in full screen', { hasVideo: true, isFull: true }, 1000],
    ['match stream with its camera off in full screen', { hasVideo: true, isFull: true, camera: 0 }, 1000],
    ['match stream and three co-hosts', { hasVideo: true, lianMaiLength: 3 }, 290 * W],
    ['match stream and co-hosts in full screen', { hasVideo: true, lianMaiLength: 3, isFull: true }, 290 * W],
    ['video co-host grid', { lianMaiLength: 3 }, 334 * W],
    ['9:16 room with co-hosts keeps the grid', { lianMaiLength: 1, appExtWidth: 360 }, 334 * W],
    ['voice co-hosts only', { containRtcVideo: false, liveType: 1, lianMaiLength: 2 }, 210 * W],
    ['encoder room', { liveMethod: 2, camera: 1 }, 1000],
    ['encoder room whose camera flag is off', { liveMethod: 2, camera: 0 }, 210 * W],
    ['encoder room with a co-host', { liveMethod: 2, lianMaiLength: 1 }, 334 * W],
    ['voice room', { liveType: 1, containRtcVideo: false }, 210 * W],
  ])('%s', (_, change, want) => {
    expect(headHeight({ ...camera, ...change }, m)).toBe(want);
  });
});

describe('adaptionSize', () => {
  const grid = { hasVideo: false, lianMaiLength: 3, isFull: false, containRtcVideo: true };
  // `k` decides between full and half tiles in the grid, while `lianMaiLength` picks the layout
  // under or beside a stream, so the rows give both. The head height matters only in full screen:
  // a tile of three is then 1000 / 2 = 500, and the column tile is (1000 - 39 - 4 * 4) / 4 =
  // 236.25 high with an unscaled width of 89.
  it.each<[string, number, boolean, Partial<typeof grid>, number, { width: number; height: number }]>([
    [
      'one co-host: own tile full height',
      1,
      true,
      { lianMaiLength: 1 },
      334 * W,
      { width: 187.5 * W, height: 334 * W },
    ],
    [
      'one co-host: co-host tile full height',
      1,
      false,
      { lianMaiLength: 1 },
      334 * W,
      { width: 187.5 * W, height: 334 * W },
    ],
    [
      'two co-hosts: own full, co-host half',
      2,
      false,
      { lianMaiLength: 2 },
      334 * W,
      { width: 187.5 * W, height: 167 * W },
    ],
    ['two co-hosts: own tile', 2, true, { lianMaiLength: 2 }, 334 * W, { width: 187.5 * W, height: 334 * W }],
    ['three co-hosts: all half', 3, true, {}, 334 * W, { width: 187.5 * W, height: 167 * W }],
    [
      'voice grid without a video room',
      1,
      true,
      { containRtcVideo: false, lianMaiLength: 1 },
      210 * W,
      { width: 187.5 * W, height: 210 * W },
    ],
    ['full screen uses the head', 3, false, { isFull: true }, 1000, { width: 187.5 * W, height: 500 }],
    [
      'strip under a stream, one co-host',
      1,
      true,
      { hasVideo: true, lianMaiLength: 1 },
      290 * W,
      { width: 125 * W, height: 80 * m.h },
    ],
    [
      'strip under a stream, three co-hosts',
      3,
      false,
      { hasVideo: true },
      290 * W,
      { width: 93.75 * W, height: 80 * m.h },
    ],
    [
      'column beside a full-screen stream',
      3,
      false,
      { hasVideo: true, isFull: true },
      1000,
      { width: 89, height: (1000 - 39 - 16) / 4 },
    ],
  ])('%s', (_, k, isOwn, change, head, want) => {
    expect(adaptionSize(k, isOwn, { ...grid, ...change }, head, m)).toEqual(want);
  });
});
