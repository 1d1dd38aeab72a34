import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseRoute } from '@/common/get/route_query';
import { DataResult } from '@/common/http/data_result';
import {
  BasketballQueryEvent,
  BiFenTabEvent,
  BottomEvent,
  bus,
  FootBallDateEvent,
  FootballQueryEvent,
  MainEvent,
} from '@/common/tools';
import { QueryResponse } from '../model/query_response';
import { BiFenLogic, sportOfCategory } from './bi_fen_logic';

const prefs = vi.hoisted(() => ({ home_category: 0 }));
vi.mock('@/common/tools/sp_util', () => ({
  SpUtil: {
    getInt: (k: string) => (k === 'home_category' ? prefs.home_category : 0),
    getBool: () => false,
    getObject: () => null,
  },
}));
vi.mock('@/module/live_module/voice/logic/live_voice_logic', () => ({ VoiceLogic: {} }));
const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));

const flush = () => new Promise((r) => setTimeout(r, 0));
let logic: BiFenLogic;
beforeEach(() => {
  get.mockReset();
  get.mockResolvedValue(new DataResult('200', '', []));
  bus.reset();
  prefs.home_category = 0;
  logic = new BiFenLogic();
});
afterEach(() => logic.onClose());

describe('score tab state', () => {
  it('opens on the stored category, treating unknown ones as football', () => {
    prefs.home_category = 1;
    logic.onClose();
    logic = new BiFenLogic();
    // Known before the first build, so the football lists are not built first.
    expect(logic.sportIndex).toBe(1);
    logic.onInit();
    expect(logic.sportIndex).toBe(1);
    expect([0, 1, 2, -1].map(sportOfCategory)).toEqual([0, 1, 0, 0]);
  });

  it('opens the filter of the shown sub-tab with the screening and date it reported', async () => {
    logic.onInit();
    bus.fire(new FootBallDateEvent('4', '2024-06-13', '2'));
    await flush();
    expect(parseRoute(logic.filterRoute())).toEqual({
      path: '/queryFootball',
      query: { page: '0', screening: '4', date: '2024-06-13', index: '2' },
    });
    bus.fire(new BiFenTabEvent(1, 1));
    await flush();
    expect(parseRoute(logic.filterRoute()).query).toMatchObject({ screening: '3', index: '1' });
    bus.fire(new MainEvent(1, 1));
    await flush();
    expect(parseRoute(logic.filterRoute()).path).toBe('/queryCompetition');
  });

  it('ignores a MainEvent whose category has no sport page', async () => {
    logic.onInit();
    bus.fire(new MainEvent(1, 1));
    await flush();
    expect(logic.sportIndex).toBe(1);
    for (const category of [2, -1, 7]) bus.fire(new MainEvent(2, category));
    await flush();
    expect(logic.sportIndex).toBe(1);
    bus.fire(new MainEvent(1, 0));
    await flush();
    expect(logic.sportIndex).toBe(0);
  });

  it('hides the filter icon on the followed list of the shown sport only', async () => {
    logic.onInit();
    bus.fire(new BiFenTabEvent(1, 3));
    await flush();
    expect(logic.showsFilterIcon).toBe(false);
    logic.setSport(1);
    expect(logic.showsFilterIcon).toBe(true);
    bus.fire(new BiFenTabEvent(2, 3));
    await flush();
    expect(logic.showsFilterIcon).toBe(false);
  });

  it('passes on a filter result with competitions, to the sport it was opened for', async () => {
    const football: FootballQueryEvent[] = [];
    const basketball: BasketballQueryEvent[] = [];
    bus.on(FootballQueryEvent, (e) => football.push(e));
    bus.on(BasketballQueryEvent, (e) => basketball.push(e));
    expect(logic.applyFilterResult(undefined, 0, 0)).toBe(false);
    expect(logic.applyFilterResult(new QueryResponse('', '3'), 0, 0)).toBe(false);
    expect(logic.applyFilterResult(new QueryResponse('1,2', '5'), 0, 2)).toBe(true);
    expect(logic.applyFilterResult(new QueryResponse('7', '4'), 1, 1)).toBe(true);
    // A page may hand back the plain form of the result.
    expect(logic.applyFilterResult({ ids: '9', screening: '2' }, 0, 1)).toBe(true);
    expect(logic.applyFilterResult(true, 0, 1)).toBe(false);
    await flush();
    expect(football).toEqual([new FootballQueryEvent('2', '5', '1,2'), new FootballQueryEvent('1', '2', '9')]);
    expect(basketball).toEqual([new BasketballQueryEvent('1', '4', '7')]);
  });
});

describe('score tab popups and update check', () => {
  const popups = new DataResult('200', '', [{ id: 5, type: 1, img_url: '/p.png' }]);
  function withServices() {
    logic.onClose();
    const services = { showPopupDialog: vi.fn(async () => undefined), checkVersion: vi.fn(async () => false) };
    logic = new BiFenLogic(services);
    return services;
  }

  it('a first visit (the tab built, then its tab event) asks once; a later visit asks again', async () => {
    const services = withServices();
    logic.onInit();
    bus.fire(new BottomEvent(1));
    await flush();
    expect(get.mock.calls.filter((c) => c[0] === '/home/all_popup_list')).toHaveLength(1);
    expect(services.checkVersion).toHaveBeenCalledTimes(1);

    bus.fire(new BottomEvent(0));
    bus.fire(new BottomEvent(1));
    await flush();
    expect(get.mock.calls.filter((c) => c[0] === '/home/all_popup_list')).toHaveLength(2);
    expect(services.checkVersion).toHaveBeenCalledTimes(2);
  });

  it('the tab event of the first visit coming after its first load has finished asks nothing more', async () => {
    const services = withServices();
    logic.onInit();
    await flush();
    bus.fire(new BottomEvent(1));
    await flush();
    expect(get.mock.calls.filter((c) => c[0] === '/home/all_popup_list')).toHaveLength(1);
    expect(services.checkVersion).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stays on the tab', 1, 1],
    ['left the tab before the reply', 0, 0],
  ])('a popup reply when the user %s shows %i times', async (_label, tabMeanwhile, shown) => {
    const services = withServices();
    let answer!: (r: DataResult) => void;
    get.mockReturnValueOnce(new Promise<DataResult>((r) => (answer = r)));
    logic.onInit();
    bus.fire(new BottomEvent(tabMeanwhile));
    await flush();
    answer(popups);
    await flush();
    expect(services.showPopupDialog).toHaveBeenCalledTimes(shown);
  });
});
