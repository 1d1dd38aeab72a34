// The schedule tab of a competition: round or stage bar, the sections of match cards, the stage/round pickers.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { useLogic, useRouteEntry } from '@/common/get';
import { DrawerUtil } from '@/common/tools/dialog_helpers';
import { showLabelPicker } from '../../components/label_picker';
import { CompetitionMatchController } from '../../controllers/competition/competition_match_controller';
import styles from './competition_match_page.module.css';
import { FootballStagePicker, type StagePick } from './football_stage_picker';
import { SectionList, type SectionListHandle } from './section_list';

export interface CompetitionMatchPageProps {
  competitionId: number;
  seasonId: number;
  stageId: number;
  /** The competition's current round, from 1. */
  curRound: number;
  /** 1 football; any other value basketball. */
  category: number;
  /** 1 a league played in rounds, 2 a cup. */
  type: number;
}

/** The wait before the list jumps to the current round once a load has landed. */
export const ROUND_JUMP_MS = 100;

export function CompetitionMatchPage(props: CompetitionMatchPageProps) {
  const { competitionId, seasonId, stageId, category } = props;
  const entry = useRouteEntry();
  // Tagged with the stack entry too: the library tab beneath this page may show the same season's schedule.
  const [tag] = useState(() => `${competitionId}-${seasonId}-${stageId}@${entry?.key ?? ''}`);
  const c = useLogic(() => new CompetitionMatchController(category), tag);
  return <ScheduleView c={c} {...props} />;
}

/**
 * The schedule of `c`, which it loads (with `asks` false nothing is asked: `c` was given its replies, as for a
 * first screen drawn hidden).
 */
