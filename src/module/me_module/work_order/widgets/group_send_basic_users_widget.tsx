// The two user tabs of an expert-message send: all users (by relation) and part of them (by marketing activity).
import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { GroupSendController } from '../controllers/group_send_controller';
import type { ActiveMarketModel } from '../models/group_send_target_models';
import styles from './group_send.module.css';
import { CHOSEN, RADIO_OFF, Radio, TICKED } from './group_send_marks';

/**
 * A condition that always applies: the tick is a fixed image in a plain div, with no handler and
 * no checkbox role, so the user cannot clear it.
 */
function FixedCheck({ label }: { label: string }) {
  return (
    <div className={styles.check}>
      <LoadAssetImage name={TICKED} width={18} height={18} />
      {label}
    </div>
  );
}

/**
 * The fan line is dropped only when the mark is exactly 1. A mark of 0 or null, or no selected
 * role at all, keeps it. The last row is the only one the user can change; its image and
 * aria-checked both read workOrderUsers, so they cannot disagree.
 */
export const GroupSendBasicAllWidget = observer(function GroupSendBasicAllWidget({ c }: { c: GroupSendController }) {
  return (
    <div data-testid="group-send-all-users">
      <FixedCheck label="近30日登录访问过" />
      {c.selectedRole?.isPlatformExpert === 1 ? null : <FixedCheck label="粉丝用户" />}
      <button
        type="button"
        role="checkbox"
        aria-checked={c.workOrderUsers}
        className={styles.check}
        onClick={() => c.tapNearType()}
      >
        <LoadAssetImage name={c.workOrderUsers ? CHOSEN : RADIO_OFF} width={18} height={18} />
        近30日对应会话发起过工单
      </button>
    </div>
  );
});

/** The activities picked for a filter, joined; or what the box says while there are none. */
export function marketingBoxText(offered: readonly ActiveMarketModel[], picked: readonly ActiveMarketModel[]): string {
  // Tested before the picks, so an empty offer wins even if something is still picked.
  if (offered.length === 0) return '暂无可选营销活动';
  if (picked.length === 0) return '请选择营销活动';
  // An activity without a title still takes its place in the join: titles 甲, null and 丙 give
  // "甲、、丙".
  return picked.map((a) => a.title ?? '').join('、');
}

/**
 * Both filters choose from the same offered list but keep separate picks; "which" selects the
 * picks to show and is passed on to the dialog so it knows which filter to fill.
 */
const MarketingBox = observer(function MarketingBox({ c, which }: { c: GroupSendController; which: 1 | 2 }) {
  // The arrow below depends on the offer alone, while a tap calls the dialog method in either
  // case.
  const picked = which === 1 ? c.firstMarketingList : c.secondMarketingList;
  return (
    <button
      type="button"
      className={styles.pickBox}
      data-testid={`group-send-marketing-${which}`}
      onClick={() => void c.showMarketingDialog(which)}
    >
      <span className={styles.twoLines}>{marketingBoxText(c.marketingList, picked)}</span>
      {c.marketingList.length > 0 ? (
        <LoadAssetImage name="message/icon_arrow_right_24@2x.png" width={16} height={16} />
      ) : null}
    </button>
  );
});

/**
 * The first filter is always an inclusion and cannot be removed. The second block appears whenever
 * filterCount is not 1, and its title joins it to the first with "或". Relation 1 means included;
 * any other value lights "不包含", so exactly one of the two radios is on.
 */
export const GroupSendBasicPartWidget = observer(function GroupSendBasicPartWidget({ c }: { c: GroupSendController }) {
  return (
    <div data-testid="group-send-part-users">
      <div className={styles.filterTitle}>按营销活动选择</div>
      <FixedCheck label="包含" />
      <MarketingBox c={c} which={1} />
      {c.filterCount === 1 ? (
        <button type="button" className={styles.addFilter} onClick={() => c.addPartFilter()}>
          +添加筛选条件
        </button>
      ) : (
        <div data-testid="group-send-second-filter">
          <div className={styles.filterTitle}>
            或 按营销活动选择
            <button type="button" className={styles.danger} onClick={() => c.deletePartFilter()}>
              删除
            </button>
          </div>
          <div style={{ display: 'flex', gap: 'calc(20 * var(--u))' }}>
            <Radio on={c.secondFilterRelation === 1} label="包含" onTap={() => c.tapPartFilter(1)} />
            <Radio on={c.secondFilterRelation !== 1} label="不包含" onTap={() => c.tapPartFilter(2)} />
          </div>
          <MarketingBox c={c} which={2} />
        </div>
      )}
    </div>
  );
});
