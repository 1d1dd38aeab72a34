/*
 * Checks that merges and removals leave messages newest first by `at`, ties going to the id that
 * first came later. Short hand-written steps pin single cases, then a long repeatable run is
 * compared with a plain sort. `merge` and `remove` return a new history when something changes, so
 * each step must carry on from the returned value.
 */
import { describe, expect, it } from 'vitest';
import { ChatHistory } from './history';

interface M {
  id: number;
  at: number;
  text?: string;
}

const empty = () =>
  ChatHistory.empty<M>(
    (m) => m.id,
    (m) => m.at,
  );
/**
 * Reading also sorts and stores the order when a merge left it null, so a call here decides how
 * the next merge works.
 */
const shown = (h: ChatHistory<M>) => h.newestFirst().map((m) => `${m.id}${m.text ?? ''}`);

describe('chat history order', () => {
  // Each step merges (or removes) on the history the steps before left, read after every step so the order the
  // last reading worked out is built on, as the chat core does.
  it.each([
    ['arrivals newer than all held', [[{ id: 1, at: 1 }], [{ id: 2, at: 2 }], [{ id: 3, at: 3 }]], ['3', '2', '1']],
    ['an arrival older than the newest', [[{ id: 5, at: 5 }], [{ id: 3, at: 3 }], [{ id: 6, at: 6 }]], ['6', '5', '3']],
    ['a tie: the later arrival first', [[{ id: 1, at: 7 }], [{ id: 2, at: 7 }]], ['2', '1']],
    [
      'an unordered batch after an ordered one',
      [
        [
          { id: 1, at: 1 },
          { id: 2, at: 2 },
        ],
        [
          { id: 4, at: 4 },
          { id: 3, at: 3 },
        ],
      ],
      ['4', '3', '2', '1'],
    ],
    [
      'a newer record of a held message keeps its place',
      [[{ id: 1, at: 1 }], [{ id: 2, at: 2 }], [{ id: 1, at: 9, text: '改' }]],
      ['1改', '2'],
    ],
    [
      'one message twice in a batch is held once',
      [
        [{ id: 1, at: 1 }],
        [
          { id: 2, at: 2 },
          { id: 2, at: 2, text: '新' },
        ],
      ],
      ['2新', '1'],
    ],
    [
      'a removal, then an arrival',
      [
        [
          { id: 1, at: 1 },
          { id: 2, at: 2 },
        ],
        'remove 2',
        [{ id: 3, at: 3 }],
      ],
      ['3', '1'],
    ],
  ] as const)('%s', (_, steps, expected) => {
    let h = empty();
    for (const step of steps) {
      h = step === 'remove 2' ? h.remove(2) : h.merge(step as readonly M[]);
      shown(h);
    }
    expect(shown(h)).toEqual(expected);
  });

  it('gives a list of its own: changing it changes nothing held', () => {
    const h = empty().merge([
      { id: 1, at: 1 },
      { id: 2, at: 2 },
    ]);
    // If the stored list itself were handed out, the next merge would search 1, 2 instead of 2, 1
    // and give 3, 1, 2.
    h.newestFirst().reverse();
    expect(shown(h.merge([{ id: 3, at: 3 }]))).toEqual(['3', '2', '1']);
  });
});

describe('chat history, messages put in place', () => {
  it('gives the order a full sort gives, whatever mix of arrivals, late ones, ties and edits came', () => {
    // A fixed pseudo-random run: batches of 1 to 20 (above the put-in-place limit too), ids repeating (edits).
    let seed = 7;
    const next = (n: number) => {
      // The product can pass 2 ** 53 and be rounded, but doubles round alike on each run, so the
      // sequence repeats.
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return seed % n;
    };
    let h = empty();
    const firstSeen = new Map<number, number>();
    const latest = new Map<number, M>();
    for (let step = 0; step < 300; step++) {
      const batch = Array.from({ length: 1 + (next(10) === 0 ? next(20) : next(3)) }, () => {
        const id = next(150);
        return { id, at: next(40), text: `v${step}` };
      });
      for (const m of batch) {
        // An edit keeps its first rank, as `merge` keeps the old `seq`; the size is read before
        // the insert, so ranks run 0, 1, 2.
        if (!firstSeen.has(m.id)) firstSeen.set(m.id, firstSeen.size);
        latest.set(m.id, m);
      }
      h = h.merge(batch);
      // Skipping about half the reads lets merges follow a large batch while the order is still
      // null, as well as build on a worked-out one.
      if (next(2) === 0) shown(h);
    }
    const want = [...latest.values()]
      .sort((a, b) => b.at - a.at || (firstSeen.get(b.id) ?? 0) - (firstSeen.get(a.id) ?? 0))
      .map((m) => `${m.id}${m.text}`);
    expect(shown(h)).toEqual(want);
  });
});
