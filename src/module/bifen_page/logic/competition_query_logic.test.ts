import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { BasketballQueryLogic, FootballQueryLogic, listTypeOfIndex } from './competition_query_logic';

const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));
// The live session is not under test here.
vi.mock('@/module/live_module/voice/logic/live_voice_logic', () => ({ VoiceLogic: {} }));

const ev = (id: number, name: string) => ({ competition_id: id, short_name_zh: name, logo: '' });
const reply = {
  hot_match: [ev(1, '英超'), ev(2, '中超'), ev(3, '西甲')],
  all_match: [
    { initials: 'D', list: [ev(4, '德甲')] },
    { initials: 'X', list: null },
    { initials: 'Y', list: [ev(1, '英超'), ev(5, '意甲')] },
  ],
  get_guess: [ev(6, '日职')],
  get_bd: [ev(7, '韩K'), ev(8, '澳超')],
};

async function loaded(
  screening = '2',
  Logic: typeof FootballQueryLogic | typeof BasketballQueryLogic = FootballQueryLogic,
) {
  get.mockResolvedValueOnce(new DataResult('200', '', structuredClone(reply)));
  const logic = new Logic();
  await logic.loadQuery('2024-06-15', '0', screening);
  return logic;
}

beforeEach(() => get.mockReset());

describe('competition filter loading', () => {
  it.each([
    ['2', 3],
    ['3', 3],
    ['4', 1],
    ['5', 2],
    ['9', 0],
  ])('opening with screening %s counts %i selected', async (screening, count) => {
    const logic = await loaded(screening);
    expect(logic.selectNum).toBe(count);
  });

  it('sends date except for the live list and reads every array', async () => {
    get.mockResolvedValue(new DataResult('200', '', reply));
    const logic = new FootballQueryLogic();
    await logic.getFootBallQuery('2024-06-15', '1', '3');
    expect(get).toHaveBeenLastCalledWith('/football/football_screen_list', { data: { type: '1' } });
    await logic.getFootBallQuery('2024-06-15', '2', '3');
    expect(get).toHaveBeenLastCalledWith('/football/football_screen_list', {
      data: { date: '2024-06-15', type: '2' },
    });
    expect([logic.hotList.length, logic.allList.length, logic.guessList.length, logic.bdList.length]).toEqual([
      3, 3, 1, 2,
    ]);
  });

  it('basketball reads no 北单 list and has three tabs', async () => {
    const logic = await loaded('5', BasketballQueryLogic);
    expect(get).toHaveBeenCalledWith('/basketball/match_list_by_competition', expect.anything());
    expect(logic.bdList.length).toBe(0);
    expect(logic.selectNum).toBe(0);
    expect(['2', '3', '4', '5', 'x'].map((s) => logic.tabOfScreening(s))).toEqual([0, 1, 2, 2, 2]);
  });

  it('opens football on the tab of its screening', () => {
    const logic = new FootballQueryLogic();
    expect(['2', '3', '4', '5', 'x'].map((s) => logic.tabOfScreening(s))).toEqual([0, 1, 2, 3, 3]);
  });

  it('keeps the same list objects across loads and empties them on a failure', async () => {
    const logic = await loaded('2');
    const hot = logic.hotList;
    get.mockResolvedValueOnce(new DataResult('500', '服务器异常'));
    await logic.loadQuery('2024-06-15', '0', '2');
    expect(logic.hotList).toBe(hot);
    expect(hot.length).toBe(0);
    expect(logic.eventsOfTab(1)).toEqual([]);
  });
});

describe('competition selection', () => {
  it('invert right after loading deselects the tab; twice restores it', async () => {
    const logic = await loaded('2');
    logic.unSelected(0);
    expect([logic.selectNum, logic.isSelectAll, logic.confirm(0)]).toEqual([0, false, undefined]);
    logic.unSelected(0);
    expect(logic.selectNum).toBe(3);
    expect(logic.confirm(0)?.ids).toBe('1,2,3');
  });

  it('select all on 全部 selects every letter group', async () => {
    const logic = await loaded('3');
    logic.unSelected(1);
    logic.selectedAll(1);
    expect([logic.selectNum, logic.isSelectAll]).toEqual([3, true]);
    expect(logic.confirm(1)?.toJson()).toEqual({ ids: '4,1,5', screening: '3' });
  });

  it('deselecting turns select-all off; selecting again does not turn it on', async () => {
    const logic = await loaded('2');
    const [first] = logic.hotList;
    logic.selectLeague(first);
    expect([logic.selectNum, logic.isSelectAll, first.selected]).toEqual([2, false, false]);
    logic.selectLeague(first);
    expect([logic.selectNum, logic.isSelectAll, first.selected]).toEqual([3, false, true]);
  });

  it('inverts rather than clears on a tab with one chip off', async () => {
    const logic = await loaded('3');
    logic.selectedAll(1);
    logic.selectLeague(logic.hotList[1]);
    logic.selectedAll(1); // select-all on 全部 turns the switch back on
    logic.refreshCount(0);
    expect(logic.selectNum).toBe(2);
    logic.unSelected(0);
    expect(logic.selectNum).toBe(1);
    expect(logic.confirm(0)?.ids).toBe('2');
  });

  it('counts each tab on a tab change without touching the selection', async () => {
    const logic = await loaded('2');
    logic.selectLeague(logic.hotList[0]);
    logic.selectLeague(logic.hotList[2]);
    logic.refreshCount(1);
    expect(logic.selectNum).toBe(3);
    logic.refreshCount(0);
    expect(logic.selectNum).toBe(1);
  });

  it.each([
    [0, '2'],
    [2, '4'],
    [3, '5'],
  ])('confirming tab %i returns screening %s', async (tab, screening) => {
    const logic = await loaded('2');
    expect(logic.confirm(tab)?.screening).toBe(screening);
  });

  it('the back arrow returns no competitions and the opening screening', () => {
    expect(FootballQueryLogic.leave('4').toJson()).toEqual({ ids: '', screening: '4' });
  });
});

it.each([
  ['0', '1'],
  ['1', '0'],
  ['2', '2'],
])('sub-tab %s loads competitions of list type %s', (index, type) => {
  expect(listTypeOfIndex(index)).toBe(type);
});
