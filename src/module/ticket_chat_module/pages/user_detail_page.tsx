// "/userDetailPage": who the session's user is (account, ticket, consumption, circle, description, tags and
// activities) and what the agent may change there. Every text from the server is shown as plain text.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get, useLogic } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { useRoute } from '@/common/get/route_context';
import { isMap } from '@/common/model/json_read';
import { GetExtensionCore } from '@/common/tools/extensions/get_extension';
import { clipboard } from '@/platform/clipboard';
import { UserDetailController } from '../controllers/user_detail_controller';
import { AddMarketingActivityController, UserTagListController } from '../controllers/user_pickers';
import type { MarketingActivity, TagList } from '../model/user_detail_model';
import { showSheetWith } from '../widgets/show_sheet';
import styles from '../widgets/user_detail/user_detail.module.css';
import { AddMarketingActivityWidget, UserTagListWidget } from '../widgets/user_detail/user_pickers';
import { UserTagChipWidget } from '../widgets/user_detail/user_tag_chip_widget';

export const COPY_DONE = '复制成功';

/**
 * One label and value line. Callers turn null into an empty string first, and an empty value shows
 * the fallback, which is itself empty unless given. A trailing element, such as an icon, also
 * centres the row vertically.
 */
function InfoRow({
  label,
  value,
  fallback = '',
  trailing,
}: {
  label: string;
  value: string;
  fallback?: string;
  trailing?: ReactNode;
}) {
  return (
    <div className={trailing ? `${styles.row} ${styles.rowCentered}` : styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value !== '' ? value : fallback}</span>
      {trailing}
    </div>
  );
}

/**
 * Callers pass the same string they display, so what is copied matches what is shown.
 */
function CopyIcon({ text }: { text: string }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="复制"
      onClick={async () => {
        // The toast depends on the result of the write, so a copy that reports failure does not
        // claim success.
        if (await clipboard().writeText(text)) Overlay.toast(COPY_DONE);
      }}
    >
      <LoadAssetImage name="icon_copy_24@2x.png" width={18} height={18} />
    </button>
  );
}

/** The level icon beside the consulted expert; none for level 0. */
export function levelIconOf(showLevel: number | null, expertId: number | null) {
  // Only an explicit 0 hides the icon. A missing level goes on and counts as 1.
  if (showLevel === 0) return null;
  const level = showLevel ?? 1;
  return (expertId ?? 0) !== 0
    ? { name: `live/icon_live_consume_v${level}_24@2x.png`, width: 40, height: 20 }
    : { name: `mine/icon_user_v${level}_12@2x.png`, width: 21, height: 13 };
}

/**
 * The dialog receives this element once, when it opens. Being an observer is what lets the field
 * follow c.remark while the agent types; otherwise the controlled input would not show the new
 * text.
 */
const RemarkInput = observer(function RemarkInput({ c }: { c: UserDetailController }) {
  return (
    <div className={styles.dialogBody}>
      <CachedImage
        url={c.appUser.user_img ?? ''}
        width={40}
        height={40}
        defaultImg="avatar_default@2x.png"
        className={styles.avatar}
      />
      <span className={styles.userName}>{c.appUser.user_name ?? ''}</span>
      <input
        className={styles.input}
        data-testid="remark-input"
        placeholder="可输入20个字备注"
        enterKeyHint="done"
        value={c.remark}
        onChange={(e) => c.setRemark(e.target.value)}
      />
    </div>
  );
});

function showRemarkDialog(c: UserDetailController): void {
  // Done before the dialog opens, so editing starts from the saved nickname and text left over
  // from a cancelled edit is overwritten.
  c.setRemark(c.appUser.nickname ?? '');
  void GetExtensionCore.showDialog({
    child: <RemarkInput c={c} />,
    dismiss: false,
    // Cancelling saves nothing; the typed text stays in the controller until the next opening
    // resets it.
    backTap: () => GetExtensionCore.dismiss(),
    nextTap: async () => {
      // Closes only after a successful save. If it fails the dialog stays open with the text in
      // place, so the agent can try again.
      if (await c.saveRemark()) GetExtensionCore.dismiss();
    },
  });
}

