// "/expertGoodCompetition": the competitions in which one expert predicts best, with the expert's record in each.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { Get, useLogic, useRoute, useRouteEntry } from '@/common/get';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { GetExtension } from '@/common/tools/extensions';
import { ExpertGoodCompetitionLogic } from '../logic/expert_good_competition_logic';
import type { ExpertGoodCompetitionModel } from '../model/expert_good_competition_model';
import styles from './expert_good_competition_page.module.css';

/**
 * The blanks at both ends belong to the text and keep it off the lines drawn beside it. The test
 * compares the whole string, so trimming it here changes what the test expects too.
 */
export const CLOSING_TEXT = '  没有更多内容了  ';

/**
 * The rate cell is drawn even when it is empty. Rows and headings share the same column class, so
 * a missing cell would upset the alignment.
 */
function CompetitionRow({ row }: { row: ExpertGoodCompetitionModel }) {
  return (
    <div className={`${styles.row} ${styles.columns}`} data-testid="good-competition-row">
      <span className={`${styles.left} ${styles.name}`}>{row.competition_short_name_zh}</span>
      <span className={styles.centre}>{row.ten_hit_desc}</span>
      <span className={`${styles.right} ${styles.rate}`}>{row.ten_hit_rate_desc}</span>
    </div>
  );
}

const CompetitionList = observer(function CompetitionList({ logic }: { logic: ExpertGoodCompetitionLogic }) {
  void logic.updateCount;
  // An empty box of the same class stands in until the reply has come. Without this check the
  // empty state would flash up before the rows, as `items` has none yet.
  if (!logic.isLoaded) return <div className={styles.list} />;
  const rows = logic.items;
  // Both pulls are off, so this page offers no gesture to reload or fetch more. The row key
  // includes the index because two rows may carry the same name. The closing line needs at least
  // one row as well as an ended list, so it does not appear under the empty state.
  return (
    <Refresher
      className={styles.list}
      enablePullDown={false}
      enablePullUp={false}
      itemCount={rows.length}
      noMoreText="没有更多内容了"
      emptyView={null}
    >
      <div className={styles.under} />
      {rows.length > 0 ? (
        rows.map((row, i) => <CompetitionRow key={`${row.competition_short_name_zh}-${i}`} row={row} />)
      ) : (
        <div data-testid="good-competition-empty">
          <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据～" />
        </div>
      )}
      {rows.length > 0 && logic.loadState === LoadState.ended ? (
        <div className={styles.closing} data-testid="good-competition-closing">
          <span className={styles.line} />
          {CLOSING_TEXT}
          <span className={styles.line} />
        </div>
      ) : null}
      <div className={styles.footer} />
    </Refresher>
  );
});

export function ExpertGoodCompetitionPage() {
  const { query } = useRoute();
  const entry = useRouteEntry();
  // A route without the id gives empty text, and the request is still sent with it.
  const expertId = query.expert_id ?? '';
  // Each opening has its own controller, also when the same expert's page is opened twice within a second.
  const [tag] = useState(() => `${expertId}_${GetExtension.timestamp()}_${entry?.key ?? 0}`);
  // The tag sits in state, so later renders find the same controller and do not make a new one.
  // Expert 2005 gets "2005_", the timestamp, "_" and the route entry's key, or 0 when there is no
  // entry; the key tells apart two openings with the same timestamp.
  const logic = useLogic(() => new ExpertGoodCompetitionLogic(expertId), tag);

  // Banner, bar and headings do not depend on the reply and are drawn at once. Only the list reads
  // the controller's state, so a change there redraws the list alone.
  return (
    <div className={styles.page} data-testid="good-competition-page">
      <LoadAssetImage name="plan/img_scss_bg@2x.png" width={375} height={120} fit="fill" className={styles.banner} />
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Get.back(true)}>
          <LoadAssetImage name="icon_left_24_w@2x.png" width={24} height={24} />
        </button>
        <div className={styles.title}>招牌系列</div>
      </header>
      <div className={styles.headings}>
        <div className={styles.columns}>
          <span className={styles.left}>系列名称</span>
          <span className={styles.centre}>场次情况</span>
          <span className={styles.right}>命中率</span>
        </div>
      </div>
      <CompetitionList logic={logic} />
    </div>
  );
}

export default ExpertGoodCompetitionPage;
