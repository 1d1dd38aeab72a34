// Test-only page: what the expert home controller loaded for "?id=", as plain text lists, with buttons for the
// filters, the paging and the chart choices. Each opening has its own controller (its tag is shown).
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Get } from '@/common/get';
import { useRoute } from '@/common/get/route_context';
import { LoadState } from '@/common/logic/base/base_list_logic';
import type { PlanModel } from '@/common/model/plan_model';
import { type ExpertDetailLogic, PRICE_NAMES } from '@/module/plan_module/logic';
import type { ExpertCircleGroupEntryModel } from '@/module/plan_module/model';
import { useLoadedExpertLogic } from './expert_test_load';

/**
 * The values are compared with logic.category and passed to setCategory, so they must be the
 * numbers the controller uses; the labels are only shown.
 */
const SPORTS = [
  { value: 0, label: '全部' },
  { value: 1, label: '足球' },
  { value: 2, label: '篮球' },
];

const box: CSSProperties = { background: '#fff', margin: '8px 12px', padding: '8px 12px', borderRadius: 8 };
/**
 * One look for filters, dots and plain buttons: true fills the chip with orange, false leaves it
 * white. Buttons that hold no choice, such as the one that loads more, pass false.
 */
const chip = (on: boolean): CSSProperties => ({
  margin: '2px 4px 2px 0',
  padding: '2px 8px',
  border: '1px solid #C3C6CC',
  borderRadius: 4,
  background: on ? '#F25D09' : '#fff',
  color: on ? '#fff' : '#2E323A',
  fontSize: 13,
});

/**
 * The id becomes the data-testid by which a journey finds the section. The children are evaluated
 * in the caller's render, so the controller fields they read are tracked by the calling observer
 * and this component need not be one.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={box}>
      <h3 style={{ margin: '0 0 4px', fontSize: 14 }}>{title}</h3>
      <div style={{ fontSize: 12, lineHeight: 1.6, color: '#2E323A' }}>{children}</div>
    </section>
  );
}

/**
 * One plan as a line of text. Index 0, id 55, title A, price 38, with is_history 1 and isPay 0,
 * gives "0. 55 A 38币 [历史]". Title and price come from the raw data, and a missing one leaves its
 * place blank instead of printing "undefined".
 */
const planLine = (p: PlanModel, i: number) =>
  `${i}. ${p.baseInfo.id} ${String(p.baseInfo.raw.title ?? '')} ${String(p.baseInfo.raw.price ?? '')}币${
    p.baseInfo.is_history === 1 ? ' [历史]' : ''
  }${p.baseInfo.isPay === 1 ? ' [已购]' : ''}`;

/**
 * Being an observer of its own, it redraws when the fields it reads change, without the page
 * around it rendering. The highest-hit row needs three things at once: its switch at 1, an expert
 * not taken down, and a non-empty text. In the tab list, the plan tab is fixed, while the live and
 * article tabs appear only when their flags are 1; filter(Boolean) removes the blanks so no stray
 * slash is left.
 */
const Header = observer(function Header({ logic }: { logic: ExpertDetailLogic }) {
  const m = logic.expertDetailModel;
  return (
    <Section id="expert-header" title="专家">
      <div data-testid="expert-name">{m.userName}</div>
      <div>
        粉丝 {m.fansNumber} · 标签 {m.firstTag || '无'} · 最高连红 {m.highestMatchWinStreakText || '无'}
      </div>
      {m.highestHitSwitch === 1 && !logic.isTakeDown && m.highestHitText !== '' && (
        <div>
          {m.highestHitFieldText} {m.highestHitText}
        </div>
      )}
      <div data-testid="expert-state">
        {logic.isTakeDown ? '专家已下架' : '在架'} · 直播 {m.is_living === '1' ? `直播中 ${m.room_id}` : '未开播'} ·
        标签页 {['方案', m.volcPerm === 1 ? '直播' : '', m.isArticleList === 1 ? '文章' : ''].filter(Boolean).join('/')}
      </div>
      {m.recordData?.recordImage && <div>战绩横幅 {m.recordData.recordImage}</div>}
    </Section>
  );
});

