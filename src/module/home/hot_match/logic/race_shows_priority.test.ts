/*
 * Pins how the race-show settings reply sets an owner's category and show status. The table feeds
 * replies of different shapes to `applyRaceShowsReply`, always starting from the same owner, and
 * the last case goes through the request with a stubbed `DioManager.get`.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { applyRaceShowsReply, getRaceShowsPriority, RACE_SHOWS_PATH, type RaceShowsOwner } from './race_shows_priority';

const ok = (data: unknown) => new DataResult('200', 'success', data as never);
/**
 * Both values are untyped so that a case can pass the number 1 where others pass the text '1'; the
 * two must count the same.
 */
const item = (code: unknown, is_show: unknown) => ({ code, is_show });

// Items apply in order, each overwriting the category. Football '0' sets 2, then basketball '0'
// sets 1, so that pair ends at 1; football '1' followed by basketball '1' ends at 2.
describe('the race-show reply', () => {
  it.each([
    // what, reply, [category, show status] after starting from [2, 0]
    ['a bare list sets the sport and keeps the show status', ok([item('football', '1')]), [1, 0]],
    ['an object without the status sets it to 1', ok({ race_shows_priority: [] }), [2, 1]],
    ['an object with status 0 hides the block', ok({ hot_match_show_status: 0 }), [2, 0]],
    [
      'the object form applies its items after the status',
      ok({ hot_match_show_status: 1, race_shows_priority: [item('basketball', '0')] }),
      [1, 1],
    ],
    ['football not shown starts on basketball', ok([item('football', '0')]), [2, 0]],
    ['basketball shown starts on basketball', ok([item('football', '1'), item('basketball', '1')]), [2, 0]],
    // The last sport item decides: football hidden then basketball hidden ends on football.
    ['the last item wins', ok([item('football', '0'), item('basketball', '0')]), [1, 0]],
    ['values are compared as text', ok([item('football', 1)]), [1, 0]],
    ['other codes and shapes are skipped', ok([item('tennis', '1'), 'football', null, item('football', '1')]), [1, 0]],
    ['a failure changes nothing', new DataResult('500', '服务器错误'), [2, 0]],
    ['a success without data changes nothing', ok(''), [2, 0]],
    ['data of another shape changes nothing', ok('football'), [2, 0]],
    ['a cancelled request changes nothing', DataResult.cancelledResult(), [2, 0]],
  ])('%s', (_, reply, after) => {
    // The start differs from the defaults a reply can bring: an object without a status must turn
    // 0 into 1, while a bare list must leave the 0 alone.
    const owner: RaceShowsOwner = { category: 2, hotMatchShowStatus: 0 };
    applyRaceShowsReply(owner, reply);
    expect([owner.category, owner.hotMatchShowStatus]).toEqual(after);
  });

  it('asks without fields or overlay and applies the reply to its owner', async () => {
    const get = vi.spyOn(DioManager, 'get').mockResolvedValue(ok({ hot_match_show_status: 0 }));
    // Starting from 1 makes the expected 0 traceable to the reply.
    const owner: RaceShowsOwner = { category: 1, hotMatchShowStatus: 1 };
    // The signal has to reach the request options, or the caller could not cancel the request.
    const signal = new AbortController().signal;
    await getRaceShowsPriority(owner, signal);
    expect(get).toHaveBeenCalledWith(RACE_SHOWS_PATH, { hideLoading: true, signal });
    expect(owner.hotMatchShowStatus).toBe(0);
    get.mockRestore();
  });
});
