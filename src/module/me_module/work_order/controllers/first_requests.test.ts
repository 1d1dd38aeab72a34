/*
 * Checks which requests the tap on the inbox sends and how long the first render is held for them.
 * sendEarly is replaced by a recorder that keeps one resolver per path, so a test answers a
 * request through `answer` when it chooses. Fake timers move the 40 ms limit by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RawReply } from '@/common/http/early_request';
import {
  FIRST_REPLIES_WAIT_MS,
  firstPageQuery,
  firstRepliesWait,
  GROUPS_PATH,
  GROUPS_QUERY,
  SESSIONS_PATH,
  STATISTIC_PATH,
  workOrderInboxFirst,
} from './first_requests';

/**
 * Made with vi.hoisted because the mock factory is moved above the imports and shares this object
 * with the tests.
 */
const early = vi.hoisted(() => ({
  sent: [] as [string, unknown][],
  answers: new Map<string, (raw: RawReply | null) => void>(),
}));
vi.mock('@/common/http/early_request', () => ({
  sendEarly: (path: string, data: unknown) => {
    early.sent.push([path, data]);
    return new Promise<RawReply | null>((resolve) => early.answers.set(path, resolve));
  },
}));

/** A path answered; with "!" after it, failed at the network. */
const answer = (path: string) =>
  path.endsWith('!')
    ? early.answers.get(path.slice(0, -1))!(null)
    : early.answers.get(path)!({ status: 200, text: '{}' });
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  early.sent = [];
  early.answers.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the inbox's first requests", () => {
  it("sends the counts, the groups and the default group's first page at the tap", () => {
    workOrderInboxFirst();
    expect(early.sent).toEqual([
      [STATISTIC_PATH, {}],
      [GROUPS_PATH, GROUPS_QUERY],
      [SESSIONS_PATH, firstPageQuery()],
    ]);
  });

  // A network failure answers with null, which still settles the request, so a failed groups call
  // ends the wait at once.
  it.each([
    ['the groups and the rows came (the counts need not)', [GROUPS_PATH, SESSIONS_PATH], 0],
    ['the wait ran out', [GROUPS_PATH], FIRST_REPLIES_WAIT_MS],
    ['the rows came and the groups failed at the network', [`${GROUPS_PATH}!`, SESSIONS_PATH], 0],
  ])('holds the first render until %s', async (_, answered, after) => {
    workOrderInboxFirst();
    const wait = firstRepliesWait();
    expect(wait).not.toBeNull();
    for (const path of answered) answer(path);
    await settle();
    if (after > 0) {
      // The same promise must come back while the wait lasts. At 39 ms it still holds, and at 40
      // it is over.
      expect(firstRepliesWait()).toBe(wait);
      await vi.advanceTimersByTimeAsync(after - 1);
      expect(firstRepliesWait()).toBe(wait);
      await vi.advanceTimersByTimeAsync(1);
    }
    await expect(wait).resolves.toBeUndefined();
    expect(firstRepliesWait()).toBeNull();
  });

  it('a second tap waits for its own replies', async () => {
    workOrderInboxFirst();
    answer(GROUPS_PATH);
    answer(SESSIONS_PATH);
    await settle();
    // Puts new resolvers under the same paths, so the answers to the first tap cannot end this
    // wait.
    workOrderInboxFirst();
    const wait = firstRepliesWait();
    expect(wait).not.toBeNull();
    await settle();
    expect(firstRepliesWait()).toBe(wait);
  });
});
