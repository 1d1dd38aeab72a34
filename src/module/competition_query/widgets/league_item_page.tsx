/*
 * Shows the competitions of one filter tab, taking the list from the shared query logic by tab
 * index. Taps on chips go back to that logic, whose update counter then triggers the redraw. The
 * tab at index 1 is drawn as letter groups beside a column of letter buttons, and a letter scrolls
 * the list to its group.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import type { CompetitionQueryLogic } from '@/module/bifen_page/logic/competition_query_logic';
import type { EventGroupModel, EventModel } from '@/module/bifen_page/model/event_model';
import { animateScrollTop, easeInCubic } from '@/module/score_common/widgets/scroll_motion';
import { LeagueChip } from './league_chip';
import styles from './league_item_page.module.css';

export interface LeagueItemPageProps {
  logic: CompetitionQueryLogic;
  tabIndex: number;
}

/** One tab of a filter page: a chip grid, or on "全部" the letter groups with their index column. */
export const LeagueItemPage = observer(function LeagueItemPage({ logic, tabIndex }: LeagueItemPageProps) {
  // Chips' selection is plain data; the update counter says when to redraw.
  void logic.updateCount;
  const toggle = (e: EventModel) => logic.selectLeague(e);
  if (tabIndex === 1) return <GroupList logic={logic} groups={logic.allList} onTap={toggle} />;
  // Indexes 0 and 2 have their own lists and any other index reaching this line gets bdList, so
  // the tab order must stay as it is.
  const list = tabIndex === 0 ? logic.hotList : tabIndex === 2 ? logic.guessList : logic.bdList;
  // Until loading is done an empty list draws a blank grid, so the no-data picture does not flash
  // up early.
  if (logic.isLoaded && list.length === 0) return <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />;
  return (
    <div className={styles.flat} data-testid={`league-tab-${tabIndex}`}>
      <div className={styles.grid}>
        {list.map((e) => (
          <LeagueChip key={e.eventId} event={e} onTap={toggle} />
        ))}
      </div>
    </div>
  );
});

const GroupList = observer(function GroupList({
  logic,
  groups,
  onTap,
}: {
  logic: CompetitionQueryLogic;
  groups: readonly EventGroupModel[];
  onTap: (e: EventModel) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Holds the section elements by group position; React puts null in a slot when its section goes
  // away.
  const heads = useRef<(HTMLElement | null)[]>([]);
  // Starts as a function that does nothing, so it can be called before any jump has run.
  const cancelJump = useRef<() => void>(() => {});
  // Stops a running scroll on unmount; the ref is read at that moment, so the latest animation is
  // the one cancelled.
  useEffect(() => () => cancelJump.current(), []);
  void logic.updateCount;
  // Must stay below the hooks, since returning before them would change their order between
  // renders.
  if (logic.isLoaded && groups.length === 0) {
    return <EmptyComponent image="empt_nulldata@2x.png" text="当前暂无符合条件赛事！" />;
  }
  // A head at 900 in a list 1200 high with a 400 high box scrolls to 800, the smaller of 900 and
  // 1200 - 400.
  const jump = (i: number) => {
    const box = scroller.current;
    const head = heads.current[i];
    if (!box || !head) return;
    // The last groups come only as far up as the list can scroll.
    const top = Math.min(head.offsetTop, box.scrollHeight - box.clientHeight);
    // The earlier animation is stopped first, or two of them would set the scroll position at
    // once.
    cancelJump.current();
    cancelJump.current = animateScrollTop(box, Math.max(0, top), 200, easeInCubic);
  };
  return (
    <div className={styles.groupsWrap} data-testid="league-tab-1">
      <div ref={scroller} className={styles.groups}>
        {groups.map((g, i) => (
          <section key={`${g.initials}-${i}`} ref={(el) => void (heads.current[i] = el)} data-initials={g.initials}>
            <div className={styles.initials}>{g.initials}</div>
            <div className={styles.grid}>
              {g.event.map((e) => (
                <LeagueChip key={e.eventId} event={e} onTap={onTap} />
              ))}
            </div>
          </section>
        ))}
      </div>
      <nav className={styles.index} aria-label="字母索引">
        {groups.map((g, i) => (
          <button key={`${g.initials}-${i}`} type="button" className={styles.letter} onClick={() => jump(i)}>
            {g.initials}
          </button>
        ))}
      </nav>
    </div>
  );
});