const Entries = observer(function Entries({ logic }: { logic: ExpertDetailLogic }) {
  // May be null or undefined, hence the optional chaining below; both circle lines then read "无".
  const circle = logic.circleEntry;
  // Accepts a missing entry as well as a present one, and fills missing fields of a present entry
  // with blanks, so the line can be drawn in either case.
  const circleText = (e: ExpertCircleGroupEntryModel | null | undefined) =>
    e ? `${e.userGroupName ?? ''} (${e.userGroupId ?? ''}, 会话 ${e.sessionType ?? ''})` : '无';
  return (
    <Section id="expert-entries" title="入口">
      <div>群聊入口 {logic.showGroupEntry ? '显示' : '不显示'}</div>
      <div>专家直达 {circleText(circle?.userGroupLevel)}</div>
      <div>限时活动 {circleText(circle?.userGroup24h)}</div>
      <div data-testid="check-in">
        签到入口 {logic.showCheckInEntry ? '显示' : '不显示'} · 引导 {logic.showCheckInGuide ? '待显示' : '无'}
      </div>
    </Section>
  );
});

/**
 * Filters, list, paging and featured plans all read the one controller, so a tap only calls it and
 * the redraw follows from its observable fields. Tapping the sport already chosen does nothing,
 * while tapping the current price name calls initParam again. The button for more rows exists only
 * while loadState is hasMore. Dots are counted from the tab controller, with none when it is
 * absent; their index starts at 0 and their label at 1, so dot "3" sets index 2. Row keys include
 * the position, so a plan listed twice still gets distinct keys.
 */
const Plans = observer(function Plans({ logic }: { logic: ExpertDetailLogic }) {
  return (
    <Section id="expert-plans" title="方案">
      <div>
        {SPORTS.map((s) => (
          <button
            key={s.value}
            type="button"
            style={chip(logic.category === s.value)}
            onClick={() => logic.category !== s.value && void logic.setCategory(s.value)}
          >
            {s.label}
          </button>
        ))}
        {PRICE_NAMES.map((label) => (
          <button
            key={label}
            type="button"
            style={chip(logic.priceName === label)}
            onClick={() => void logic.initParam(label)}
          >
            {label}
          </button>
        ))}
      </div>
      <div data-testid="plan-summary">
        共 {logic.items.length} 条 · 历史位置 {logic.historyIndex ?? '无'} · 状态 {logic.loadState}
      </div>
      <ol data-testid="plan-list" style={{ margin: 0, paddingLeft: 0, listStyle: 'none' }}>
        {logic.items.map((p, i) => (
          <li key={`${p.baseInfo.id}-${i}`} data-history={p.baseInfo.is_history}>
            {planLine(p, i)}
          </li>
        ))}
      </ol>
      {logic.loadState === LoadState.hasMore && (
        <button type="button" style={chip(false)} onClick={() => void logic.onLoad()}>
          加载更多
        </button>
      )}
      <div data-testid="good-plans">
        精选 {logic.goodPlans.map((p) => p.baseInfo.id).join('、') || '无'} · 圆点{' '}
        {Array.from({ length: logic.tabController?.length ?? 0 }, (_, i) => (
          <button
            key={i}
            type="button"
            aria-label={`精选第${i + 1}篇`}
            style={{ ...chip(i === logic.currentTabIndex), padding: '0 6px' }}
            onClick={() => logic.setCurrentTabIndex(i)}
          >
            {i + 1}
          </button>
        ))}
      </div>
      <div data-testid="plan-sheets">
        计划单 {logic.projectPlans.map((p) => String(p.baseInfo.raw.title ?? p.baseInfo.id)).join('、') || '无'}
      </div>
    </Section>
  );
});

/**
 * Draws in three stages: "不显示" when the chart is off or no module may be shown, then the module
 * buttons, then the ranges, names and data of the selected module. The data line depends on the
 * module: hit-rate points read like "周一 3/5", or "周一 -" for a day without data, while the other
 * module lists the entries of trendList.
 */
