// The hit block of the expert home: the two chart modules with their tabs, range chips and drop-down. Every
// choice goes to the controller, which asks for the chart again.
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { u } from '@/common/style/units';
import { HitChartEmpty, type HitPoint, HitRateChart, type HitTipState, HzhPainter } from '../components/hit_chart';
import type { ExpertDetailLogic } from '../logic/expert_detail_logic';
import type { HitItemModel } from '../model/expert_detail_hit_config';
import styles from './expert_hit_block.module.css';
import { HitNameDropDown } from './hit_name_drop_down';

export const HIT_RATE_TAB = '近期命中率';
export const COMPETITION_TAB = '赛事战绩';

/**
 * The parent block and both chart components take these same props, so they read and write one
 * controller and pass no chart state between them.
 */
interface Props {
  logic: ExpertDetailLogic;
}

/** Shown once the configuration says so and at least one module is on. */
export function showsHitBlock(logic: ExpertDetailLogic): boolean {
  // Only the number 1 counts as on. A module with any other isShow value is off, and the general
  // switch hides the block even when both modules are on.
  return logic.isShowHitChart && (logic.hitRateModule.isShow === 1 || logic.competitionModule.isShow === 1);
}

/**
 * Carries the values over unchanged and only renames the keys: the model uses camel case, the
 * chart's point type uses underscores, so hitDesc 'x' arrives as hit_desc 'x'.
 */
const pointOf = (h: HitItemModel): HitPoint => ({
  rate: h.rate,
  hit_desc: h.hitDesc,
  day_desc: h.dayDesc,
  have_data: h.haveData,
  hit_count: h.hitCount,
  hit_num: h.hitNum,
});

export const ExpertHitBlock = observer(function ExpertHitBlock({ logic }: Props) {
  // Rebuilt whenever the controller signals an update (the choice marks live on plain model objects).
  void logic.updateCount;
  // The value itself is not used. Reading it during render is what subscribes this observer to it,
  // so removing the line would drop that trigger.
  void logic.rangeSelectKey;
  // This return has to stay below the two reads above. A render that shows nothing still
  // subscribes to them, and the block can appear on a later signal.
  if (!showsHitBlock(logic)) return null;
  const { hitRateModule, competitionModule, selectedModule } = logic;
  // The selected module is recognised by identity, not by its contents. The controller must hold
  // one of its own two module objects here; an equal copy would match neither and no chart would
  // be drawn.
  const isHitRate = selectedModule === hitRateModule;
  const isCompetition = selectedModule === competitionModule;
  // Tabs need two choices. With a single module on, the row of tabs is left out and the chart
  // follows selectedModule alone.
  const bothShown = hitRateModule.isShow === 1 && competitionModule.isShow === 1;
  return (
    <div className={styles.block} data-testid="expert-hit-block">
      {bothShown ? (
        <div className={styles.tabs} role="tablist">
          <ModuleTab title={HIT_RATE_TAB} on={isHitRate} onTap={() => void logic.initSelectedModule(hitRateModule)} />
          <ModuleTab
            title={COMPETITION_TAB}
            on={isCompetition}
            onTap={() => void logic.initSelectedModule(competitionModule)}
          />
        </div>
      ) : null}
      <div className={styles.column} style={{ width: u(375) }}>
        <div className={styles.row}>
          <div className={styles.ranges} data-testid="hit-ranges">
            {selectedModule.rangeSelect.map((entry, i) => (
              <button
                key={`${i}-${entry.key}`}
                type="button"
                className={entry.isDefault === 1 ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                aria-pressed={entry.isDefault === 1}
                onClick={() => void logic.initSelectedRangeSelect(entry)}
              >
                {entry.value}
              </button>
            ))}
          </div>
          {logic.hitNames.length > 0 ? (
            <HitNameDropDown
              names={logic.hitNames}
              selected={logic.selectedHitName}
              width={isCompetition ? 240 : 172}
              onSelect={(name) => void logic.initSelectedRangeSelectHitName(name)}
            />
          ) : null}
        </div>
        {isHitRate ? <HitRate logic={logic} /> : null}
        {isCompetition ? <CompetitionRecord logic={logic} /> : null}
      </div>
    </div>
  );
});

/**
 * Holds no state of its own: a tap only calls back, and the highlight moves once the parent
 * renders again with another selected module.
 */
function ModuleTab({ title, on, onTap }: { title: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      className={on ? `${styles.tab} ${styles.tabOn}` : styles.tab}
      onClick={onTap}
    >
      {title}
    </button>
  );
}

/** The hit-rate chart; its tip follows the controller's two values. */
const HitRate = observer(function HitRate({ logic }: Props) {
  const items = logic.hitItems;
  // Keeps the same points array while only the tip changes, since the memo depends on the list's
  // identity. The hook must stay above the early return so that hooks run in the same order with
  // and without data.
  const points = useMemo(() => items.map(pointOf), [items]);
  if (points.length === 0) return <HitChartEmpty />;
  const tip: HitTipState = { selectedPointIndex: logic.selectedPointIndex, showPointTip: logic.showPointTip };
  return (
    <div className={styles.chart} data-testid="hit-rate-module">
      <HitRateChart
        points={points}
        tip={tip}
        onTipChange={(next) => {
          // Both tip values go back to the controller, and the next render reads them from there.
          // The chart and the controller therefore cannot drift apart through a second copy kept
          // in this component.
          logic.setShowPointTip(next.showPointTip);
          logic.setSelectedPointIndex(next.selectedPointIndex);
        }}
      />
    </div>
  );
});

/**
 * An observer in its own right, because it reads trendList itself. An empty list gets the same
 * empty state as the hit-rate chart, so the painter is never mounted without values.
 */
const CompetitionRecord = observer(function CompetitionRecord({ logic }: Props) {
  if (logic.trendList.length === 0) return <HitChartEmpty />;
  return (
    <div className={styles.chart} data-testid="competition-module">
      <HzhPainter values={logic.trendList} />
    </div>
  );
});
