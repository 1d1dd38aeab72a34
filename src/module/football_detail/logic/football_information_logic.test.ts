/*
 * Runs FootballInformationLogic against a fake back end that takes the place of DioManager.get and
 * records each call. The tests fetch twice into one controller, because a rebuilt tab meets the
 * same instance, and look at the lists, the requests and the update count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { FOOTBALL_INTELLIGENCE_PATH, FootballInformationLogic } from './football_information_logic';

/**
 * Needs no vi.hoisted: the mock's arrow function reads `server` only when a request is made, after
 * this line has run.
 */
const server = new FakeBackEnd();

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: { get: (path: string, opts: any) => server.handle('GET', path, opts) },
}));

beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
});

const note = (info: string, level: unknown = 1) => ({ level, info });
const infos = (l: { info: string }[]) => l.map((n) => n.info);

describe('getMatchInfo', () => {
  it('a tab built again after full screen fetches into the same controller without doubling the notes', async () => {
    server.reply(FOOTBALL_INTELLIGENCE_PATH, {
      code: '200',
      data: { good_home: [note('主力回归'), note('主场强势', '3')], bad_away: [note('客场疲软')], neutral_home: null },
    });
    const logic = new FootballInformationLogic();
    await logic.getMatchInfo('5');
    await logic.getMatchInfo('5');
    expect(infos(logic.goodHomeList)).toEqual(['主力回归', '主场强势']);
    // The level was sent as the text "3" and is read as a number.
    expect(logic.goodHomeList[1].level).toBe(3);
    expect(infos(logic.badAwayList)).toEqual(['客场疲软']);
    // A null list and keys absent from the reply both end as empty lists.
    expect([logic.goodAwayList, logic.badHomeList, logic.neutralList]).toEqual([[], [], []]);
    // Two recorded calls show that notes already held do not stop the second fetch.
    expect(server.calls.map((c) => [c.data, c.hideLoading])).toEqual([
      [{ match_id: '5' }, true],
      [{ match_id: '5' }, true],
    ]);
  });

  it('a failed fetch keeps the notes and still tells the view', async () => {
    server.reply(
      FOOTBALL_INTELLIGENCE_PATH,
      { code: '200', data: { neutral_home: [note('天气晴朗')] } },
      {
        code: '504',
        noReply: true,
      },
    );
    const logic = new FootballInformationLogic();
    await logic.getMatchInfo('5');
    // Taken after the first fetch, so the difference below counts the failed one alone.
    const updates = logic.updateCount;
    await logic.getMatchInfo('5');
    expect(infos(logic.neutralList)).toEqual(['天气晴朗']);
    expect(logic.updateCount).toBe(updates + 1);
  });
});
