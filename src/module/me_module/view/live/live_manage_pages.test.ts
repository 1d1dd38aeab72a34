/*
 * Checks the rules behind the host's live pages without drawing any of them: the refusals before a
 * save, the title cut, the start of the time wheels, the countdown, the cover crop and the price
 * text. Most cases are tables whose last column is the expected result. The countdown cases run on
 * a fake clock, which is put back after each test so that it cannot leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cutChars } from '@/common/components/char_limit';
import { startAhead } from '@/common/components/wheel_picker';
import { Countdown, clockText, secondsLeft } from '@/common/tools/countdown';
import { cropRect } from '../../components/cover_cropper';
import { previewSaveRefusal } from './create_live_prediction_view';
import { NOT_LOADED_TEXT, roomSaveRefusal, UPLOADING_TEXT } from './create_live_view';
import { secondsUntil } from './my_live_prediction_view';
import { priceText } from './my_live_view';

afterEach(() => vi.useRealTimers());

/**
 * This state lets a save through. Each row changes just the field it is about, so a refusal can
 * come from nothing else.
 */
const ready = { uploading: false, isEdit: true, detailLoaded: true };

describe('the room confirm', () => {
  it.each([
    ['blanks only', '   ', ready, '请输入直播间标题'],
    ['ten characters outside the basic plane pass', '𠮷'.repeat(10), ready, null],
    ['an eleventh character is refused', '一'.repeat(11), ready, '直播间标题最多可输入10个字'],
    ['no save while the cover uploads', '标题', { ...ready, uploading: true }, UPLOADING_TEXT],
    ['no edit before the room has loaded', '标题', { ...ready, detailLoaded: false }, NOT_LOADED_TEXT],
    ['a creation needs no loaded room', '标题', { ...ready, isEdit: false, detailLoaded: false }, null],
  ])('%s', (_name, title, state, want) => {
    expect(roomSaveRefusal(title, state)).toBe(want);
  });
});

describe('the preview confirm, in its order', () => {
  // Several rows break more than one rule at once, which pins the order: the first has no title,
  // time or cover, and only the title is reported.
  it.each([
    [' ', '', '', '请输入直播预告标题'],
    ['😀'.repeat(10), '', 'c', '请选择直播预告时间'],
    ['十一个字的预告标题太长', '2026-12-30 20:00', 'c', '预告标题最多可输入10个字'],
    ['标题', '2026-12-30 20:00', '', '没有默认直播间封面 不可创建'],
    ['标题', '2026-12-30 20:00', 'c', null],
  ])('%j %j %j', (title, time, cover, want) => {
    expect(previewSaveRefusal(title, time, cover)).toBe(want);
  });

  it('starts the time wheels at the chosen time while it lies ahead, else now', () => {
    const now = new Date(2026, 11, 28, 9, 0);
    expect(startAhead('2026-12-28 10:30', now)).toEqual(new Date(2026, 11, 28, 10, 30));
    // With toBe, the fallback must be the very object passed in as now, not an equal date.
    expect(startAhead('2026-12-28 08:30', now)).toBe(now);
    expect(startAhead('', now)).toBe(now);
  });
});

describe('the title field', () => {
  it('cuts by characters, never inside a pair of UTF-16 units', () => {
    expect(cutChars('𠮷'.repeat(11), 10)).toBe('𠮷'.repeat(10));
    expect(cutChars('短标题', 10)).toBe('短标题');
  });
});

describe('a row countdown on the clock', () => {
  // Hours are not folded into days: two days and three hours show as 51. A start that is now or
  // already past shows zeros.
  it.each([
    [90, ['00:01:30', '00:01:29', '00:01:28']],
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, ['51:04:05', '51:04:04', '51:04:03']],
    [0, ['00:00:00']],
    [-30, ['00:00:00']],
  ])('%i seconds ahead', (ahead, want) => {
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0, 0) });
    const start = Math.floor(Date.now() / 1000) + ahead;
    // The first entry stands for a row that never ticks. For 90 seconds the list becomes 00:00:00,
    // 00:01:30, 00:01:29, 00:01:28, and the slice below drops the first; for 0 or -30 it is the
    // only entry and is kept.
    const shown: string[] = [clockText(0)];
    const from = secondsUntil(start);
    const c = new Countdown(from * 1000, (ms) => shown.push(clockText(secondsLeft(ms)))).start();
    vi.advanceTimersByTime(2000);
    c.cancel();
    expect(shown.slice(from > 0 ? 1 : 0)).toEqual(want);
  });

  it('stops at 00:00:00', () => {
    vi.useFakeTimers({ now: 0 });
    const shown: string[] = [];
    new Countdown(2000, (ms) => shown.push(clockText(secondsLeft(ms)))).start();
    // Five seconds pass on a two-second countdown, so an extra tick after zero would show up as a
    // fourth entry.
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual(['00:00:02', '00:00:01', '00:00:00']);
  });
});

describe('the cover cut', () => {
  // The frame is 343 by 192. A picture 343 by 1000 leaves 808 of spare height, so the centred cut
  // starts at 404, and a move of 5000 is held at 808.
  it.each([
    ['a wide picture: full height, centred', 2000, 500, 0, { x: (2000 - 500 * (343 / 192)) / 2, y: 0 }],
    ['a tall picture: full width, centred', 343, 1000, 0, { x: 0, y: (1000 - 192) / 2 }],
    ['moved past the edge: kept inside', 343, 1000, 5000, { x: 0, y: 1000 - 192 }],
  ])('%s', (_name, w, h, dy, at) => {
    const r = cropRect(w, h, { label: '', width: 343, height: 192 }, 0, dy);
    expect(r.width / r.height).toBeCloseTo(343 / 192);
    expect(r.x).toBeCloseTo(at.x);
    expect(r.y).toBeCloseTo(at.y);
  });
});

describe('the takings', () => {
  // An empty price and the word null both show as 0, so a missing amount never appears as NaN.
  it.each([
    ['356.00', '356'],
    ['88.50', '88.5'],
    ['', '0'],
    ['null', '0'],
    ['0', '0'],
  ])('%j shows %j', (price, want) => {
    expect(priceText(price)).toBe(want);
  });
});
