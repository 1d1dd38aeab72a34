/*
 * Checks that remembered ids are capped, the oldest dropped first, and that a claim uses its id
 * up.
 */
import { describe, expect, it } from 'vitest';
import { ECHO_SEEN_LIMIT, EchoWatch } from './echo_watch';

describe('EchoWatch', () => {
  it('remembers the latest ids a busy chat brought, not every one', () => {
    const w = new EchoWatch();
    // One id past the limit, so the last `saw` pushes out id 1.
    for (let id = 1; id <= ECHO_SEEN_LIMIT + 1; id++) w.saw(id);
    expect(w.claim(1)).toBe(false);
    expect(w.claim(2)).toBe(true);
    expect(w.claim(ECHO_SEEN_LIMIT + 1)).toBe(true);
    expect(w.claim(ECHO_SEEN_LIMIT + 1)).toBe(false);
  });
});