const Chart = observer(function Chart({ logic }: { logic: ExpertDetailLogic }) {
  // Only modules with isShow equal to 1 get a button. The wrapper objects are new on each render,
  // so comparisons must use their module field and never the wrapper.
  const modules = [
    { name: '近期命中率', module: logic.hitRateModule },
    { name: '赛事战绩', module: logic.competitionModule },
  ].filter((m) => m.module.isShow === 1);
  // The selection is matched by object identity against the controller's two modules. Replacing it
  // with a copy that holds equal values would leave no button highlighted and hide the details.
  const shown = logic.selectedModule;
  const isHitRate = shown === logic.hitRateModule;
  // The selected module can be one that the filter removed. If the hit-rate module is selected but
  // has isShow 0 while the competition module has 1, only the competition button is drawn, and the
  // details stay hidden until the selection moves to a listed module.
  const isShownModule = modules.some((m) => m.module === shown);
  return (
    <Section id="expert-chart" title="命中率">
      {!logic.isShowHitChart || modules.length === 0 ? (
        <div>不显示</div>
      ) : (
        <>
          <div>
            {modules.map((m) => (
              <button
                key={m.name}
                type="button"
                style={chip(m.module === shown)}
                onClick={() => void logic.initSelectedModule(m.module)}
              >
                {m.name}
              </button>
            ))}
          </div>
          {isShownModule && (
            <>
              <div data-testid="chart-ranges">
                {shown.rangeSelect.map((r) => (
                  <button
                    key={r.key}
                    type="button"
                    style={chip(r.isDefault === 1)}
                    onClick={() => void logic.initSelectedRangeSelect(r)}
                  >
                    {r.value}
                  </button>
                ))}
              </div>
              <div data-testid="chart-names">
                {logic.hitNames.map((name) => (
                  <button
                    key={name}
                    type="button"
                    style={chip(name === logic.selectedHitName)}
                    onClick={() => void logic.initSelectedRangeSelectHitName(name)}
                  >
                    {name}
                  </button>
                ))}
              </div>
              <div data-testid="chart-keys">
                范围 {logic.rangeSelectKey} · {isHitRate ? '玩法' : '赛事'} {logic.periodSelectKey}{' '}
                {logic.selectedHitName}
              </div>
              <div data-testid="chart-data">
                {isHitRate
                  ? `${logic.hitItems.length} 点：${logic.hitItems
                      .map((p) => (p.haveData === 1 ? `${p.dayDesc} ${p.hitNum}/${p.hitCount}` : `${p.dayDesc} -`))
                      .join('，')}`
                  : `${logic.trendList.length} 场：${logic.trendList.join(' ')}`}
              </div>
            </>
          )}
        </>
      )}
    </Section>
  );
});

/**
 * Must be an observer itself, since it reads logic.isLoaded to swap the loading text for the
 * sections. These mount only after loading and share the one controller, so a choice made in one
 * is seen by the others that read the same fields. The button that opens another page pushes this
 * same route with the same id, encoded by URLSearchParams, which lets two openings of one expert
 * be compared by their tags.
 */
const ExpertHomeTestPage = observer(function ExpertHomeTestPage() {
  const { query } = useRoute();
  // A missing id is passed on as blank text, so the hook below is still called on each render, as
  // React's rules for hooks require.
  const id = query.id ?? '';
  const { logic, tag } = useLoadedExpertLogic(id);

  return (
    <div
      data-testid="expert-home-test-page"
      data-tag={tag}
      style={{ height: '100%', overflowY: 'auto', background: '#F5F7FB', paddingBottom: 24 }}
    >
      <div style={{ ...box, display: 'flex', justifyContent: 'space-between', fontSize: 12 }}>
        <span data-testid="expert-tag">控制器 {tag}</span>
        <button
          type="button"
          style={chip(false)}
          onClick={() => void Get.toNamed(`/__test/expert_home?${new URLSearchParams({ id })}`)}
        >
          再开一页
        </button>
      </div>
      {logic.isLoaded ? (
        <>
          <Header logic={logic} />
          <Entries logic={logic} />
          <Chart logic={logic} />
          <Plans logic={logic} />
        </>
      ) : (
        <div style={box}>加载中</div>
      )}
    </div>
  );
});

export default ExpertHomeTestPage;
