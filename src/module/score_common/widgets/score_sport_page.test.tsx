/*
 * Renders the sport page around stub lists that write the `MainTabShown` value they receive into
 * the DOM. Each case compares all four lists before and after a switch to another sub-tab, once
 * with the sport shown and once without.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { describe, expect, it } from 'vitest';
import { FootBallBackToTopVisibilityEvent } from '@/common/tools';
import { MainTabShown } from '@/module/main/pages/main_tab_shown';
import { ScoreSportPage } from './score_sport_page';

function List({ index }: { index: number }) {
  return <div data-testid={`list-${index}`} data-shown={String(useContext(MainTabShown))} />;
}

/**
 * One entry per sub-tab, in index order. 'unmounted' means the list is not in the document, which
 * differs from a mounted list told 'false'.
 */
const shown = () =>
  [0, 1, 2, 3].map((i) => screen.queryByTestId(`list-${i}`)?.getAttribute('data-shown') ?? 'unmounted');

function renderPage(sportShown: boolean) {
  render(
    <MainTabShown.Provider value={sportShown}>
      <ScoreSportPage
        sportFlag={1}
        renderList={(i) => <List index={i} />}
        visibilityEvent={FootBallBackToTopVisibilityEvent}
        scrollToTop={() => {}}
      />
    </MainTabShown.Provider>,
  );
}

describe('ScoreSportPage', () => {
  it.each([
    // The lists kept mounted beside the shown one know they are not shown (and hold their idle work back).
    {
      name: 'its sport shown',
      sportShown: true,
      first: ['true', 'unmounted', 'unmounted', 'unmounted'],
      later: ['false', 'unmounted', 'true', 'unmounted'],
    },
    // A sport page not shown shows none of its lists.
    {
      name: 'its sport not shown',
      sportShown: false,
      first: ['false', 'unmounted', 'unmounted', 'unmounted'],
      later: ['false', 'unmounted', 'false', 'unmounted'],
    },
  ])('tells each list whether it is shown: $name', ({ sportShown, first, later }) => {
    renderPage(sportShown);
    expect(shown()).toEqual(first);
    // This tab has index 2: its list mounts, list 0 stays mounted but reads 'false', and the
    // skipped list 1 stays unmounted.
    fireEvent.click(screen.getByRole('tab', { name: '已完场' }));
    expect(shown()).toEqual(later);
  });
});
