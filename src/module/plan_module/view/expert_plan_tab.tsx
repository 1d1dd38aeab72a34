// The expert home's plan tab: filters, plan sheets, chosen plans and the expert's plans.

import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { Exposure } from '@/common/components/exposure';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { PlanComponent } from '@/common/components/plan_component';
import { PriceMenu } from '@/common/components/price_menu';
import { Refresher } from '@/common/components/refresher';
import { LongList } from '@/common/components/virtual_list/long_list';
import type { PlanModel } from '@/common/model/plan_model';
import { screenHeightUnits, u } from '@/common/style/units';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { GoodPlanSheetWidget } from '../components/good_plan_sheet_widget';
import { SelectedSolutionsWidget } from '../components/selected_solutions_widget';
import type { ExpertDetailLogic } from '../logic/expert_detail_logic';
import styles from './expert_plan_tab.module.css';

/**
 * Inputs that the tab passes on to its cards and chosen plans. All list, filter and paging state
 * lives on the controller `logic`, so the tab keeps only one ref of its own.
 */
export interface ExpertPlanTabProps {
  logic: ExpertDetailLogic;
  accessType: number;
  accessId: number;
  /** Pull-to-refresh: reloads the whole expert home. */
  onRefresh: () => Promise<void>;
}

/**
 * Each `value` is what the controller stores in `category` and what a tap sends to `setCategory`,
 * so the two must stay in the same numbering.
 */
const SPORTS = [
  { label: '全部', value: 0 },
  { label: '足球', value: 1 },
  { label: '篮球', value: 2 },
] as const;
/**
 * Compared with `logic.priceType`. While they are equal, the plan sheets and the chosen plans are
 * both left out, even if the controller still holds some.
 */
const FREE = 2;
/** Below this many plans the chosen plans show once more after the list. */
const SHORT_LIST = 6;
const FIRST_CARD_SHARE = 0.8;
/**
 * Stretches the background picture over its container. Being absolute, it takes no room in the
 * layout and needs a positioned ancestor to fill.
 */
const FILL: React.CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** A card that a reload brings with a new server time, or that moved, is a new card. */
const cardKey = (p: PlanModel, i: number) => `${p.baseInfo.tuijianId}-${i}-${p.baseInfo.serverTime}`;

/**
 * Reads `category` inside an observer, so the highlighted chip moves when the controller changes
 * and no local selection is kept.
 */
const SportChips = observer(function SportChips({ logic }: { logic: ExpertDetailLogic }) {
  return (
    <div className={styles.chips} role="tablist">
      {SPORTS.map((s) => {
        const on = logic.category === s.value;
        return (
          <button
            key={s.value}
            type="button"
            role="tab"
            aria-selected={on}
            className={on ? styles.chipOn : styles.chip}
            onClick={() => {
              // A tap on the chip already chosen does nothing, so it starts no new request for the
              // same sport.
              if (!on) void logic.setCategory(s.value);
            }}
          >
            {s.label}
          </button>
        );
      })}
    </div>
  );
});

/** The band that separates the current plans from the history ones. */
function HistoryTitle() {
  return (
    <div className={styles.historyTitle} data-testid="history-title">
      <i />
      <span>历史方案</span>
      <i />
    </div>
  );
}

interface ChoiceProps {
  logic: ExpertDetailLogic;
  accessType: number;
  accessId: number;
  /**
   * Receives the new index both from a tapped dot and from the carousel, so either source moves
   * the same `currentTabIndex`.
   */
  onPageChanged: (index: number) => void;
  style?: React.CSSProperties;
}

/** The chosen plans: their count, the carousel and, for several, the dot row that follows it. */
const ChoiceBlock = observer(function ChoiceBlock({ logic, accessType, accessId, onPageChanged, style }: ChoiceProps) {
  const plans = logic.goodPlans;
  // The dot count comes from the tab controller when there is one, and from the number of chosen
  // plans otherwise. The row is drawn only for two or more plans, so a single plan has no dots.
  const dots = logic.tabController?.length ?? plans.length;
  return (
    <div className={styles.choice} style={style} data-testid="choice-block">
      <div className={styles.choiceStack}>
        <LoadAssetImage name="plan/img_expert_selected@2x.png" fit="fill" style={FILL} />
        <span className={styles.choiceCount}>共 {plans.length} 篇方案</span>
        {plans.length > 1 ? (
          <div className={styles.dots} role="tablist" data-testid="choice-dots">
            {Array.from({ length: dots }, (_, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-label={`第${i + 1}篇`}
                aria-selected={i === logic.currentTabIndex}
                className={i === logic.currentTabIndex ? styles.dotOn : styles.dot}
                onClick={() => onPageChanged(i)}
              />
            ))}
          </div>
        ) : null}
        <div className={styles.choiceCarousel}>
          <SelectedSolutionsWidget
            plans={plans}
            accessType={accessType}
            accessId={accessId}
            onPageChanged={onPageChanged}
          />
        </div>
      </div>
    </div>
  );
});

interface RowCardProps {
  plan: PlanModel;
  accessType: number;
  accessId: number;
  /** -1: the card reports nothing by itself. */
  recSchemeSource: number;
}

function RowCard({ plan, accessType, accessId, recSchemeSource }: RowCardProps) {
  return (
    <PlanComponent
      plan={plan}
      from={3}
      accessType={accessType}
      accessId={accessId}
      schemeViewSource={3}
      expertViewSource={-1}
      recExpertSource={-1}
      recSchemeSource={recSchemeSource}
      behaviorFromPage={0}
      showLimitSale
      showDivider
      radius={0}
      background="#FFFFFF"
    />
  );
}

