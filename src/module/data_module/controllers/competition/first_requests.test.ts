import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { earlyAnswerer } from '@/common/http/early_fetch';
import { type EarlyWorker, peekEarly, resetEarlyForTest, startEarlyWorker } from '@/common/http/early_request';
import { SpUtil } from '@/common/tools/sp_util';
import {
  competitionDetailFirst,
  earlySeason,
  followHeaderWithSchedule,
  forgetSeasonsForTest,
  headerRead,
  rememberSeason,
  sendScheduleEarly,
} from './first_requests';

/** The paths fetched ahead, with their fields, in order. */
let fetched: { path: string; fields: Record<string, string> }[] = [];
const replies: Record<string, unknown> = {
  '/football/get_competition_info_by_id': {
    cur_season_id: 9,
    cur_stage_id: 91,
    list: [
      { season_id: 8, year: '2025' },
      { season_id: 9, year: '2026' },
    ],
  },
  '/football/football_stage_list': [{ id: 91, stage_type: 1, season_id: 9 }],
};

beforeEach(async () => {
  fetched = [];
  await SpUtil.resetForTest();
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  resetEarlyForTest();
  forgetSeasonsForTest();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const u = new URL(url, 'http://x');
      const path =
        Object.keys(replies).find((p) => u.pathname.endsWith(p)) ?? u.pathname.replace(/^.*(\/football\/)/, '$1');
      fetched.push({ path, fields: Object.fromEntries(u.searchParams) });
      return { status: 200, text: async () => JSON.stringify({ code: '200', msg: '', data: replies[path] ?? {} }) };
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};
const pick = (f: Record<string, string>, keys: string[]) => Object.fromEntries(keys.map((k) => [k, f[k]]));

describe('the competition page requests sent ahead', () => {
  it('sends the header at the tap, then the standings of the season it names, and keeps that season for the schedule', async () => {
    competitionDetailFirst({}, { competitionId: 36, category: 1 });
    // The season is given once the code reading the header has loaded and sent the stages.
    expect(await earlySeason(36, 1)).toEqual({ seasonId: 9, stageId: 91 });
    await vi.waitFor(() => expect(fetched).toHaveLength(4));
    expect(fetched.map((f) => f.path)).toEqual([
      '/football/get_competition_info_by_id',
      '/football/football_stage_list',
      '/football/football_against_plan',
      '/football/football_score_rank',
    ]);
    expect(pick(fetched[3].fields, ['id', 'season_id', 'stage_id', 'stage_type'])).toEqual({
      id: '36',
      season_id: '9',
      stage_id: '91',
      stage_type: '1',
    });
    headerRead(36, 1);
    expect(earlySeason(36, 1)).toBeNull();
  });

  it.each([
    { case: 'the same season and stage', header: {}, stages: null, after: [] as string[][] },
    {
      case: 'stages that put another stage first',
      header: {},
      stages: [{ id: 92, stage_type: 2, season_id: 9 }],
      after: [['/football/football_score_rank', '9', '92']],
    },
    {
      case: 'a header naming another season',
      header: { cur_season_id: 8 },
      stages: null,
      after: [
        ['/football/football_stage_list', '8', ''],
        ['/football/football_against_plan', '8', ''],
        ['/football/football_score_rank', '8', '91'],
      ],
    },
  ])('sends the standings the last open showed beside the header at a later tap: $case', async (t) => {
    const header = replies['/football/get_competition_info_by_id'];
    const stages = replies['/football/football_stage_list'];
    try {
      competitionDetailFirst({}, { competitionId: 36, category: 1 });
      await vi.waitFor(() => expect(fetched).toHaveLength(4));
      await settle();
      // The page read that header and took those replies.
      rememberSeason(36, 1, { seasonId: 9, stageId: 91 });
      resetEarlyForTest();
      fetched = [];
      replies['/football/get_competition_info_by_id'] = { ...(header as object), ...t.header };
      if (t.stages) replies['/football/football_stage_list'] = t.stages;
      competitionDetailFirst({}, { competitionId: 36, category: 1 });
      const row = (f: (typeof fetched)[number]) => [f.path, f.fields.season_id, f.fields.stage_id ?? ''];
      // All at the tap, before any reply.
      expect(fetched.map(row)).toEqual([
        ['/football/get_competition_info_by_id', undefined, ''],
        ['/football/football_stage_list', '9', ''],
        ['/football/football_against_plan', '9', ''],
        ['/football/football_score_rank', '9', '91'],
      ]);
      await settle();
      expect(fetched.slice(4).map(row)).toEqual(t.after);
    } finally {
      replies['/football/get_competition_info_by_id'] = header;
      replies['/football/football_stage_list'] = stages;
    }
  });

  it('leaves the standings to a page that has read the header before its reply was followed', async () => {
    competitionDetailFirst({}, { competitionId: 36, category: 1 });
    const season = earlySeason(36, 1);
    headerRead(36, 1);
    // The follow-ups are decided before the season is given.
    expect(await season).toEqual({ seasonId: 9, stageId: 91 });
    await settle();
    expect(fetched.map((f) => f.path)).toEqual(['/football/get_competition_info_by_id']);
  });

  it.each([
    { stage: 91, paths: ['/football/competition_stage_list', '/football/competition_match'] },
    // The schedule asks for the first stage the stages name: matches of stage 0 would go unread.
    { stage: 0, paths: ['/football/competition_stage_list'] },
  ])('sends the schedule once though asked twice: stage $stage', async ({ stage, paths }) => {
    sendScheduleEarly(1, 36, 9, stage);
    sendScheduleEarly(1, 36, 9, stage);
    await settle();
    expect(fetched.map((f) => f.path)).toEqual(paths);
  });

  it('names no season for a failed header, and sends nothing after it', async () => {
    replies['/football/get_competition_info_by_id'] = 'bad';
    try {
      competitionDetailFirst({}, { competitionId: 36, category: 1 });
      expect(await earlySeason(36, 1)).toBeNull();
      await settle();
      expect(fetched).toHaveLength(1);
    } finally {
      replies['/football/get_competition_info_by_id'] = { cur_season_id: 9, cur_stage_id: 91 };
    }
  });
});

describe('the schedule sent by the worker with the header', () => {
  /** A worker running the real one's code, answering a turn later. */
  const startWorker = () => {
    const w: EarlyWorker = {
      onmessage: null,
      onerror: null,
      terminate: () => undefined,
      postMessage: (m) => answer(m),
    };
    const answer = earlyAnswerer((data) => setTimeout(() => w.onmessage?.({ data } as MessageEvent), 0));
    startEarlyWorker(() => w);
    w.onmessage?.({ data: { ready: true } } as MessageEvent);
  };

  it.each([
    { sport: 1, header: '/football/get_competition_info_by_id', prefix: '/football' },
    { sport: 2, header: '/basketball/nav_tab', prefix: '/basketball' },
  ])('goes for the season and stage the header names, as the page then asks for them: sport $sport', async (t) => {
    replies[t.header] = { cur_season_id: 9, cur_stage_id: 91, list: [{ season_id: 9, year: '2026' }] };
    try {
      startWorker();
      competitionDetailFirst({}, { competitionId: 36, category: t.sport });
      expect(followHeaderWithSchedule(36, t.sport)).toBe(true);
      const season = await earlySeason(36, t.sport);
      // By the time the page reads the header, the schedule is under way for the season it names.
      expect(peekEarly(`${t.prefix}/competition_stage_list`, { competition_id: 36, season_id: 9 })).not.toBeNull();
      expect(
        peekEarly(`${t.prefix}/competition_match`, { competition_id: 36, season_id: 9, stage_id: 91 }),
      ).not.toBeNull();
      // The page's own send finds them.
      sendScheduleEarly(t.sport, 36, season!.seasonId, season!.stageId);
      await settle();
      const name = (path: string) => path.replace(/^.*\//, '');
      const schedule = fetched.filter((f) => name(f.path).startsWith('competition_'));
      expect(schedule.map((f) => [name(f.path), f.fields.season_id, f.fields.stage_id])).toEqual([
        ['competition_stage_list', '9', undefined],
        ['competition_match', '9', '91'],
      ]);
    } finally {
      delete replies[t.header];
      resetEarlyForTest();
    }
  });
});
