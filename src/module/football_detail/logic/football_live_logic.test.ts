/*
 * Describes how FootballLiveLogic treats replies for the text live, incidents, trend, statistics
 * and live rooms. DioManager.get is a mock with queued one-time replies, and every test starts on
 * a new controller. Most tests load a good reply first and then a second one, to show which parts
 * are replaced, emptied or kept. The two fetches differ on failure: getLives keeps what it had,
 * getLiveItems empties the rooms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { FOOTBALL_LIVE_PATH, FootballLiveLogic, LIVE_ROOM_LIST_PATH } from './football_live_logic';

const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));

const ok = (data: unknown) => new DataResult('200', 'success', data);
/**
 * One text-live line. `time` is untyped because the tests vary its form, and `data` derives from
 * the id unless a test needs a changed text.
 */
const line = (id: string, type: string, time: unknown, data = `line ${id}`) => ({
  id,
  type,
  time,
  data,
  position: '1',
});
/**
 * Possession differs between the sides, 60 and 40, so a mix-up of home and away would show.
 */
const stats = (attack: number) => ({ home: { attack, possession: 60 }, away: { attack: 1, possession: 40 } });

let logic: FootballLiveLogic;
beforeEach(() => {
  get.mockReset();
  logic = new FootballLiveLogic();
});
// Closes each controller, so nothing it still has running reaches into the next test.
afterEach(() => logic.onClose());

/**
 * Queues the reply before asking, since the mock hands it out at the moment of the call. Awaiting
 * getLives means the state is settled when this returns.
 */
async function lives(reply: DataResult) {
  get.mockResolvedValueOnce(reply);
  await logic.getLives('3000080');
}

