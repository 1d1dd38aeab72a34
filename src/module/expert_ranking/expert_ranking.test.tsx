/*
 * Covers the ranking from parsed models through a single row to the controller's paging. Requests
 * made through DioManager are routed to one fake back end, where a test queues replies by path and
 * afterwards reads the recorded calls. The controller tests follow one order: queue replies, call
 * onInit, flush the pending promises, assert, then close. Several replies for one path are served
 * in turn, so the second stands for the next page, a refresh or another competition.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { ExpertRankingController } from './logic/expert_ranking_controller';
import { COMPETITION_LIST_PATH, RANK_LIST_PATH } from './logic/expert_requests';
import { ExpertCompetitionModel } from './model/expert_competition_model';
import { ExpertRankModel } from './model/expert_rank_model';
import { cutTag } from './widgets/expert_bits';
import { ItemExpertRankWidget } from './widgets/item_expert_rank_widget';

const server = new FakeBackEnd();

// The live marker's animation needs a canvas the DOM emulator lacks.
vi.mock('@/common/components/lottie_live', () => ({ LottieLive: () => null }));

// Vitest hoists this call above the imports, so the factory itself must not touch server; the
// arrow functions read it only when a request is made, by which time it is assigned.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const ranks = (n: number) => Array.from({ length: n }, (_, i) => ({ expert_id: 2001 + i, ten_hit_rate: '70%' }));
/**
 * The controller starts its requests without handing back a promise, so thirty microtask turns let
 * that chain settle. A longer chain of awaits would need a higher count.
 */
const flushAll = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

beforeEach(async () => {
  // The fake is shared by the whole file, so replies and recorded calls from one test would
  // otherwise reach the next.
  server.reset();
  await openFreshPrefs();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('models', () => {
  it('write back only the keys that came', () => {
    const full = {
      expert_id: 2001,
      ten_hit_rate: '80%',
      on_sale_count: 3,
      tag: ['英超专家'],
      live_info: { room_id: 7001, is_living: 1 },
    };
    expect(ExpertRankModel.fromJson(full).toJson()).toEqual(full);
    expect(ExpertRankModel.fromJson({}).toJson()).toEqual({});
    expect(ExpertCompetitionModel.fromJson({ competition_name: '英超' }).toJson()).toEqual({
      competition_name: '英超',
    });
    // The missing id reads as 0 through rankId, yet the check above shows that this 0 is not
    // written back.
    expect(ExpertCompetitionModel.fromJson({ competition_name: '英超' }).rankId).toBe(0);
  });

  // Seven characters is the longest tag left whole; the eighth brings the cut to seven plus the
  // dots.
  it.each([
    ['七个字的标签啊', '七个字的标签啊'],
    ['八个字的标签名称', '八个字的标签名...'],
    ['', ''],
  ])('cuts the tag %s', (tag, shown) => {
    expect(cutTag(tag)).toBe(shown);
  });
});

describe('ItemExpertRankWidget', () => {
  const row = (json: object, position: number) =>
    render(
      <ItemExpertRankWidget
        entry={ExpertRankModel.fromJson(json)}
        position={position}
        liveSource={9}
        expertViewSource={-1}
      />,
    );

  // Positions count from 0: position 2 takes the picture numbered 3, and position 3 has no medal
  // picture, so the number 4 is drawn.
  it('shows medals for the first three and the number from the fourth on', () => {
    const { container } = row({}, 2);
    expect(container.querySelector('[data-asset="plan/icon_award_3st@2x.png"]')).not.toBeNull();
    row({}, 3);
    expect(screen.getByTestId('rank-number').textContent).toBe('4');
  });

  it.each([
    ['no count', {}, 0, 0],
    ['a count of 0', { on_sale_count: 0 }, 0, 0],
    ['a count and a live room', { on_sale_count: 12, live_info: { is_living: 1 } }, 1, 1],
  ])('with %s', (_name, json, badges, pills) => {
    row(json, 0);
    expect(screen.queryAllByTestId('badge')).toHaveLength(badges);
    expect(screen.queryAllByTestId('live-pill')).toHaveLength(pills);
  });
});

describe('ExpertRankingController', () => {
  // An empty competition list ends getExpertCompetition before its refresh, so there is no id to
  // rank by and no request goes out.
  it('asks for no ranking when the server lists no competitions', async () => {
    server.reply(COMPETITION_LIST_PATH, { code: '200', data: [] });
    const l = new ExpertRankingController();
    l.onInit();
    await flushAll();
    expect(server.callsTo(RANK_LIST_PATH)).toHaveLength(0);
    expect(l.items).toEqual([]);
    l.onClose();
  });

  // Ten rows fill the page size of 10 and leave hasMore; nine fall short and end the list. Both
  // requests carry competition 36, the first of the two listed.
  it('ranks the first competition ten a page; a full page leaves more, a short one ends', async () => {
    server
      .reply(COMPETITION_LIST_PATH, { code: '200', data: [{ competition_id: 36 }, { competition_id: 31 }] })
      .reply(RANK_LIST_PATH, { code: '200', data: ranks(10) }, { code: '200', data: ranks(9) });
    const l = new ExpertRankingController();
    l.onInit();
    await flushAll();
    expect(l.loadState).toBe(LoadState.hasMore);
    await l.onLoad();
    expect(l.loadState).toBe(LoadState.ended);
    expect(server.callsTo(RANK_LIST_PATH).map((c) => c.data)).toEqual([
      { type: 1, category: 1, competition_id: 36, page: 1, page_size: 10 },
      { type: 1, category: 1, competition_id: 36, page: 2, page_size: 10 },
    ]);
    expect(server.calls.every((c) => c.hideLoading)).toBe(true);
    l.onClose();
  });

  // Code 200 alone is not enough: data that is not a list becomes a load failure, which keeps the
  // three rows, unlike a refused page, which counts as empty. The server's 'success' text must not
  // be shown as the failure text.
  it.each([
    ['null data', null],
    ['an object where the list belongs', { list: ranks(3) }],
  ])('a good refresh with %s keeps the ranking shown and tells the network text', async (_, data) => {
    server
      .reply(COMPETITION_LIST_PATH, { code: '200', data: [{ competition_id: 36 }] })
      .reply(RANK_LIST_PATH, { code: '200', data: ranks(3) }, { code: '200', msg: 'success', data });
    const l = new ExpertRankingController();
    l.onInit();
    await flushAll();
    await l.onRefresh();
    expect([l.items.length, l.loadState, l.failureText]).toEqual([3, LoadState.failed, '网络异常，请稍后重试！']);
    l.onClose();
  });

  it('reloads only for another competition, and a failed page empties the list', async () => {
    server
      .reply(COMPETITION_LIST_PATH, { code: '200', data: [{ competition_id: 36 }, { competition_name: '无编号' }] })
      .reply(RANK_LIST_PATH, { code: '200', data: ranks(3) }, { code: '500', msg: '' });
    const l = new ExpertRankingController();
    l.onInit();
    await flushAll();
    // Index 0 is selected from the start, so this returns early and the count of ranking requests
    // stays at one.
    l.selectCompetition(0);
    await flushAll();
    expect(server.callsTo(RANK_LIST_PATH)).toHaveLength(1);
    // The second competition has no id, so 0 is sent. The 500 reply makes fetchRankList return
    // null, which loadData turns into an empty page, and that clears the three rows.
    l.selectCompetition(1);
    await flushAll();
    expect(server.callsTo(RANK_LIST_PATH)[1].data.competition_id).toBe(0);
    expect(l.items).toEqual([]);
    expect(l.loadState).toBe(LoadState.empty);
    l.onClose();
  });
});