/**
 * Shows the nickname in brackets, with 备注 in its place when it is missing or empty, so the line
 * stays tappable for a first remark.
 */
const Header = observer(function Header({ c }: { c: UserDetailController }) {
  const user = c.appUser;
  return (
    <div className={styles.header} data-testid="user-detail-header">
      <CachedImage
        url={user.user_img ?? ''}
        width={56}
        height={56}
        defaultImg="avatar_default@2x.png"
        className={styles.avatar}
      />
      <span className={styles.userName}>{user.user_name ?? ''}</span>
      <button type="button" className={styles.remarkLine} data-testid="user-remark" onClick={() => showRemarkDialog(c)}>
        （{user.nickname ? user.nickname : '备注'}）
        <LoadAssetImage name="chat/icon_feedback_outline_24@2x.png" width={16} height={16} />
      </button>
    </div>
  );
});

const AccountCard = observer(function AccountCard({ c }: { c: UserDetailController }) {
  const d = c.userDetail;
  // Held once for both the row and its copy button, so the two cannot differ.
  const unique = c.appUser.user_unique ?? '';
  // Until the detail has loaded this reads "0", and the copy button would copy that same "0".
  const userId = String(d?.user_id ?? 0);
  return (
    <div className={styles.card}>
      <InfoRow label="账号ID:" value={unique} trailing={<CopyIcon text={unique} />} />
      <InfoRow label="是否下载过APP：" value={c.appUser.visit_app_desc ?? ''} />
      <InfoRow label={`用户ID（${d?.platform_name ?? ''}）:`} value={userId} trailing={<CopyIcon text={userId} />} />
    </div>
  );
});

const TicketCard = observer(function TicketCard({ c }: { c: UserDetailController }) {
  const d = c.userDetail;
  // Used twice below: as the consulted expert and inside the brackets of the consumption line.
  const expert = c.appExpert.user_name ?? '';
  // Without a detail both arguments are null, which gives the small level 1 icon, not an empty
  // place.
  const icon = levelIconOf(d?.show_user_level ?? null, d?.expert_id ?? null);
  return (
    <div className={styles.card}>
      <InfoRow label="工单类型：" value={d?.job_order_type_desc ?? ''} />
      <InfoRow
        label="当前咨询专家："
        value={expert}
        trailing={icon ? <LoadAssetImage name={icon.name} width={icon.width} height={icon.height} /> : undefined}
      />
      <InfoRow
        label="消费情况："
        value={`已消费${d?.total_order_num ?? 0}单/其中[${expert}]${d?.current_expert_order_num ?? 0}单`}
      />
      <InfoRow label="自定义分组：" value={c.jobOrderCustomGroup.name ?? ''} />
    </div>
  );
});

/**
 * Separate from the dialog for the same reason as RemarkInput: the open dialog's content is not
 * rebuilt, so the text area has to observe the reason itself.
 */
const MuteReason = observer(function MuteReason({ c }: { c: UserDetailController }) {
  return (
    <textarea
      className={styles.input}
      data-testid="mute-reason"
      placeholder="请输入禁言原因（最多100字）"
      value={c.muteReason}
      onChange={(e) => c.setMuteReason(e.target.value)}
    />
  );
});

/**
 * Opens one dialog for both directions. The names and the direction are read when it opens, so the
 * question stays the same while the agent is answering it.
 */
function showMuteDialog(c: UserDetailController, status: number): void {
  const name = c.appUser.user_name ?? '';
  // Status 0 is a user who may speak, so the dialog offers to mute and asks for a reason. The
  // caller shows no button for status 2, which leaves 1 for lifting the mute.
  const muting = status === 0;
  const question = muting
    ? `确定将用户【${name}】在当前用户圈禁言？`
    : `确定将用户【${name}】从专家【${c.appExpert.user_name ?? ''}】的用户圈禁言名单中移除？`;
  void GetExtensionCore.showDialog({
    title: '提示',
    backText: '取消',
    nextText: '确定',
    dismiss: false,
    child: (
      <div className={styles.dialogBody}>
        <div>{question}</div>
        <div className={styles.warn}>
          {muting ? '禁言后，将切断用户与用户圈的消息触达' : '移出后，恢复用户与用户圈的消息触达'}
        </div>
        {muting ? <MuteReason c={c} /> : null}
      </div>
    ),
    backTap: () => GetExtensionCore.dismiss(),
    nextTap: async () => {
      // No direction is passed, so the controller works it out from its own state. A change to
      // what the status values mean has to be made both there and here. On failure the dialog
      // stays open and the typed reason is kept.
      if (await c.muteOrUnmute()) GetExtensionCore.dismiss();
    },
  });
}

