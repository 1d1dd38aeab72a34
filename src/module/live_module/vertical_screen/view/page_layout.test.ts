/*
 * Runs both margin rules over tables of cases and compares the pixels exactly. Each row names a
 * situation, lists just the fields that differ from a live viewer's room, and gives the wanted
 * sum. The change is spread over that shared baseline into a new object, so rows do not affect one
 * another.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenMetrics } from '../../view/live_header_view/head_size';
import { chatTopMargin, headerTopMargin, type PageLayoutState } from './page_layout';

/**
 * The two scales differ and neither is 1, so a wrong or forgotten factor shows: 220 becomes 660 by
 * `h`, 440 by `w` and stays 220 unscaled.
 */
const m: ScreenMetrics = { w: 2, h: 3, screenHeight: 1000, statusBar: 20 };
const H = m.h;

/**
 * A width of 1280 takes neither camera branch, so the untouched baseline gives the chat 82 + 220 *
 * 3 = 742.
 */
const live: PageLayoutState = {
  status: 2,
  appExtWidth: 1280,
  hasVideo: false,
  lianMaiLength: 0,
  isCameraOpen: true,
  isFull: false,
  isOwnRoom: false,
  isAssistant: false,
  chatFocused: false,
  chatMenuShown: false,
  chatEmojiShown: false,
};
const portrait: Partial<PageLayoutState> = { appExtWidth: 360 };

describe('headerTopMargin', () => {
  // The full screen row keeps the 1280 width, so its 0 comes from `isFull` and not from the
  // portrait rule.
  it.each<[string, Partial<PageLayoutState>, number]>([
    ['viewer', {}, 20 + 50 + 32],
    ['host', { isOwnRoom: true }, 20 + 40 + 32],
    ['assistant', { isAssistant: true }, 20 + 40 + 32],
    ['live portrait camera starts at the top', portrait, 0],
    ['portrait with the camera off', { ...portrait, isCameraOpen: false }, 20 + 50 + 32],
    ['portrait not live', { ...portrait, status: 3 }, 20 + 50 + 32],
    ['portrait with a match stream', { ...portrait, hasVideo: true }, 20 + 50 + 32],
    ['portrait with a co-host', { ...portrait, lianMaiLength: 1 }, 20 + 50 + 32],
    ['full screen', { isFull: true }, 0],
  ])('%s', (_, change, want) => {
    expect(headerTopMargin({ ...live, ...change }, m)).toBe(want);
  });
});

describe('chatTopMargin', () => {
  // The portrait menu row also sets focus, to pin down that the menu wins: 82 + 334 * 3 = 1084,
  // not 742.
  it.each<[string, Partial<PageLayoutState>, number]>([
    ['viewer of a live 16:9 room', {}, 82 + 220 * H],
    ['host of a live 16:9 room', { isOwnRoom: true }, 72 + 220 * H],
    ['not live keeps 220 whatever the room', { ...portrait, status: 1 }, 82 + 220 * H],
    ['A: portrait camera', portrait, 82 + 410 * H],
    ['A: portrait camera, menu open', { ...portrait, chatMenuShown: true, chatFocused: true }, 82 + 334 * H],
    ['A: portrait camera, input focused', { ...portrait, chatFocused: true }, 82 + 220 * H],
    ['A: portrait camera, emoji open', { ...portrait, chatEmojiShown: true }, 82 + 220 * H],
    ['A: portrait with the camera off', { ...portrait, isCameraOpen: false }, 82 + 220 * H],
    ['B: co-hosts', { lianMaiLength: 2 }, 82 + 334 * H],
    ['B: co-hosts, panels open', { lianMaiLength: 2, chatMenuShown: true }, 82 + 220 * H],
    ['B: co-hosts under a stream', { lianMaiLength: 1, hasVideo: true }, 82 + 80 * H + 220 * H],
    [
      'B: co-hosts under a stream, panels open',
      { lianMaiLength: 1, hasVideo: true, chatFocused: true },
      82 + 80 * H + 120 * H,
    ],
    ['B: wins over a portrait room', { ...portrait, lianMaiLength: 1 }, 82 + 334 * H],
    ['C: 4:3 camera', { appExtWidth: 640 }, 82 + 310 * H],
    ['C: 4:3 camera, panels open', { appExtWidth: 640, chatEmojiShown: true }, 82 + 220 * H],
    ['C: 4:3 with the camera off', { appExtWidth: 640, isCameraOpen: false }, 82 + 220 * H],
    ['match stream alone', { hasVideo: true }, 82 + 220 * H],
  ])('%s', (_, change, want) => {
    expect(chatTopMargin({ ...live, ...change }, m)).toBe(want);
  });
});