export const ScheduleView = observer(function ScheduleView({
  c,
  asks = true,
  ...props
}: CompetitionMatchPageProps & { c: CompetitionMatchController; asks?: boolean }) {
  const { competitionId, seasonId, stageId, curRound, category, type } = props;
  const list = useRef<SectionListHandle>(null);
  const mounted = useRef(false);
  const selectedStageId = useRef(stageId);
  const typeRef = useRef(type);
  typeRef.current = type;

  const jumpTo = (index: number) => list.current?.jumpTo(Math.max(0, index));

  // First opening and every change of season, competition, stage or round load again.
  useEffect(() => {
    if (!asks) return;
    selectedStageId.current = stageId;
    c.initParams(competitionId, curRound, seasonId);
    void c.onPageLoad(stageId, typeRef.current).then(() => {
      if (c.currentStage.stageId !== selectedStageId.current) selectedStageId.current = c.currentStage.stageId;
    });
  }, [c, asks, competitionId, seasonId, stageId, curRound]);

  // A league's list moves to its current round a moment after each load; the wait ends with the page.
  const loads = c.loads;
  useEffect(() => {
    if (loads === 0 || typeRef.current !== 1) return;
    const round = c.curRound;
    const timer = setTimeout(() => jumpTo(round - 1), ROUND_JUMP_MS);
    return () => clearTimeout(timer);
  }, [c, loads]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const stages = c.stageList;
  const stage = c.currentStage;
  const single = stages.length === 1;

  const jumpLater = (index: number) => {
    const timer = setTimeout(() => jumpTo(index), ROUND_JUMP_MS);
    c.addDisposer(() => clearTimeout(timer));
  };

  const loadStage = (id: number) => {
    c.updateCurrentStage(id);
    c.setStageIndex(Math.max(0, c.stageList.indexOf(c.currentStage)));
    void c.getMatches(type);
  };

  const openFootball = async () => {
    if (single) c.updateCurrentStage(stages[0].stageId);
    const pick = await DrawerUtil.showBottomDrawer<StagePick>(
      <FootballStagePicker
        stages={c.stageList}
        current={c.currentStage}
        selectedStageId={selectedStageId.current}
        selectedIndex={Math.max(0, c.curRound - 1)}
        type={type}
      />,
      { height: 350 },
    );
    if (!pick) {
      selectedStageId.current = c.currentStage.stageId;
      return;
    }
    selectedStageId.current = pick.stageId;
    if (single) c.updateCurrentStage(stages[0].stageId);
    if (pick.stageId === c.currentStage.stageId) jumpLater(pick.index);
    else loadStage(pick.stageId);
  };

  const openBasketball = async () => {
    if (single) c.updateCurrentStage(stages[0].stageId);
    const at = c.stageList.findIndex((s) => s.stageId === selectedStageId.current);
    const p = await showLabelPicker({
      title: '请选择',
      labels: c.stageList.map((s) => s.name_zh ?? ''),
      selected: at,
      confirm: true,
    });
    if (p === undefined || !c.stageList[p]) return;
    selectedStageId.current = c.stageList[p].stageId;
    if (single) c.updateCurrentStage(stages[0].stageId);
    if (selectedStageId.current === c.currentStage.stageId) jumpLater(0);
    else {
      c.updateCurrentStage(selectedStageId.current);
      void c.getMatches(type);
    }
  };

  const openPicker = () => void (category === 1 ? openFootball() : openBasketball());

  const stepStage = (delta: number) => {
    const next = c.stageIndex + delta;
    const target = c.stageList[next];
    if (!target) return;
    c.setStageIndex(next);
    selectedStageId.current = target.stageId;
    c.updateCurrentStage(target.stageId);
    void c.getMatches(type);
  };

  const picker = (label: string) =>
    stages.length > 0 ? (
      <button type="button" className={styles.picker} onClick={openPicker} data-testid="schedule-picker">
        <span>{label}</span>
        <LoadAssetImage name="library/icon_fold_24_black@2x.png" width={16} height={16} />
      </button>
    ) : (
      <span />
    );

  const prev = (onTap: () => void) => (
    <button type="button" className={styles.arrow} onClick={onTap}>
      <LoadAssetImage name="library/icon_left_24_black@2x.png" width={16} height={16} />
      <span>上一轮</span>
    </button>
  );
  const next = (onTap: () => void) => (
    <button type="button" className={`${styles.arrow} ${styles.end}`} onClick={onTap}>
      <span>下一轮</span>
      <LoadAssetImage name="library/icon_right_24@2x.png" width={16} height={16} />
    </button>
  );
  const blank = <span className={styles.arrow} />;

  let bar = null;
  if (type === 1 && stages.length <= 1) {
    bar = (
      <div className={styles.bar} data-testid="round-bar">
        {c.curRound > 1 ? prev(() => jumpTo(c.curRound - 2)) : blank}
        {picker(`第${c.curRound}轮`)}
        {c.curRound < stage.roundCount ? next(() => jumpTo(c.curRound)) : blank}
      </div>
    );
  } else if (type === 2 || stages.length >= 2) {
    const football = category === 1;
    bar = (
      <div className={`${styles.bar} ${styles.line}`} data-testid="stage-bar">
        {football && c.stageIndex > 0 ? prev(() => stepStage(-1)) : blank}
        {picker(stage.name_zh ?? '')}
        {football && c.stageIndex < stages.length - 1 ? next(() => stepStage(1)) : blank}
      </div>
    );
  }

  const sections = c.matchList;
  return (
    <div className={styles.page} data-testid="competition-match-page">
      {bar}
      {sections.length > 0 ? (
        <SectionList
          key={c.loads}
          ref={list}
          sections={sections}
          category={category}
          initialIndex={Math.max(0, c.curRound - 1)}
          onUnread={() => c.readRows()}
          onLastVisible={(last) => {
            if (!mounted.current) return;
            const r = last + 1;
            if (r !== c.curRound) c.setCurRound(r);
          }}
        />
      ) : c.answered ? (
        <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
      ) : null}
    </div>
  );
});

export default CompetitionMatchPage;