/** The first card, reported once per page when 80 % of it shows. */
function ExposedFirstCard({
  logic,
  plan,
  accessType,
  accessId,
}: Omit<RowCardProps, 'recSchemeSource'> & {
  logic: ExpertDetailLogic;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Runs when the exposure threshold is met. Reported ids are kept in `logic.exposedIds`, not in
  // the component, so a card that is unmounted and mounted again under the same controller is not
  // counted twice.
  const report = () => {
    const id = plan.baseInfo.id;
    // A card that is not mounted or has no layout yet measures 0. It is then neither reported nor
    // marked, which leaves a later exposure free to report it.
    const height = ref.current?.getBoundingClientRect().height ?? 0;
    if (height <= 0 || logic.exposedIds.includes(id)) return;
    logic.exposedIds.push(id);
    PluginsUtil.instance.onEventV3('rec_scheme', {
      scheme_id: id,
      expert_id: plan.baseInfo.expertId,
      rec_scheme_source: 0,
    });
  };
  return (
    <Exposure onExposure={report} visibleFraction={FIRST_CARD_SHARE}>
      <div ref={ref}>
        <RowCard plan={plan} accessType={accessType} accessId={accessId} recSchemeSource={-1} />
      </div>
    </Exposure>
  );
}

export const ExpertPlanTab = observer(function ExpertPlanTab({
  logic,
  accessType,
  accessId,
  onRefresh,
}: ExpertPlanTabProps) {
  // Reading the counter here also subscribes the whole tab to it, so each change of `updateCount`
  // renders the tab again.
  const updates = logic.updateCount;
  // The dot row's own update signals are not rebuilds for the plan-sheet carousel: with them it would start again
  // at its first sheet every time the chosen plans move on, and never show the others.
  const dotSignals = useRef(0);
  const onPageChanged = useCallback(
    (index: number) => {
      // Must come before the index changes, so that the render it causes already sees the new
      // count. If the signal takes `updateCount` from 5 to 6 while this goes from 0 to 1, the
      // build key stays 5 and the sheet carousel is left alone. As a ref, the increment causes no
      // render by itself.
      dotSignals.current += 1;
      logic.setCurrentTabIndex(index);
    },
    [logic],
  );

  const plans = logic.items;
  const free = logic.priceType === FREE;
  const sheets = logic.projectPlans;
  const showChoice = logic.goodPlans.length > 0 && !free;
  const historyIndex = logic.historyIndex;
  // True once the load state has left 0 with nothing to list. Sheets count as content only when
  // they are drawn: with no plans and three sheets, the free filter gives the empty view and other
  // filters do not. Chosen plans are not considered, so they may appear below the empty view.
  const empty = plans.length === 0 && logic.loadState !== 0 && (free || sheets.length === 0);

  // One builder for the places where the chosen plans can appear: under the history title inside a
  // row, and after a short list. It returns null when they are hidden, so callers need no check of
  // their own.
  const choice = (style?: React.CSSProperties) =>
    showChoice ? (
      <ChoiceBlock
        logic={logic}
        accessType={accessType}
        accessId={accessId}
        onPageChanged={onPageChanged}
        style={style}
      />
    ) : null;

  // Places the history title by index. With `historyIndex` 2, rows 0 and 1 are plain, row 2 is the
  // last current plan with the title beneath it, and the rows from 3 on are history. A null index
  // means that no current plan comes first.
  const row = (plan: PlanModel, i: number) => {
    // Only this branch wraps the first card in the exposure report, and only here does the title
    // stand above a card. The category in the key mounts the card anew when the sport changes.
    if (i === 0 && historyIndex === null) {
      return (
        <div data-testid="plan-row" data-index={i}>
          <HistoryTitle />
          {choice()}
          <ExposedFirstCard
            key={`item-${i}-${logic.category}`}
            logic={logic}
            plan={plan}
            accessType={accessType}
            accessId={accessId}
          />
        </div>
      );
    }
    if (i === historyIndex) {
      return (
        <div data-testid="plan-row" data-index={i}>
          <RowCard plan={plan} accessType={accessType} accessId={accessId} recSchemeSource={0} />
          <HistoryTitle />
          {choice()}
        </div>
      );
    }
    return (
      <div data-testid="plan-row" data-index={i}>
        <RowCard plan={plan} accessType={accessType} accessId={accessId} recSchemeSource={0} />
      </div>
    );
  };

  // Pulling down calls the parent's `onRefresh`, while pulling up only loads more through the
  // controller. With no plans there is no row to carry the chosen plans, so the block after the
  // list is the one place they show, and only then does it get a top margin.
  return (
    <Refresher
      className={styles.tab}
      enablePullDown
      enablePullUp
      onRefresh={onRefresh}
      onLoading={() => logic.onLoad({ controller: 0 })}
      loadState={logic.loadState}
      itemCount={plans.length}
      noMoreText="没有更多内容了"
      emptyView={null}
    >
      <div className={styles.body} data-testid="expert-plan-tab">
        <div className={styles.filterBar}>
          <SportChips logic={logic} />
          <PriceMenu
            label={logic.priceName}
            labels={logic.priceNames}
            menuLeft={-16}
            onSelect={(l) => void logic.initParam(l)}
          />
        </div>
        {empty ? (
          <div className={styles.empty}>
            <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" height={screenHeightUnits()} />
          </div>
        ) : null}
        {sheets.length > 0 && !free ? (
          <GoodPlanSheetWidget logic={logic} buildKey={updates - dotSignals.current} />
        ) : null}
        <LongList items={plans} itemKey={cardKey} estimatedItemHeight={150} renderItem={row} />
        {plans.length < SHORT_LIST ? choice({ margin: `${plans.length === 0 ? u(8) : 0} ${u(8)} 0` }) : null}
      </div>
    </Refresher>
  );
});