const CircleCard = observer(function CircleCard({ c }: { c: UserDetailController }) {
  const g = c.userGroupInfo;
  // A missing status counts as 0. Status 0 shows the plain badge and the button to mute, 1 the
  // muted badge and the button to lift it, and 2 a dash with no button.
  const status = g.user_group_status ?? 0;
  return (
    <div className={styles.card} data-testid="user-circle-card">
      <InfoRow label="工单所属用户圈：" value={g.consult_group_name ?? ''} />
      <InfoRow label="当前用户圈：" value={g.group_name ?? ''} fallback="-" />
      <InfoRow label="用户圈类型：" value={g.group_type_desc ?? ''} fallback="-" />
      <div className={`${styles.row} ${styles.rowCentered}`}>
        <span className={styles.label}>用户状态：</span>
        <span className={styles.value}>
          {status === 2 ? (
            '-'
          ) : (
            <span className={status === 1 ? `${styles.badge} ${styles.badgeMuted}` : styles.badge}>
              {g.user_group_status_desc ?? ''}
            </span>
          )}
        </span>
      </div>
      {status !== 2 ? (
        <button
          type="button"
          className={styles.muteButton}
          style={{ background: status === 0 ? '#FF1A1A' : '#F25D09' }}
          onClick={() => showMuteDialog(c, status)}
        >
          {status === 0 ? '加入禁言名单' : '解除禁言'}
        </button>
      ) : null}
    </div>
  );
});

const DescriptionCard = observer(function DescriptionCard({ c }: { c: UserDetailController }) {
  // Also passed to the editor as its starting text.
  const desc = c.appUser.user_desc ?? '';
  return (
    <div className={styles.card}>
      <div className={`${styles.row} ${styles.rowCentered}`}>
        <span className={styles.label}>用户描述：</span>
        <span className={styles.value} />
        <button
          type="button"
          className={styles.link}
          onClick={async () => {
            // Opens the editor page and waits for it to close; what it returns is the new text.
            const text = await Get.toNamed<string>('/addUserDesPage', {
              arguments: { sessionKey: c.sessionKey, userDesc: desc },
            });
            // Anything but a string, as when the editor is left without a result, becomes null. An
            // empty string still goes through as text, so clearing the description is distinct
            // from leaving without a change.
            c.applyDescription(typeof text === 'string' ? text : null);
          }}
        >
          编辑
        </button>
      </div>
      {desc !== '' ? <div className={styles.description}>{desc}</div> : null}
    </div>
  );
});

/**
 * Hides the browser's global confirm within this module. Unlike that one it does not block or
 * return an answer: the action runs from the confirm button's callback. It sets neither dismiss
 * nor backTap, so closing follows the dialog's defaults.
 */
function confirm(title: string, content: string, run: () => void): void {
  void GetExtensionCore.showDialog({ title, content, nextTap: run });
}

