/*
 * Checks the shared match list by rendering it over a real LiveMatchStore filled by hand, so no
 * fetch is involved. Each case builds its own store, renders the list and then reads rows, texts
 * and border colours from the page. Together the cases cover the empty state, the marking of
 * selected rows in both colour schemes, and the side on which each team stands. Selections are
 * made by tapping a row or by calling the store directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LiveMatchStore } from '@/module/live_module/logic/live_match_store';
import { LiveMatchModel } from '@/module/live_module/model/live_match_model';
import { MatchPickerList } from './match_picker';

/**
 * The id is built into both team names, so a test can tell home from away by text.
 */
const match = (id: number, category: string) =>
  LiveMatchModel.fromJson({ id, category, home_team_name: `主${id}`, away_team_name: `客${id}` });

function storeWith(listed: LiveMatchModel[]) {
  const store = new LiveMatchStore();
  store.allMatchList.replace(listed);
  // Run after the replacement so that the visible list is derived anew from the matches just put
  // in.
  store.searchMatch('');
  return store;
}

const rows = () => screen.queryAllByTestId('match-row');

describe('MatchPickerList', () => {
  it('with nothing fetched or selected shows the header, the switch and "暂无数据"', () => {
    render(<MatchPickerList store={storeWith([])} onSwitch={() => {}} />);
    expect(screen.getByText('全部赛事')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '足球' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('已选中的赛事')).toBeNull();
  });

  it.each([
    ['the create and room pages', false, '#F25D09', '#EDF0F4'],
    ['the preview page, amber', true, '#FFBF42', '#E5EAEE'],
  ])('marks the selected rows for %s', (_what, amber, on, off) => {
    const store = storeWith([match(1, '1'), match(2, '1')]);
    render(<MatchPickerList store={store} amber={amber} onSwitch={() => {}} />);
    // The tap moves match 1 into the selected section, which is drawn first.
    fireEvent.click(rows()[0]);
    // Two left after one pick, so the store allows three in total. Whitespace is stripped because
    // the count sits in its own element with spaces around it.
    expect(screen.getByTestId('match-left').textContent?.replace(/\s/g, '')).toBe('还可以选择2场');
    const [selected, other] = rows();
    expect(selected.style.borderColor).toBe(on);
    expect(other.style.borderColor).toBe(off);
  });

  it('a basketball row shows the away team on the left; selecting all leaves the empty state under "全部赛事"', () => {
    const store = storeWith([match(7, '2')]);
    render(<MatchPickerList store={store} onSwitch={() => {}} />);
    expect(rows()[0].textContent?.indexOf('客7')).toBeLessThan(rows()[0].textContent!.indexOf('主7'));
    // Changed outside a React event, so act is needed to flush the redraw before the checks.
    act(() => store.selectMatch(store.matchList[0]));
    // The one remaining row is the selected match; the list below it is now empty.
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
