// The target step: title, type, product and sender role, then the users (all or part, for expert messages) or the
// circles.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useMemo } from 'react';
import { CustomTabBar } from '@/common/components/custom_tab_bar';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { SelectDropdown } from '@/common/components/select_dropdown';
import { PageController, type TabController } from '@/common/components/tab_controller';
import { EXPERT_MESSAGE, type GroupSendController, TITLE_MAX, USER_CIRCLE } from '../controllers/group_send_controller';
import styles from './group_send.module.css';
import { GroupSendBasicAllWidget, GroupSendBasicPartWidget } from './group_send_basic_users_widget';
import { Heading, Radio } from './group_send_marks';

/** The circles picked, joined; or what the row says while there are none. */
export function circleRowText(c: GroupSendController): string {
  // Comes first, so with nothing offered the row says so whatever is picked.
  if (c.userCircleList.length === 0) return '暂无可选用户圈';
  if (c.selectedUserCircles.length === 0) return '请选择用户圈（可多选）';
  // The join follows the order of the picks, not that of the offer. A circle without a name adds
  // an empty string between the separators.
  return c.selectedUserCircles.map((circle) => circle.name ?? '').join('、');
}

/**
 * Builds one tab for each permission the role has, in a fixed order: all users, then part of them.
 * A role with only the second permission therefore gets "部分用户" at index 0, and no code here may
 * assume that index 1 means part.
 */
const UserTabs = observer(function UserTabs({ c }: { c: GroupSendController }) {
  const tabs = c.tabController;
  // Until the controller has a tab controller there is nothing for the bar and the pages to share,
  // so nothing is drawn.
  if (!tabs) return null;
  // Titles and pages are pushed in pairs under the same condition, which keeps a tab and its page
  // at the same index. Push to both or to neither.
  const titles: string[] = [];
  const pages: ReactNode[] = [];
  // The wrappers' keys name the tab rather than its position, so the part page keeps the same key
  // whether it comes first or second.
  if (c.allUserPerm) {
    titles.push('全部用户');
    pages.push(
      <KeepAliveWrapper key="all">
        <GroupSendBasicAllWidget c={c} />
      </KeepAliveWrapper>,
    );
  }
  if (c.partUserPerm) {
    titles.push('部分用户');
    pages.push(
      <KeepAliveWrapper key="part">
        <GroupSendBasicPartWidget c={c} />
      </KeepAliveWrapper>,
    );
  }
  // The bar and the pages get the same tab controller; that is how a tap on a title reaches the
  // pages.
  return (
    <div className={styles.usersCard} data-testid="group-send-user-tabs">
      <CustomTabBar
        controller={tabs}
        tabs={titles}
        fontSize={14}
        selectedColor="#FF7A1A"
        selectedFontWeight={600}
        unselectedColor="#5D6168"
      />
      <TabPages tabs={tabs} pages={pages} />
    </div>
  );
});

/** The tab pages follow the tab bar only; a new tab bar (another role) starts its own pages. */
function TabPages({ tabs, pages }: { tabs: TabController; pages: ReactNode[] }) {
  // Kept for as long as the tab controller is the same, so a redraw caused by a tick or a filter
  // does not replace the page controller. The index is read only when a new one is made: if the
  // new tab controller stands at 1, its pages start at 1 as well.
  const pager = useMemo(() => new PageController(tabs.index), [tabs]);
  return (
    <div className={styles.tabPage}>
      <FixTabBarView tabController={tabs} pageController={pager} pages={pages} physics="never" />
    </div>
  );
}

/**
 * The two radios choose the kind of circle through tapCircleType; the row below shows the picks
 * and opens the dialog that changes them. If userCircleType is neither 1 nor 2, neither radio is
 * on.
 */
