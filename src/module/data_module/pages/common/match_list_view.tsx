// The matches tab of a team or player page: the competition chips over the chosen competition's sections, each a
// month (or the server's group) of match cards. The controller reveals the section nearest to today.
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { IndexScrollList } from '@/common/components/index_scroll_list';
import { ChipTabsWidget } from '../../components/chip_tabs';
import { MatchCardInfoWidget } from '../../components/match_card_info';
import type { MatchListLogic } from '../../controllers/team/match_list_logic';
import type { LibMatchUnionEntityMatch } from '../../model/schedule_models';
import styles from './match_list_view.module.css';

/**
 * A section without a title keeps its heading element but takes the bare class. The cards name
 * their competition only while the selected id is 0, and their keys include the index so that a
 * repeated match id does not clash.
 */
function Section({ section, c }: { section: LibMatchUnionEntityMatch; c: MatchListLogic }) {
  return (
    <div className={styles.section} data-testid="match-section">
      <div className={section.title ? styles.header : styles.bare}>{section.title}</div>
      {section.match.map((m, i) => (
        <div className={styles.row} key={`${m.matchId}-${i}`}>
          <MatchCardInfoWidget
            category={c.category}
            matchInfo={m}
            showCompetition={c.selectedId === 0}
            showStatus={false}
          />
        </div>
      ))}
    </div>
  );
}

const Sections = observer(function Sections({ c }: { c: MatchListLogic }) {
  const sections = c.matchSections;
  if (sections.length === 0) return <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />;
  // The ref is an inline function, so React calls it with null and then with the handle again
  // whenever this component renders anew, and with null on unmount. The controller's attach
  // therefore has to accept null.
  return (
    <IndexScrollList
      ref={(h) => c.listController.attach(h)}
      items={sections}
      renderItem={(s) => <Section section={s} c={c} />}
      className={styles.list}
    />
  );
});

export const MatchListView = observer(function MatchListView({ c }: { c: MatchListLogic }) {
  const list = c.competitionList;
  const tabs = c.tabController;
  const pages = c.pageController;
  // This is -1 when no competition has the selected id, and the chips are given that value as it
  // is.
  const selected = list.findIndex((x) => x.competitionId === c.selectedId);
  // The chips need only a non-empty list, but the paged body also needs both controllers; until
  // they exist the sections are drawn directly. In the paged body just the current page holds the
  // sections and the others are null, so one list at a time attaches itself to the list
  // controller.
  return (
    <div className={styles.page} data-testid="match-list-view">
      {list.length > 0 ? (
        <ChipTabsWidget
          testId="match-competitions"
          labels={list.map((x) => x.competition_name ?? '')}
          selected={selected}
          onTap={(i) => {
            // The change is started but not awaited, so the page jumps at once and the sections
            // follow when the controller has them. Chips and pages are both mapped from the same
            // list, so one index fits both; the optional call covers chips shown before the page
            // controller exists.
            void c.onSeasonChanged(i);
            pages?.jumpToPage(i);
          }}
        />
      ) : null}
      <div className={styles.body}>
        {list.length === 0 || !tabs || !pages ? (
          <Sections c={c} />
        ) : (
          <FixTabBarView
            tabController={tabs}
            pageController={pages}
            physics="never"
            // Every page shows the same list: the controller holds the chosen competition's sections only.
            pages={list.map((x, i) => (i === pages.page ? <Sections key={x.competitionId} c={c} /> : null))}
          />
        )}
      </div>
    </div>
  );
});
