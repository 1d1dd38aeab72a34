// The team page's line-up tab: staff, squad and injuries.
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import { Refresher } from '@/common/components/refresher';
import { useLogic } from '@/common/get';
import { LineupCompetitionChips } from '../../components/competition_chips';
import {
  LineupBasketballPlayerWidget,
  LineupFootballPlayerWidget,
  LineupInjuryPlayerWidget,
  LineupManagerGrid,
} from '../../components/lineup';
import { TeamLineupController } from '../../controllers/team/team_lineup_controller';
import styles from './lineup_statistics_tabs.module.css';

/**
 * The team and the sport, which together name the controller's registration.
 */
export interface TeamLineupPageProps {
  teamId: number;
  category: number;
}

/** The tag the tab's controller is registered under. */
export const lineupTag = (teamId: number, category: number) => `${teamId}-${category}`;

/**
 * The controller takes category before teamId while the tag takes them the other way round. Both
 * are numbers, so the compiler would not notice a swap: team 7 in category 1 is built with (1, 7)
 * and registered as "7-1".
 */
export const TeamLineupPage = observer(function TeamLineupPage({ teamId, category }: TeamLineupPageProps) {
  const logic = useLogic(() => new TeamLineupController(category, teamId), lineupTag(teamId, category));
  const football = logic.isFootball;
  const competitions = logic.competitionList;
  // A football team without competitions has no pages: the tab stays blank.
  if (football && competitions.length === 0) return <div className={styles.page} data-testid="team-lineup-page" />;
  // Basketball gets here even with no competitions and has no chips; LineupContent then decides
  // between the squad and the empty picture.
  return (
    <div className={styles.page} data-testid="team-lineup-page">
      {football ? <LineupCompetitionChips logic={logic} chosen={logic.currentSeasonIds} /> : null}
      <div className={styles.body}>
        <Refresher onRefresh={() => logic.onRefresh()} enablePullUp={false} itemCount={1} emptyView={null}>
          <LineupContent logic={logic} />
        </Refresher>
      </div>
    </div>
  );
});

/**
 * An observer of its own, so that a change in the staff, squad or injury lists redraws this part
 * without the chips above it.
 */
const LineupContent = observer(function LineupContent({ logic }: { logic: TeamLineupController }) {
  const { managerList, footballPlayerList, basketballPlayerList, injuryList, category } = logic;
  // Injuries are left out of this test, so a team with nothing but injuries shows the empty
  // picture and the injury block below it.
  const empty = managerList.length === 0 && footballPlayerList.length === 0 && basketballPlayerList.length === 0;
  // Groups are keyed by position as well as title, which keeps the keys distinct when two groups
  // share a title. Football draws one widget per group, while basketball hands its whole list to a
  // single widget.
  return (
    <div className={styles.content}>
      {empty ? <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" /> : null}
      {managerList.length > 0 ? <LineupManagerGrid managers={managerList} category={category} /> : null}
      {logic.isFootball
        ? footballPlayerList.map((g, i) => <LineupFootballPlayerWidget key={`${i}-${g.title}`} group={g} />)
        : basketballPlayerList.length > 0 && <LineupBasketballPlayerWidget squad={basketballPlayerList} />}
      {injuryList.length > 0 ? <LineupInjuryPlayerWidget injuries={injuryList} category={category} /> : null}
    </div>
  );
});