const CircleSection = observer(function CircleSection({ c }: { c: GroupSendController }) {
  // Controls only the arrow. The row stays a button when there are no circles, and a tap still
  // calls showUserCircleDialog.
  const offered = c.userCircleList.length > 0;
  return (
    <div className={styles.circleCard} data-testid="group-send-circles">
      <div className={styles.row}>
        <div className={styles.radios} style={{ justifyContent: 'flex-start' }}>
          <Radio on={c.userCircleType === 1} label="消费等级用户圈" onTap={() => c.tapCircleType(1)} />
          <Radio on={c.userCircleType === 2} label="24H运营用户圈" onTap={() => c.tapCircleType(2)} />
        </div>
      </div>
      <div className={styles.subLabel}>用户圈用户</div>
      <button
        type="button"
        className={styles.pickBox}
        data-testid="group-send-circle-row"
        onClick={() => void c.showUserCircleDialog()}
      >
        <span className={styles.twoLines}>{circleRowText(c)}</span>
        {offered ? <LoadAssetImage name="mine/icon_right_24@2x.png" width={16} height={16} /> : null}
      </button>
    </div>
  );
});

/**
 * The whole step reads and writes one controller and holds no state itself, so the title, the
 * searches and the choices do not depend on this widget staying mounted.
 */
export const GroupSendBasicWidget = observer(function GroupSendBasicWidget({ c }: { c: GroupSendController }) {
  // Expert messages need a send permission before the users are shown; circles do not. For a type
  // that is neither, or an expert message without permission, the heading is left out along with
  // the section.
  const showUsers = (c.applicationType === EXPERT_MESSAGE && c.hasSendPerm) || c.applicationType === USER_CIRCLE;
  // A type's radio exists only if that type is enabled, so the group may hold none, one or two.
  // The title field shows the controller's value and is limited to TITLE_MAX characters by the
  // input. Both menus keep their search text in the controller, and a product or role without a
  // name gets an empty label instead of failing. Picks go through choosePlatform and chooseRole,
  // not straight into the fields, so the controller can react to them.
  return (
    <div className={styles.step} data-testid="group-send-basic">
      <Heading>基础设置</Heading>
      <div className={styles.card}>
        <label className={styles.row}>
          <span className={styles.label}>群发标题</span>
          <input
            className={styles.input}
            placeholder="请输入标题名称"
            maxLength={TITLE_MAX}
            value={c.title}
            onChange={(e) => c.setTitle(e.target.value)}
          />
        </label>
        <div className={styles.row}>
          <span className={styles.label}>群发类型</span>
          <div className={styles.radios} role="radiogroup" aria-label="群发类型">
            {c.expertMessageEnabled ? (
              <Radio on={c.applicationType === EXPERT_MESSAGE} label="专家私信" onTap={() => c.tapSendType(1)} />
            ) : null}
            {c.userCircleEnabled ? (
              <Radio on={c.applicationType === USER_CIRCLE} label="用户圈" onTap={() => c.tapSendType(2)} />
            ) : null}
          </div>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>所属产品</span>
          <SelectDropdown
            testId="group-send-platform"
            options={c.platformList}
            selected={c.selectedPlatform}
            labelOf={(p) => p.value ?? ''}
            hint="请选择"
            arrow="mine/icon_right_24@2x.png"
            boxClassName={styles.plainBox}
            search={{ text: c.platformSearch, onChange: (t) => c.setPlatformSearch(t), placeholder: '请输入产品名称' }}
            onSelect={(p) => c.choosePlatform(p)}
          />
        </div>
        <div className={styles.row}>
          <span className={styles.label}>群发角色</span>
          <SelectDropdown
            testId="group-send-role"
            options={c.roleList}
            selected={c.selectedRole}
            labelOf={(r) => r.userName ?? ''}
            hint="请选择"
            arrow="mine/icon_right_24@2x.png"
            boxClassName={styles.plainBox}
            search={{ text: c.roleSearch, onChange: (t) => c.setRoleSearch(t), placeholder: '请输入群发角色' }}
            onSelect={(r) => c.chooseRole(r)}
          />
        </div>
      </div>
      {showUsers ? (
        <>
          <Heading>选择用户</Heading>
          {c.applicationType === EXPERT_MESSAGE ? <UserTabs c={c} /> : <CircleSection c={c} />}
        </>
      ) : null}
    </div>
  );
});
