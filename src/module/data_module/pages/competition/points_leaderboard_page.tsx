// The standings tab of a football competition: bracket, stages, tables and the rule text.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { Refresher } from '@/common/components/refresher';
import { useLogic } from '@/common/get';
import { AgainstPlanWidget } from '../../components/against_plan';
import { DrawnOnceShown } from '../../components/detail_page';
import {
  BeiGroupWidget,
  MatchRuleDesWidget,
  QuotaAgainstWidget,
  StagesListWidget,
  UnionGroupWidget,
} from '../../components/standings';
import { PointsLeaderboardController } from '../../controllers/competition/points_leaderboard_controller';
import styles from './standings_page.module.css';

export interface PointsLeaderboardPageProps {
  competitionId: number;
  seasonId: number;
  stageId: number;
  /** Whether the tab is in view, where a host may move away from it (read as an observable); always by default. */
  shown?: () => boolean;
}

const always = () => true;

/**
 * New ids from the host take the controller of the new ids (found or made) and release the old one, which
 * another host (the library tab beneath a competition page) may still show with the old ids.
 */
export function PointsLeaderboardPage(props: PointsLeaderboardPageProps) {
  const tag = `${props.competitionId}-${props.seasonId}-${props.stageId}`;
  return <PointsLeaderboardBody key={tag} tag={tag} {...props} />;
}

const empty = <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />;

const PointsLeaderboardBody = observer(function PointsLeaderboardBody({
  tag,
  competitionId,
  seasonId,
  stageId,
  shown = always,
}: PointsLeaderboardPageProps & { tag: string }) {
  const c = useLogic(() => {
    const logic = new PointsLeaderboardController();
    logic.initParams(competitionId, seasonId, stageId);
    // The stages go out now, while the first load waits for its frame; that load is handed this reply.
    logic.sendStagesEarly();
    logic.takeFirstReplies();
    logic.awaitRepliesAhead();
    return logic;
  }, tag);
  const s = c.standings;
  const mode = s.compTypeNew;
  const stages = (
    <StagesListWidget currStageId={c.stageId} stageList={c.stageList} onTap={(i) => c.updateCurrStage(i)} />
  );

  let body: React.ReactNode;
  if (mode === '2') {
    body = (
      <>
        {c.stageList.length > 0 ? stages : null}
        {s.beiGroupList.length > 0 ? (
          <BeiGroupWidget list={s.beiGroupList} />
        ) : (
          <>
            {empty}
            <div className={styles.band} />
          </>
        )}
      </>
    );
  } else {
    body = (
      <>
        {s.compType === '2' ? stages : null}
        {mode === '1' ? (
          s.leaderBoardTeamList.length > 0 ? (
            <DrawnOnceShown shown={shown}>
              <UnionGroupWidget list={s.leaderBoardTeamList} />
            </DrawnOnceShown>
          ) : (
            empty
          )
        ) : s.quotaAgainstList.length > 0 ? (
          <QuotaAgainstWidget list={s.quotaAgainstList} />
        ) : (
          empty
        )}
      </>
    );
  }
  const rule = s.rule;

  // The tables' style and layout are done in the task that draws them, while the page waits for its next frame
  // anyway: that frame then only paints, and its picture is ready for the display refresh after it rather than
  // one refresh later.
  const box = useRef<HTMLDivElement>(null);
  const drawn = s.leaderBoardTeamList.length + s.beiGroupList.length + s.quotaAgainstList.length > 0;
  useLayoutEffect(() => {
    if (drawn) box.current?.getBoundingClientRect();
  }, [drawn]);

  return (
    <Refresher
      className={styles.page}
      enablePullDown
      itemCount={1}
      onRefresh={() => {
        void c.onRefresh();
      }}
    >
      <div ref={box} data-testid="points-leaderboard" data-mode={mode}>
        {c.againstType > 0 ? (
          <>
            <div className={styles.knockTitle}>
              <span className={styles.knockChip}>淘汰赛</span>
            </div>
            <AgainstPlanWidget
              category={1}
              type={c.againstType}
              data={c.againstPlanList}
              requestMatches={(tie) => c.getCompetitionInfoDetail(tie)}
            />
            <div className={styles.band} />
          </>
        ) : null}
        {body}
        {rule !== '' ? <MatchRuleDesWidget showTopGap={mode !== '2'} rule={rule} /> : null}
      </div>
    </Refresher>
  );
});
