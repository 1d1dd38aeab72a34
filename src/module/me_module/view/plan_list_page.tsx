// "/planListPage" ("方案列表"): an expert's own plans in two tabs, paid and free, each under its filter bar.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { PageController, TabController } from '@/common/components/tab_controller';
import { Get, useLogic } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { screenHeightUnits } from '@/common/style';
import { ListRefresher } from '../components/list_refresher';
import { PlanSearchWidget } from '../components/plan_search';
import { FreePlanListController, PlanListController } from '../logic/plan_list_controller';
import type { RelateExpertPlanData } from '../model/relate_expert_plan_model';
import styles from './plan_list_page.module.css';

/**
 * The position is the tab index: it must match the order of the pages given to FixTabBarView and
 * the count of 2 given to TabController.
 */
const TABS = ['付费方案', '免费方案'];

/**
 * Owns the paid controller, which also holds the tab index for the whole page. The free tab brings
 * its own controller, so filters and rows of the two lists stay apart.
 */
export default function PlanListPage() {
  const logic = useLogic(() => new PlanListController());
  // The initialiser runs only on the first render, so both controllers keep their identity and
  // their position through later renders.
  const [tabs] = useState(() => ({ tab: new TabController(2, 0), page: new PageController(0) }));
  // Moves the pager and records the index together, so the strip and the pages stay in step.
  const show = (index: number) => {
    tabs.page.jumpToPage(index);
    logic.setTabIndex(index);
  };
  // A tap on the strip and a change reported by the pager both end in show, and both compare with
  // logic.tabIndex first. Choosing the tab that is already shown therefore does nothing, and a
  // report that merely echoes the recorded index stops there.
  return (
    <div className={styles.page} data-testid="plan-list-page">
      <CustomAppBar title="方案列表" onBack={() => Get.back()} />
      <TabStrip logic={logic} onTap={(i) => i !== logic.tabIndex && show(i)} />
      <div className={styles.pager}>
        <FixTabBarView
          tabController={tabs.tab}
          pageController={tabs.page}
          onChange={(i) => logic.tabIndex !== i && show(i)}
          pages={[
            <KeepAliveWrapper key="pay">
              <PayPlanListPage />
            </KeepAliveWrapper>,
            <KeepAliveWrapper key="free">
              <FreePlanListPage />
            </KeepAliveWrapper>,
          ]}
        />
      </div>
    </div>
  );
}

/**
 * Reads tabIndex inside its own observer; the page component is not one, so a change of tab
 * redraws the strip without having to redraw the page.
 */
const TabStrip = observer(function TabStrip({
  logic,
  onTap,
}: {
  logic: PlanListController;
  /**
   * Receives each tap, the one on the current tab included; the page decides whether anything
   * changes.
   */
  onTap: (i: number) => void;
}) {
  return (
    <div className={styles.stripRow}>
      <div className={styles.strip} role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={logic.tabIndex === i}
            className={`${styles.stripButton} ${logic.tabIndex === i ? styles.stripOn : ''}`}
            onClick={() => onTap(i)}
          >
            {t}
          </button>
        ))}
      </div>
    </div>
  );
});

/** The paid tab, on the page's own controller. */
export function PayPlanListPage() {
  // Looks up the controller that PlanListPage registers through useLogic, so this component needs
  // that page, or another owner of the controller, to be there before it renders.
  return <PlanListTab logic={Get.find(PlanListController)} />;
}

/** The free tab, on a controller of its own that loads when the tab is first shown. */
export function FreePlanListPage() {
  const logic = useLogic(() => new FreePlanListController());
  return <PlanListTab logic={logic} />;
}

/**
 * Draws either list; the controller's isFree decides the test id, the filters offered and the
 * figures on the cards. Being an observer, it redraws when the observable rows, indexes or options
 * it reads change.
 */
const PlanListTab = observer(function PlanListTab({ logic }: { logic: PlanListController }) {
  const rows = logic.planList;
  const tagUrl = logic.systemInfo.planTagImageUrl;
  // The filter bar holds no choice of its own here: indexes and search text come from the
  // controller, and each pick goes back to one of its methods. Without rows the refresher gets
  // null instead of an empty card container. Card keys join the id with the position, because an
  // id may be null or repeated.
  return (
    <div className={styles.tab} data-testid={logic.isFree ? 'free-plan-list' : 'pay-plan-list'}>
      <PlanSearchWidget
        isFree={logic.isFree}
        categoryList={logic.categoryList}
        resultList={logic.resultList}
        statusList={logic.statusList}
        categoryIndex={logic.categoryIndex}
        resultIndex={logic.resultIndex}
        statusIndex={logic.statusIndex}
        searchTitle={logic.searchTitle}
        onReset={() => void logic.onResetRefresh()}
        onCategory={(i) => void logic.chooseCategory(i)}
        onResult={(i) => void logic.chooseResult(i)}
        onStatus={(i) => void logic.chooseStatus(i)}
        onTitle={(t) => void logic.searchBy(t)}
      />
      <ListRefresher
        logic={logic}
        className={styles.list}
        noMoreText="没有更多内容了"
        emptyText="暂无数据"
        emptyHeight={screenHeightUnits()}
      >
        {rows.length > 0 ? (
          <div className={styles.cards}>
            {rows.map((row, i) => (
              <ItemPlanWidget key={`${row.id ?? 'x'}-${i}`} row={row} isFree={logic.isFree} tagUrl={tagUrl} />
            ))}
          </div>
        ) : null}
      </ListRefresher>
    </div>
  );
});

