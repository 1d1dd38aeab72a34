/*
 * Checks when a table is first drawn by stepping through idle moments and visibility changes and
 * noting after each whether the table is there. The idle wait is replaced by a promise the test
 * settles itself, and the tab's visibility is an observable box, so both happen exactly when a
 * step says.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawnOnceShown } from './drawn_once_shown';

const { idle } = vi.hoisted(() => ({ idle: { release: () => {} } }));
vi.mock('@/common/tools/after_paint', () => ({
  afterPaintAndIdle: () =>
    new Promise<void>((r) => {
      idle.release = r;
    }),
}));

const drawn = () => screen.queryByTestId('table') !== null;

beforeEach(() => {
  // Puts back a release that does nothing, so a case that starts no wait, such as one in view from
  // the start, does not settle a promise left by an earlier case.
  idle.release = () => {};
});

describe('a table drawn once its tab shows', () => {
  it.each([
    { name: 'in view from the start: drawn at once', first: true, steps: [] as ('idle' | 'show' | 'hide')[], want: [] },
    { name: 'out of view: drawn at the idle moment', first: false, steps: ['idle'], want: [true] },
    { name: 'out of view, then shown: drawn at the show', first: false, steps: ['show'], want: [true] },
    { name: 'shown, then hidden again: stays drawn', first: true, steps: ['hide', 'idle'], want: [true, true] },
  ] as const)('$name', async ({ first, steps, want }) => {
    const shown = observable.box(first);
    render(
      <DrawnOnceShown shown={() => shown.get()}>
        <div data-testid="table" />
      </DrawnOnceShown>,
    );
    // Let the wait for the paint pass.
    await act(async () => {});
    expect(drawn()).toBe(first);
    const seen: boolean[] = [];
    for (const step of steps) {
      await act(async () => {
        if (step === 'idle') idle.release();
        else runInAction(() => shown.set(step === 'show'));
      });
      seen.push(drawn());
    }
    expect(seen).toEqual(want);
  });
});