describe('getLives', () => {
  it('asks without the overlay and fills every list from one answer', async () => {
    // One reply with all four parts. Only line "a" is expected as a key incident, and its "45+2'"
    // becomes minute 47 by adding the stoppage time.
    await lives(
      ok({
        incidents: [{ type: 1, time: 23 }, { type: 3 }],
        tlive: [line('a', '1', "45+2'"), line('b', '5', "50'"), line('c', '3', '0'), line('d', '2', '')],
        stats: stats(30),
        match_trend: [[1, null, 3], [2]],
      }),
    );
    expect(get).toHaveBeenCalledWith(
      FOOTBALL_LIVE_PATH,
      expect.objectContaining({ data: { match_id: '3000080' }, hideLoading: true }),
    );
    expect(logic.textLiveList.map((l) => l.id)).toEqual(['a', 'b', 'c', 'd']);
    // Only lines with an icon and a real minute are key incidents; the one with a mistyped integer is left out.
    expect(logic.keyIncidentList.map((i) => i.toJson())).toEqual([{ type: '1', time: '47', position: '1' }]);
    // The second incident has no time and reads as 0.
    expect(logic.incidentList.map((i) => i.time)).toEqual([23, 0]);
    // Trend values become text, and a null turns into "" instead of being dropped, so the later
    // values keep their places.
    expect(logic.matchTrend).toEqual([['1', '', '3'], ['2']]);
    expect([logic.homeStat.attack, logic.awayStat.possession]).toEqual([30, 40]);
    expect([logic.hasData, logic.isLoaded]).toEqual([true, true]);
  });

  // The controller is new for each row, so hasData reflects this one reply and nothing loaded
  // earlier.
  it.each([
    ['an empty text live and no trend', { tlive: [] }, false],
    ['a first trend series alone', { match_trend: [[0]] }, true],
    ['an empty trend', { tlive: [], match_trend: [] }, false],
    ['text-live lines alone', { tlive: [line('a', '1', "3'")] }, true],
  ])('%s: hasData %s', async (_name, data, hasData) => {
    await lives(ok(data));
    expect(logic.hasData).toBe(hasData);
  });

  it('takes an empty array as no live data: only the loaded flag changes, and no update is signalled', async () => {
    await lives(ok({ tlive: [line('a', '1', "3'")], stats: stats(5) }));
    const updates = logic.updateCount;
    await lives(ok([]));
    // Differs from the failure case below, where the count rises by one although the data is kept
    // as well.
    expect(logic.updateCount).toBe(updates);
    expect([logic.textLiveList.length, logic.homeStat.attack, logic.hasData]).toEqual([1, 5, true]);
  });

  it('keeps what it had after a failure, and still signals an update', async () => {
    await lives(ok({ tlive: [line('a', '1', "3'")], stats: stats(5) }));
    const updates = logic.updateCount;
    await lives(new DataResult('504', '网络不可用', ''));
    expect(logic.updateCount).toBe(updates + 1);
    expect([logic.textLiveList.length, logic.homeStat.attack]).toEqual([1, 5]);
  });

  // Each reply has code "200" but is malformed somewhere. Where a valid empty `tlive` stands
  // beside the bad part, the old lines must still survive, so one bad part holds back the lists as
  // a whole. A single minute sent as the text "31" is enough.
  it.each([
    ['null data', ok('')],
    ['data that is a text', ok('x')],
    ['a text live that is an object', ok({ tlive: { 0: line('z', '1', "9'") } })],
    ['incidents that are an object', ok({ incidents: { type: 1 }, tlive: [] })],
    ['a trend that is an object', ok({ match_trend: { 0: [1] } })],
    [
      'an incident minute sent as text',
      ok({
        incidents: [
          { type: 1, time: 30 },
          { type: 1, time: '31' },
        ],
        tlive: [],
      }),
    ],
  ])('keeps the text live, incidents and trend through a good reply with %s', async (_name, bad) => {
    // Fills all three lists first, with sizes that differ from what the bad replies carry.
    await lives(ok({ incidents: [{ type: 1, time: 23 }], tlive: [line('a', '1', "3'")], match_trend: [[1], [2]] }));
    await lives(bad);
    expect([logic.textLiveList.length, logic.incidentList.length, logic.matchTrend, logic.hasData]).toEqual([
      1,
      1,
      [['1'], ['2']],
      true,
    ]);
  });

  it('keeps the statistics when a side holds a mistyped value; a missing side reads as zeros', async () => {
    await lives(ok({ stats: stats(5) }));
    // The attack of 9 arrives as text, so the side is not taken over and 5 stays.
    await lives(ok({ stats: { home: { attack: '9' }, away: { attack: 2 } } }));
    expect(logic.homeStat.attack).toBe(5);
    // The same 9 as a number is accepted, and the absent away side becomes zeros instead of
    // keeping its earlier 1.
    await lives(ok({ stats: { home: { attack: 9 } } }));
    expect([logic.homeStat.attack, logic.awayStat.attack]).toEqual([9, 0]);
  });

  it('empties the text live on every answer, but keeps lists whose key is missing', async () => {
    await lives(ok({ incidents: [{ type: 1 }], tlive: [line('a', '1', "3'")], match_trend: [[1], [2]] }));
    // A well-formed answer without `tlive`, `incidents` or `match_trend`. The text live is emptied
    // while the other two stay, unlike the malformed replies above, which leave all three alone.
    await lives(ok({ stats: stats(1) }));
    expect(logic.textLiveList).toEqual([]);
    expect([logic.incidentList.length, logic.matchTrend[0].length]).toEqual([1, 1]);
    // Still true with no lines left, as the kept trend is something to show.
    expect(logic.hasData).toBe(true);
  });

  it('keeps the record of a line that did not change, so its row is left alone', async () => {
    await lives(ok({ tlive: [line('a', '1', "3'"), line('b', '2', "9'")], stats: stats(1) }));
    // The objects themselves are remembered, because the checks below compare identity and not
    // just content.
    const [a, b] = logic.textLiveList;
    const home = logic.homeStat;
    // Line "a" moves from index 0 to 1 behind the new "c" but is unchanged, so it has to be found
    // by more than its position. Line "b" has a new text and needs a new object.
    await lives(
      ok({ tlive: [line('c', '3', "12'"), line('a', '1', "3'"), line('b', '2', "9'", '改')], stats: stats(1) }),
    );
    expect(logic.textLiveList[1]).toBe(a);
    expect(logic.textLiveList[2]).not.toBe(b);
    expect(logic.textLiveList[2].data).toBe('改');
    // Statistics with equal values keep their object too.
    expect(logic.homeStat).toBe(home);
  });

  it('applies only the answer to the latest request', async () => {
    let answerFirst: (r: DataResult) => void = () => undefined;
    // The resolver is stored once getLives calls the mock. This one-time implementation serves the
    // first call, so the reply queued by lives() goes to the second.
    get.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const first = logic.getLives('1');
    await lives(ok({ tlive: [line('new', '1', "50'")] }));
    // The first request is answered after the second has been applied; its line "old" must not
    // appear.
    answerFirst(ok({ tlive: [line('old', '1', "40'")] }));
    await first;
    expect(logic.textLiveList.map((l) => l.id)).toEqual(['new']);
  });
});

