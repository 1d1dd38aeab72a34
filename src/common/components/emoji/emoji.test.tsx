/*
 * Pins down the default set as data, then checks how the view reports a pick. The data tests count
 * the entries, sample some by position and check which ones take a skin tone, so a lost, doubled
 * or reordered entry shows up. The view tests click cells found by their accessible name, which is
 * the emoji's name, and look at what reaches the callback and the debug log.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Category, defaultEmojiSet, Emoji, EmojiView } from '.';

/**
 * Spreading a string walks code points rather than UTF-16 units, so a surrogate pair gives one
 * entry and a variation selector gives its own.
 */
const points = (e: Emoji) => [...e.emoji].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());

describe('the default emoji set', () => {
  const set = defaultEmojiSet.emoji;

  it('holds 146 distinct emoji of the one category', () => {
    expect(defaultEmojiSet.category).toBe(Category.SMILEYS);
    expect(set).toHaveLength(146);
    // A Set drops duplicates, so its size equals the length only when no emoji repeats.
    expect(new Set(set.map((e) => e.emoji)).size).toBe(146);
    expect(new Set(set.map((e) => e.name)).size).toBe(146);
  });

  it.each<[number, string[], string, boolean]>([
    [1, ['1F600'], 'Grinning Face', false],
    [8, ['1F602'], 'Face With Tears of Joy', false],
    [15, ['1F60D'], 'Smiling Face With Heart-Eyes', false],
    [19, ['263A'], 'Smiling Face', false],
    [75, ['1F625'], 'Sad but Relieved Face', false],
    [94, ['1F47D'], 'Alien', false],
    [95, ['1F44B'], 'Waving Hand', true],
    [101, ['270C', 'FE0F'], 'Victory Hand', true],
    [126, ['1F442'], 'Ear', true],
    [127, ['1F9E0'], 'Brain', false],
    [131, ['2B55'], 'Heavy Large Circle', false],
    [143, ['26BD'], 'Soccer Ball', false],
    [144, ['1F3C0'], 'Basketball', false],
    [146, ['2757'], 'Exclamation Mark', false],
  ])('entry %i', (n, cps, name, tone) => {
    // Entries are numbered from 1, the array from 0.
    const e = set[n - 1];
    expect([points(e), e.name, e.hasSkinTone]).toEqual([cps, name, tone]);
  });

  it('takes a skin tone exactly for entries 95 to 126, and all but entry 101 are one code point', () => {
    // An empty array adds nothing to the flatMap result, which leaves just the positions of the
    // toned entries.
    const toned = set.flatMap((e, i) => (e.hasSkinTone ? [i + 1] : []));
    // 32 numbers from 95 up end at 126, so a gap inside the range fails as well.
    expect(toned).toEqual(Array.from({ length: 32 }, (_, i) => 95 + i));
    const multi = set.flatMap((e, i) => (points(e).length > 1 ? [i + 1] : []));
    expect(multi).toEqual([101]);
  });

  it('has a JSON and a text form', () => {
    const e = set[0];
    expect(e.toJson()).toEqual({ emoji: '😀', name: 'Grinning Face', hasSkinTone: false });
    expect(Emoji.fromJson(set[94].toJson())).toEqual(set[94]);
    expect(String(set[94])).toBe('Emoji: 👋, Name: Waving Hand, HasSkinTone: true');
  });
});

describe('EmojiView', () => {
  it('reports the picked emoji as one text and logs it', () => {
    const picked = vi.fn();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<EmojiView categoryEmoji={defaultEmojiSet} onEmojiSelected={picked} />);
    expect(screen.getAllByRole('button')).toHaveLength(146);
    fireEvent.click(screen.getByRole('button', { name: 'Victory Hand' }));
    // Both code points must arrive together in one string, the variation selector included.
    expect(picked).toHaveBeenCalledWith('\u270C\uFE0F');
    expect(debug).toHaveBeenCalledWith('Category.SMILEYS --- \u270C\uFE0F');
    debug.mockRestore();
  });

  it('picks nothing on a long press', () => {
    const picked = vi.fn();
    render(<EmojiView categoryEmoji={defaultEmojiSet} onEmojiSelected={picked} />);
    const cell = screen.getByRole('button', { name: 'Grinning Face' });
    // Faking Date alone is enough, as the cell times a press with Date.now and sets no timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    const at = (ms: number) => vi.setSystemTime(new Date(ms));
    at(1000);
    fireEvent.pointerDown(cell);
    // Held for 600 ms, past the limit of 500; the second press lasts 100 ms and picks.
    at(1600);
    fireEvent.click(cell);
    expect(picked).not.toHaveBeenCalled();
    at(2000);
    fireEvent.pointerDown(cell);
    at(2100);
    fireEvent.click(cell);
    expect(picked).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
