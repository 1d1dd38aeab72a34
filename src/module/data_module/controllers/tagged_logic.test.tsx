/*
 * Mounts small host components that get their controller from `useTaggedLogic`, then changes their
 * ids to see which controller each host holds and when the old one is closed. Hosts with the same
 * season build the same tag and so meet in the shared registry, which is reset after the test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/common/get/registry';
import { useTaggedLogic } from './tagged_logic';

class Probe {
  constructor(
    readonly season: number,
    readonly from?: Probe,
  ) {}
  closed = false;
  onClose() {
    this.closed = true;
  }
}

const seen: Record<string, Probe> = {};
function Host({ name, season }: { name: string; season: number }) {
  // Written at each render, so the test can read what a host currently holds.
  seen[name] = useTaggedLogic(
    (previous) => new Probe(season, previous instanceof Probe ? previous : undefined),
    `82-${season}`,
  );
  return null;
}

afterEach(() => registry.reset());

describe('a controller tagged with its host’s ids', () => {
  it('new ids take their own controller and leave the old one to the host that still shows them', async () => {
    const below = render(<Host name="below" season={1} />);
    const above = render(<Host name="above" season={1} />);
    // Two hosts of the same ids share one controller.
    expect(seen.above).toBe(seen.below);
    const first = seen.above;
    above.rerender(<Host name="above" season={2} />);
    await act(async () => {});
    expect([seen.above.season, seen.above.from]).toEqual([2, first]);
    // `below` still uses the old tag, so the first controller must stay open.
    expect([seen.below.season, first.closed]).toEqual([1, false]);
    // Once its last host leaves the old ids, the old controller is released.
    below.rerender(<Host name="below" season={3} />);
    await act(async () => {});
    expect(first.closed).toBe(true);
    expect(registry.maybeFind(Probe, '82-1')).toBeUndefined();
  });
});