describe('getLiveItems', () => {
  // `roomType` may be left out, which gives a room whose type is undefined.
  const room = (id: number, roomType?: number) => ({
    id: String(id),
    room_id: String(id),
    expert_id: '9',
    room_type: roomType,
  });

  it('asks for one page of 100 rooms and opens every one as a live room', async () => {
    get.mockResolvedValueOnce(ok({ list: [room(1, 2), room(2)] }));
    await logic.getLiveItems('3000080');
    expect(get).toHaveBeenCalledWith(
      LIVE_ROOM_LIST_PATH,
      expect.objectContaining({
        data: { match_type: 1, page: 1, page_size: 100, match_id: '3000080' },
        hideLoading: true,
      }),
    );
    // Room 1 was sent with type 2 and room 2 with none; both come out as type 1.
    expect(logic.liveItems.map((r) => [r.id, r.room_type])).toEqual([
      ['1', 1],
      ['2', 1],
    ]);
  });

  it('shows at most the first 100 rooms', async () => {
    // 130 rooms exceed the page size asked for, so the limit must also hold on the reply itself.
    get.mockResolvedValueOnce(ok({ list: Array.from({ length: 130 }, (_, i) => room(i + 1)) }));
    await logic.getLiveItems('1');
    expect(logic.liveItems).toHaveLength(100);
  });

  // These replies are malformed in shape, so the room already shown stays. An object merely
  // lacking `list` is treated differently, as the next cases show.
  it.each([
    ['no data', ok('')],
    ['data that is a list', ok([room(2)])],
    ['a list that is an object', ok({ list: { 0: room(2) } })],
  ])('a good reply with %s keeps the rooms shown', async (_name, reply) => {
    get.mockResolvedValueOnce(ok({ list: [room(1)] }));
    await logic.getLiveItems('1');
    get.mockResolvedValueOnce(reply);
    await logic.getLiveItems('1');
    expect(logic.liveItems.map((r) => r.id)).toEqual(['1']);
  });

  // An object without a list means there are no rooms now, and a failure has the same effect here.
  it.each([
    ['a failure', new DataResult('500', '', '')],
    ['no list', ok({})],
  ])('%s empties the rooms and signals an update', async (_name, reply) => {
    get.mockResolvedValueOnce(ok({ list: [room(1)] }));
    await logic.getLiveItems('1');
    // Read after the good load, so the expected rise of one belongs to the second reply alone.
    const updates = logic.updateCount;
    get.mockResolvedValueOnce(reply);
    await logic.getLiveItems('1');
    expect([logic.liveItems.length, logic.updateCount]).toEqual([0, updates + 1]);
  });
});
