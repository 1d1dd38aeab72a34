/*
 * Drives the competition header controller against a fake back end: which season it picks from a
 * header, what later or failed headers may change, and when it asks again after a lost first one.
 * Each test sets a reply, awaits the load, then compares the controller's state or the calls the
 * server recorded. The last cases check the segment labels, which come from the page and need no
 * server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { SeasonData } from '../model/competition_models';
import { competitionTabs } from '../pages/category/library_competition_page';
import { LibraryCompetitionController } from './library_competition_controller';

const server = new FakeBackEnd();

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    // The mock is hoisted above the declaration of the server, so these functions read it only
    // when a request is made.
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const FOOTBALL = '/football/get_competition_info_by_id';
const BASKETBALL = '/basketball/nav_tab';
const seasons = [
  { season_id: 3, year: '2025-2026', year_short: '25-26' },
  { season_id: 2, year: '2024-2025', year_short: '24-25' },
];

beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
});

describe('LibraryCompetitionController', () => {
  // With current id 2 the matching season is taken. Id 9 matches neither season, so the first in
  // the list, 3, is chosen. An empty list leaves the chosen id at 0, and currentSeasonId then
  // falls back to the header's 9. A header without a stage id reads as stage 0.
  it.each([
    ['the current season', { cur_season_id: 2, cur_stage_id: 7, list: seasons }, 2, 2, 7],
    ['the first season when none is current', { cur_season_id: 9, list: seasons }, 3, 3, 0],
    ['no season, the current id for the pages', { cur_season_id: 9, list: [] }, 0, 9, 0],
  ])('chooses %s', async (_, header, chosen, seasonId, stageId) => {
    server.reply(FOOTBALL, { code: '200', data: { competition_id: 36, ...header } });
    const l = new LibraryCompetitionController(36, 1);
    await l.getCompetitionDetail();
    expect([l.currentSeasonData.seasonId, l.currentSeasonId, l.currStageId]).toEqual([chosen, seasonId, stageId]);
    expect(server.callsTo(FOOTBALL)[0].data).toEqual({ competition_id: 36, category: 1 });
  });

  it('keeps a chosen season through a later header, and a failed header changes nothing', async () => {
    server.reply(BASKETBALL, { code: '200', data: { cur_season_id: 3, list: seasons } });
    const l = new LibraryCompetitionController(1, 2);
    await l.getCompetitionDetail();
    // The basketball request carries a constant type of 1, not the controller's sport number 2.
    expect(server.callsTo(BASKETBALL)[0].data).toEqual({ id: 1, type: 1 });
    expect(l.onSeasonChanged(SeasonData.fromJson(seasons[1]))).toBe(2);
    // This header still names season 3 as current, but a chosen season with a nonzero id stops it
    // from being replaced.
    await l.getCompetitionDetail();
    expect(l.currentSeasonId).toBe(2);
    server.reply(BASKETBALL, { code: '500', msg: '服务器异常' });
    const before = l.competitionInfo;
    await l.getCompetitionDetail();
    expect([l.competitionInfo, l.currentSeasonId]).toEqual([before, 2]);
  });

  it('asks for a first header lost offline again once the network is back, and only then', async () => {
    server.reply(FOOTBALL, { code: '504', msg: '网络异常' });
    const l = new LibraryCompetitionController(36, 1);
    await l.getCompetitionDetail();
    expect(l.seasonList).toEqual([]);
    server.reply(FOOTBALL, { code: '200', data: { cur_season_id: 2, list: seasons } });
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(l.currentSeasonId).toBe(2));
    // Shown once, the header is not asked for again on later returns of the network.
    window.dispatchEvent(new Event('online'));
    await Promise.resolve();
    // Two calls are the lost first request and its one retry. A retry still waiting after the
    // header was shown would add a third.
    expect(server.callsTo(FOOTBALL)).toHaveLength(2);
  });

  it('stops waiting for the network once closed', async () => {
    server.reply(FOOTBALL, { code: '504', msg: '网络异常' });
    const l = new LibraryCompetitionController(36, 1);
    await l.getCompetitionDetail();
    // The failed load above has left a retry waiting for the network, and closing must drop it, so
    // the count stays at one.
    l.onClose();
    window.dispatchEvent(new Event('online'));
    await Promise.resolve();
    expect(server.callsTo(FOOTBALL)).toHaveLength(1);
  });

  it.each([
    [1, ['积分', '比赛', '榜单']],
    [2, ['排名', '比赛', '榜单']],
  ])('labels the segments of sport %i %j', (type, labels) => {
    expect(competitionTabs(type)).toEqual(labels);
  });
});