const TagCard = observer(function TagCard({ c }: { c: UserDetailController }) {
  // Shared by the new and the historical tags. The key joins index and id, so a tag that appears
  // twice in one list does not clash. An is_top of 2 means pinned: pinning passes 2 and runs at
  // once, while unpinning passes 1 and asks first, as removal does.
  const chip = (tag: TagList, i: number) => (
    <UserTagChipWidget
      key={`${i}-${tag.id}`}
      name={tag.name ?? ''}
      top={tag.is_top === 2}
      onTop={() =>
        tag.is_top === 2
          ? confirm('取消置顶', '确定取消置顶该标签吗', () => void c.appTopTarget(tag, 1))
          : void c.appTopTarget(tag, 2)
      }
      onRemove={() => confirm('移除标签', '确定移除该标签吗', () => void c.deleteUserTag(tag))}
    />
  );
  // Only this list counts towards the limit, not the new tags. With 100 entries the add button is
  // still there; with 101 it is gone.
  const history = c.tagList;
  return (
    <div className={styles.card} data-testid="user-tag-card">
      <div className={`${styles.row} ${styles.rowCentered}`}>
        <span className={styles.label}>用户标签：</span>
        <span className={styles.value} />
        {history.length <= 100 ? (
          <button
            type="button"
            className={styles.link}
            onClick={async () => {
              // Read at the moment of the tap, so the picker gets the current user; without a
              // detail the id is 0.
              const d = c.userDetail;
              const picked = await showSheetWith<UserTagListController, TagList[]>(
                UserTagListController,
                new UserTagListController(c.sessionKey, d?.app_user_id ?? 0),
                '',
                (p) => <UserTagListWidget c={p} />,
              );
              // Closing the sheet without a result leaves the tags as they are.
              if (picked) await c.addUserTag(picked);
            }}
          >
            添加
          </button>
        ) : null}
      </div>
      {c.newTagList.length > 0 ? <div className={styles.chips}>{c.newTagList.map(chip)}</div> : null}
      {history.length > 0 ? (
        <>
          <div className={styles.separator}>以下为历史标签，全平台通用</div>
          <div className={styles.chips}>{history.map(chip)}</div>
        </>
      ) : null}
    </div>
  );
});

const ActivityCard = observer(function ActivityCard({ c }: { c: UserDetailController }) {
  return (
    <div className={styles.card} data-testid="user-activity-card">
      <div className={`${styles.row} ${styles.rowCentered}`}>
        <span className={styles.label}>营销活动：</span>
        <span className={styles.value} />
        <button
          type="button"
          className={styles.link}
          onClick={async () => {
            // Both ids come from the same detail and fall back to 0 separately.
            const d = c.userDetail;
            const linked = await showSheetWith<AddMarketingActivityController, MarketingActivity[]>(
              AddMarketingActivityController,
              new AddMarketingActivityController(d?.app_expert_id ?? 0, d?.app_user_id ?? 0, c.sessionKey),
              '',
              (p) => <AddMarketingActivityWidget c={p} />,
            );
            // As with the tags, a sheet closed without a result changes nothing. The call is not
            // awaited here, unlike addUserTag.
            if (linked) c.addMarketingActivity(linked);
          }}
        >
          添加
        </button>
      </div>
      {c.marketingActivityList.length > 0 ? (
        <div className={styles.chips}>
          {c.marketingActivityList.map((a: MarketingActivity, i) => (
            <UserTagChipWidget
              key={`${i}-${a.id}`}
              name={a.title ?? ''}
              onRemove={() =>
                confirm('确认删除', '确认取消关联该营销活动吗？', () => void c.deleteMarketingActivity(a.id ?? 0))
              }
            />
          ))}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Creates the one controller that every card below reads and changes, so a change made in one card
 * shows up in the others that use the same data.
 */
export const UserDetailPage = observer(function UserDetailPage({ args }: { args: Record<string, unknown> }) {
  const c = useLogic(() => new UserDetailController(args));
  // Circle sessions, types 3 and 4, get the circle card with its mute button; the others get the
  // marketing activities in its place. The rest of the cards appear for both.
  const circle = c.sessionType === 3 || c.sessionType === 4;
  return (
    <div className={styles.page} data-testid="user-detail-page">
      <CustomAppBar backgroundColor="transparent" className={styles.bar} />
      <div className={styles.column}>
        <Header c={c} />
        <AccountCard c={c} />
        <TicketCard c={c} />
        {circle ? <CircleCard c={c} /> : null}
        <DescriptionCard c={c} />
        {circle ? null : <ActivityCard c={c} />}
        <TagCard c={c} />
      </div>
    </div>
  );
});

export default function UserDetailRoute() {
  // Arguments that are not a map, including none at all, become an empty object, so the controller
  // can read its keys without a check for null.
  const raw = useRoute().arguments;
  return <UserDetailPage args={isMap(raw) ? raw : {}} />;
}