/** A title tag stands in the title's line (pictures draw as blocks of their own otherwise). */
const TAG_STYLE = { display: 'inline-block', verticalAlign: 'middle', marginRight: 'calc(4 * var(--u))' } as const;

/** A value as it came; an absent one shows nothing. */
const shown = (v: string | number | null) => (v === null ? '' : String(v));

/** Opens the plan detail when the row's id is a plan id: digits only, through the query builder. */
export function openPlanRow(row: RelateExpertPlanData): void {
  const id = row.id;
  // Number.isSafeInteger turns away fractions, NaN and numbers too large to be exact, and the last
  // test turns away 0 and negatives. So 90013 opens "/planDetail?id=90013", while 12.5 and -3
  // leave the click without effect.
  if (id === null || !Number.isSafeInteger(id) || id <= 0) return;
  void Get.toNamed(routeWithQuery('/planDetail', { id: String(id) }));
}

/**
 * Draws one plan as a card, which opens the plan when clicked anywhere. On a free card '免费' takes
 * the place of the price, and the order count, result and income are left out; the view figures
 * stay on both kinds.
 */
export function ItemPlanWidget({
  row,
  isFree,
  tagUrl = '',
}: {
  row: RelateExpertPlanData;
  /**
   * Passed in and not read from the row, so the list a card stands in decides its form, even when
   * the row carries a price.
   */
  isFree: boolean;
  /** The plan-sheet tag's picture from the stored system configuration; its asset when empty. */
  tagUrl?: string;
}) {
  // An empty attribute is treated like an absent one, and its divider goes with it, so two
  // dividers never stand side by side.
  const attribute = row.text('attribute_desc');
  // The price is compared with null further down, so only an absent price removes the element.
  const price = row.text('price');
  // The tags are tested one by one: the limited-sale tag can join either type tag, but types 7 and
  // 4 exclude each other, so a title carries two tags at most.
  return (
    <div className={styles.card} data-testid="plan-card" onClick={() => openPlanRow(row)}>
      <div className={styles.title}>
        {/* One run of text, so the tags flow in the title's first line and the clamp counts both lines. */}
        <span>
          {row.type === 7 ? (
            <CachedImage url={tagUrl} width={38} height={20} defaultImg="plan/img_tag_jhd@2x.png" style={TAG_STYLE} />
          ) : null}
          {row.isLimitSale ? (
            <LoadAssetImage name="img_tag_xs@2x.png" width={26} height={16} style={TAG_STYLE} />
          ) : null}
          {row.type === 4 ? (
            <LoadAssetImage name="plan/img_tag_lc@2x.png" width={26} height={16} style={TAG_STYLE} />
          ) : null}
          <span className={styles.titleText}>{shown(row.text('title'))}</span>
        </span>
      </div>
      <div className={styles.sub}>
        <span>{`${shown(row.text('time'))} 发布`}</span>
        <span className={styles.divider} />
        {attribute ? (
          <>
            <span>{attribute}</span>
            <span className={styles.divider} />
          </>
        ) : null}
        <span>{shown(row.text('status_desc'))}</span>
        <span className={styles.flex} />
        {isFree ? (
          <span className={styles.free}>免费</span>
        ) : price !== null ? (
          <span className={styles.price} data-testid="plan-price">{`${price} 金币`}</span>
        ) : null}
      </div>
      <div className={styles.line} />
      <div className={styles.info}>
        <div className={styles.infoRow}>
          <span>{`浏览次数 (人数)：${shown(row.number('real_click'))} (${shown(row.number('look_count'))})`}</span>
          {isFree ? null : <span>{`订单数: ${shown(row.number('order'))}`}</span>}
        </div>
        {isFree ? null : (
          <div className={styles.infoRow}>
            <span>{`方案结果：${shown(row.text('wl_desc'))}`}</span>
            <span>{`实际收入：${shown(row.text('pay_price'))}`}</span>
          </div>
        )}
      </div>
    </div>
  );
}
