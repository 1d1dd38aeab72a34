/*
 * Checks the small widgets of the hot tab: the recent tiles, the two-cell switch, the competition
 * chooser with its scroll arithmetic, and the preload hook. Model objects are built from raw JSON
 * with missing or odd fields, so parsing and display are tested together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { CompetitionInfoList, competitionGroupsOf, MatchEventModel } from '../../model/hot_models';
import { CompetitionChooseWidget, leftScrollOffset } from './competition_choose_widget';
import { HotRecentEventsWidget, useCompetitionPagePreload } from './hot_recent_events_widget';
import { HotRecentTabsWidget } from './hot_recent_tabs_widget';

/**
 * The smallest component that runs the preload hook; mounting and unmounting it plays a page that
 * lists competitions.
 */
function Lister() {
  useCompetitionPagePreload();
  return null;
}

describe('hot tab widgets', () => {
  it("shows a tile's matches of today only for a count above 0, and nothing for absent fields", () => {
    // A real count, a count sent as the text "null", a count of 0 without a name, and an empty
    // object. Each still gets its tile, the last two without text.
    const events = [
      { id: 1, name: '英超', match_count: 3 },
      { id: 2, name: '西甲', match_count: 'null' },
      { id: 3, match_count: 0 },
      {},
    ];
    const { container } = render(<HotRecentEventsWidget events={events.map(MatchEventModel.fromJson)} category={1} />);
    expect(screen.getAllByTestId('recent-tile').map((t) => t.textContent)).toEqual(['英超今日3场', '西甲', '', '']);
    expect(container.textContent).not.toContain('null');
  });

  it('shows the clear icon only while "最近访问" is selected, and reports only changes', () => {
    const changes: number[] = [];
    let cleared = 0;
    render(<HotRecentTabsWidget onChanged={(i) => changes.push(i)} onClear={() => cleared++} />);
    expect(screen.queryByLabelText('清空最近访问')).toBeNull();
    // The first cell is selected from the start, so this tap changes nothing and must not appear
    // in the reported list.
    fireEvent.click(screen.getByRole('tab', { name: '近期赛事' }));
    fireEvent.click(screen.getByRole('tab', { name: '最近访问' }));
    fireEvent.click(screen.getByLabelText('清空最近访问'));
    expect([changes, cleared]).toEqual([[1], 1]);
  });

  it('draws the chooser\'s sections and tiles without "null", the first section selected, a tap selecting another', () => {
    // The long name heads one section holding cate_competition, and each entry of list adds
    // another. The nameless competition 103 and the empty entry must come out as blank text.
    const [sections] = competitionGroupsOf([
      {
        country_competition_info: {
          category_long_name: '欧洲赛事',
          cate_competition: [{ competition_id: 103 }],
          list: [{ country_name: '英格兰', competition_info: [{ competition_id: 36, competition_name: '英超' }] }, {}],
        },
      },
    ]);
    const { container } = render(<CompetitionChooseWidget category={1} sections={sections} />);
    const left = screen.getAllByTestId('chooser-section');
    expect(left.map((b) => [b.textContent, b.getAttribute('aria-selected')])).toEqual([
      ['欧洲赛事', 'true'],
      ['英格兰', 'false'],
      ['', 'false'],
    ]);
    expect(screen.getAllByTestId('competition-tile').map((t) => t.textContent)).toEqual(['', '英超']);
    expect(container.textContent).not.toContain('null');
    fireEvent.click(left[1]);
    expect(screen.getAllByTestId('chooser-section')[1].getAttribute('aria-selected')).toBe('true');
    expect(new CompetitionInfoList().competition_info).toBeNull();
  });

  // The middle case is 9 * 44 - 812 / 3, about 125.3. The same sum gives about -270.7 for item 0
  // and 609.3 for item 20, so these two expect the limits 0 and 300.
  it.each([
    [0, 0],
    [9, 396 - 812 / 3],
    [20, 300],
  ])('scrolls the left list for item %i to %d, within its extent', (index, want) => {
    expect(leftScrollOffset(index, 44, 812, 300)).toBeCloseTo(want);
  });

  it("loads the competition page's code once a page listing competitions is idle, not after it has gone", async () => {
    vi.useFakeTimers();
    const preload = vi.spyOn(appNavigator, 'preload').mockResolvedValue();
    try {
      const shown = render(<Lister />);
      expect(preload).not.toHaveBeenCalled();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(preload.mock.calls).toEqual([['/competitionDetailPage']]);
      shown.unmount();
      // Gone before its idle wait ends, so the call count below must stay at 1.
      render(<Lister />).unmount();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(preload).toHaveBeenCalledTimes(1);
    } finally {
      // Undone in finally, so a failed expectation does not leave fake timers or the spy to later
      // tests.
      preload.mockRestore();
      vi.useRealTimers();
    }
  });
});
