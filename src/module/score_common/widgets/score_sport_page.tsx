/*
 * Keeps the index of the sub-tab on show and derives the rest from it: the marked tab, each list's
 * `MainTabShown` value and the back-to-top button. A tap sets the index, moves the pager and
 * announces the change on the bus. The lists' button wishes come back over the bus as
 * `visibilityEvent`.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { PageController, TabController } from '@/common/components/tab_controller';
import { BiFenTabEvent, bus } from '@/common/tools';
import { MainTabShown, useMainTabShown } from '@/module/main/pages/main_tab_shown';
import { BackToTopButton } from './back_to_top_button';
import styles from './score_widgets.module.css';
import { SubTabRow } from './sub_tab_row';

type EventType<T> = abstract new (...args: any[]) => T;

export interface ScoreSportPageProps {
  /** Sport flag of BiFenTabEvent: 1 football, 2 basketball. */
  sportFlag: 1 | 2;
  /** The list of sub-tab `index` (0 即时, 1 赛程, 2 已完场, 3 关注). */
  renderList: (index: number) => ReactNode;
  visibilityEvent: EventType<{ index: number; visible: boolean }>;
  scrollToTop: (index: number) => void;
  testId?: string;
}

/**
 * A sport's page of the score tab: the sub-tab row over four lists (关注 rebuilt each
 * time it is shown) and the back-to-top button of the list on show.
 */
export function ScoreSportPage({ sportFlag, renderList, visibilityEvent, scrollToTop, testId }: ScoreSportPageProps) {
  const [tabs] = useState(() => new TabController(4));
  // Must start at the same index as `current`, or the row would mark one tab over another's list.
  const [pages] = useState(() => new PageController(0));
  const [current, setCurrent] = useState(0);
  const shown = useMainTabShown();
  // One flag per list, so a choice outlives a switch: with list 0 at true, going to 2 hides its
  // button and coming back shows it.
  const [backToTop, setBackToTop] = useState<Record<number, boolean>>({ 0: false, 1: false, 2: false, 3: false });

  // Returning the same map for a repeated value avoids a needless render.
  useEffect(
    () =>
      bus.on(visibilityEvent, (e) =>
        setBackToTop((m) => (m[e.index] === e.visible ? m : { ...m, [e.index]: e.visible })),
      ),
    [visibilityEvent],
  );

  // Only a tap fires the event; the pager's `onChange` sets the index alone.
  const tap = (i: number) => {
    setCurrent(i);
    pages.jumpToPage(i);
    bus.fire(new BiFenTabEvent(sportFlag, i));
  };

  return (
    <div className={styles.sportPage} data-testid={testId}>
      <SubTabRow current={current} onTap={tap} />
      <div className={styles.sportBody}>
        <FixTabBarView
          tabController={tabs}
          pageController={pages}
          physics="never"
          onChange={setCurrent}
          pages={[0, 1, 2, 3].map((i) => (
            <KeepAliveWrapper key={i} keepAlive={i !== 3}>
              <MainTabShown.Provider value={shown && i === current}>{renderList(i)}</MainTabShown.Provider>
            </KeepAliveWrapper>
          ))}
        />
        {backToTop[current] ? <BackToTopButton onTap={() => scrollToTop(current)} /> : null}
      </div>
    </div>
  );
}
