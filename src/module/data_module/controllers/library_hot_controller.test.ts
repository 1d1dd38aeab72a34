/*
 * Checks the two sides of LibraryHotController: the recent visits kept in SpUtil under one key per
 * sport, and the block strip with its chooser, filled from a FakeBackEnd. loaded() calls
 * onPageLoad directly, so the stored visits are read only where a test asks for them. The
 * chooser's reply names the block it was asked for, which lets shown() tell whose competitions are
 * on display. With that, the tests compare strip and chooser after refreshes, failures and late
 * replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { SpUtil } from '@/common/tools/sp_util';
import { MatchEventModel } from '../model/hot_models';
import { saveRecentVisit } from './competition/recent_visits';
import { LibraryHotController } from './library_hot_controller';

const server = new FakeBackEnd();

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const BLOCKS = '/football/get_block_list_name';
const LIST = '/competition_list';
const RECENT = '/football/football_recent_events';

const blocks = [
  { category_id: 1, name_zh: '欧洲' },
  { category_id: 2, name_zh: '亚洲' },
];
/** The chooser reply of a block: one group whose head is named after the block. */
const chooserOf = (call: { data: Record<string, any> }) => ({
  code: '200',
  data: [{ country_competition_info: { category_long_name: `block ${call.data.category_id}` } }],
});
/**
 * Undefined when the chooser is empty; otherwise "block 1" or "block 2", taken from the
 * category_id of the request that filled it, not from the controller's own blockIndex.
 */
const shown = (l: LibraryHotController) => l.competitionGroups[0]?.[0]?.country_name;
const visit = (id: number) => ({ id, logo: `/${id}.png`, name: `赛事${id}`, match_count: '1' });

let toasts: string[];
beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  toasts = [];
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
});

async function loaded(category = 1) {
  const l = new LibraryHotController(category);
  await l.onPageLoad();
  return l;
}

describe('recent visits', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['the stored order', [visit(3), visit(1), visit(2)], [3, 1, 2]],
    ['nine, as the writer keeps them', Array.from({ length: 9 }, (_, i) => visit(i + 1)), [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('reads %s', async (_, stored, ids) => {
    // For "nothing stored" the key is left out altogether, so the reader meets a missing key and
    // not an empty list.
    if (stored) await SpUtil.putObjectList('libraryFootballKey', stored);
    const l = new LibraryHotController(1);
    l.loadRecentVisit();
    expect(l.recentVisits.map((v) => v.id)).toEqual(ids);
  });

  it('reads each sport its own key, and a new visit first on the next reading', async () => {
    await SpUtil.putObjectList('libraryBasketballKey', [visit(8)]);
    const football = new LibraryHotController(1);
    const basketball = new LibraryHotController(2);
    football.loadRecentVisit();
    basketball.loadRecentVisit();
    expect([football.recentVisits.length, basketball.recentVisits.map((v) => v.id)]).toEqual([0, [8]]);
    await saveRecentVisit(2, MatchEventModel.fromJson(visit(5)));
    await saveRecentVisit(2, MatchEventModel.fromJson(visit(8)));
    // Saving writes only the store, so the controller must read again. From [8], visit 5 gives [5,
    // 8], and visiting 8 again moves it to the front without a duplicate: [8, 5].
    basketball.loadRecentVisit();
    expect(basketball.recentVisits.map((v) => v.id)).toEqual([8, 5]);
  });

  it("clears the sport's visits on request, store and grid together", async () => {
    await SpUtil.putObjectList('libraryFootballKey', [visit(1)]);
    await SpUtil.putObjectList('libraryBasketballKey', [visit(2)]);
    const l = new LibraryHotController(1);
    l.loadRecentVisit();
    l.clearRecentVisit();
    expect([l.recentVisits, SpUtil.haveKey('libraryFootballKey'), SpUtil.haveKey('libraryBasketballKey')]).toEqual([
      [],
      false,
      true,
    ]);
    expect(toasts).toEqual(['已清空最近查看的赛事']);
  });
});

describe('the strip and the chooser', () => {
  // Runs after the outer beforeEach, whose reset would otherwise wipe these replies.
  beforeEach(() => {
    server.reply(BLOCKS, { code: '200', data: blocks });
    server.reply(LIST, chooserOf);
    server.reply(RECENT, { code: '200', data: [visit(1)] });
  });

  it('starts on the first block and asks its competitions by sport and block', async () => {
    const l = await loaded();
    expect([l.blockIndex, l.currentBlock.category_id, shown(l)]).toEqual([0, 1, 'block 1']);
    expect(server.callsTo(LIST).map((c) => [c.data, c.hideLoading])).toEqual([[{ category: 1, category_id: 1 }, true]]);
  });

  it('after a refresh highlights the block it shows, both back on the first', async () => {
    const l = await loaded();
    l.selectBlock(1);
    await vi.waitFor(() => expect(shown(l)).toBe('block 2'));
    expect(l.blockIndex).toBe(1);
    // onPageLoad waits for the competitions too, so the chooser can be checked without vi.waitFor.
    await l.onPageLoad();
    expect([l.blockIndex, l.currentBlock.category_id, shown(l)]).toEqual([0, 1, 'block 1']);
  });

  it('shows the block tapped last when an earlier block answers later', async () => {
    const l = await loaded();
    const handle = server.handle;
    let answerSlow = () => {};
    const slow = new Promise<void>((resolve) => (answerSlow = resolve));
    let slowDone: Promise<unknown> = Promise.resolve();
    // Holds back only requests for block 2 until answerSlow is called. The mocked DioManager looks
    // up server.handle at each request, so replacing it here takes effect at once.
    server.handle = (method, path, opts) => {
      if (opts?.data?.category_id !== 2) return handle(method, path, opts);
      const r = slow.then(() => handle(method, path, opts));
      slowDone = r;
      return r;
    };
    l.selectBlock(1);
    l.selectBlock(0);
    // The first load and the tap back to block 1 make two calls; the held request reaches the
    // original handle only after its release.
    await vi.waitFor(() => expect(server.callsTo(LIST)).toHaveLength(2));
    answerSlow();
    await slowDone;
    // Lets the controller take up the late reply. Its sequence number is 2 while the latest is 3,
    // so it is dropped; without that check the chooser would show "block 2" under pill 0.
    await Promise.resolve();
    expect([l.blockIndex, shown(l)]).toEqual([0, 'block 1']);
    server.handle = handle;
  });

  // The failed refresh leaves block 1 current, and a failed request for the block already shown
  // keeps its competitions. Block 2 differs from the shown block, so its failure empties the
  // chooser instead of leaving block 1's competitions under the wrong pill.
  it('keeps what was shown when a refresh fails, and empties the chooser of a block whose request failed', async () => {
    const l = await loaded();
    server.reply(BLOCKS, { code: '500', msg: '服务器异常' });
    server.reply(RECENT, { code: '0', noReply: true });
    server.reply(LIST, { code: '500' });
    await l.onPageLoad();
    expect([l.blockList.length, l.recentEvents.length, shown(l)]).toEqual([2, 1, 'block 1']);
    l.selectBlock(1);
    await vi.waitFor(() => expect(l.competitionGroups).toEqual([]));
    expect(l.blockIndex).toBe(1);
  });

  it('switches the recent grid without asking anything', async () => {
    const l = await loaded();
    const asked = server.calls.length;
    l.setRecentTabIndex(1);
    expect([l.recentTabIndex, server.calls.length]).toEqual([1, asked]);
  });
});
