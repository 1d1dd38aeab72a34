// "/privateChatPage": a manager's private chat with one member: the member's card, the newest messages (each drawn
// as the viewer's own), and the input with the sending sheets.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { InputView, type MenuItemModel } from '@/common/components/chat_input';
import { ChatList } from '@/common/components/chat_list';
import { ItemChatMessageWidget } from '@/common/components/chat_message';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { useLogic, useRoute, useRouteEntry } from '@/common/get';
import { Get } from '@/common/get/get';
import { routeWithQuery } from '@/common/get/route_query';
import { FromRole, SessionType } from '@/common/model/chat_model';
import { services } from '@/common/services/services';
import { webPictureUrl } from '@/common/tools/image_util';
import { clipboard } from '@/platform/clipboard';
import { timeLabelAbove } from '../../widgets/group_time_label';
import {
  showChatSendChooseCouponDialog,
  showChatSendLivePreviewDialog,
  showChatSendLiveRoomDialog,
  showChatSendPlanDialog,
} from '../../widgets/send_sheets';
import { type PrivateChatArguments, PrivateChatController } from './private_chat_controller';
import styles from './private_chat_page.module.css';

/**
 * The titles double as keys: menuAction compares them literally, so a changed title must be
 * changed there too. "相册" has no branch in menuAction and ends in its early return.
 */
const MENU: MenuItemModel[] = [
  { title: '相册', icon: 'message/icon_gallery@2x.png' },
  { title: '优惠券', icon: 'chat/icon_coupon_24@2x.png' },
  { title: '发送方案', icon: 'chat/icon_plan_24@2x.png' },
  { title: '发送直播预告', icon: 'chat/icon_preview_24@2x.png' },
  { title: '发送直播间', icon: 'chat/icon_live_24@2x.png' },
];

/**
 * Only the value is copied; the label serves the display and the button's accessible name. The
 * toast appears only if the clipboard write resolves to a truthy result.
 */
function CopyId({ label, value }: { label: string; value: string }) {
  const copy = () =>
    void clipboard()
      .writeText(value)
      .then((ok) => ok && services().toast('复制成功'));
  return (
    <span className={styles.idItem}>
      {label}
      {value}
      <button type="button" className={styles.copy} aria-label={`复制${label}`} onClick={copy}>
        <LoadAssetImage name="copy@2x.png" width={14} height={14} />
      </button>
    </span>
  );
}

/**
 * Draws what the controller holds and passes user actions back to it. Sent text and pictures go
 * through the controller, while the card sheets are opened here and only their result is handed
 * over.
 */
export const PrivateChatPage = observer(function PrivateChatPage() {
  const { arguments: args } = useRoute();
  const entry = useRouteEntry();
  // Missing arguments become null; the controller then keeps both ids at 0 and subscribes neither
  // to app resumes nor to send events.
  const a = (args ?? null) as PrivateChatArguments | null;
  // A private chat may stand twice on the stack (the same member from two places): one controller per entry.
  const logic = useLogic(() => new PrivateChatController(a), `PrivateChat-${entry?.key ?? 0}`);
  // Detaches the list on unmount, so a scroll still waiting finds no handle and does nothing.
  useEffect(() => () => logic.attachList(null), [logic]);

  // group and member are replaced whole when their replies arrive. Reading them during render is
  // what makes the observer draw the page again.
  const { group, member } = logic;
  const messages = logic.items;
  const expertId = group.expertId;
  // The two expert ids are not interchangeable: the coupon sheet takes expertId, the other three
  // take appExpertId.
  const appExpertId = group.appExpertId;

  // Opens the sheet matching the title, waits until it closes and passes its result to afterSheet.
  // An unknown title returns early, so it never causes a reload.
  const menuAction = async (title: string) => {
    const target = { userId: logic.userId };
    let result: unknown;
    if (title === '优惠券') {
      // The argument order differs between sheets. For group 3501 this one ends in 3501, 1,
      // target, whereas the plan sheet gets 1, 3501, target, so one call cannot serve as a pattern
      // for the other.
      result = await showChatSendChooseCouponDialog<boolean>(
        expertId,
        group.expert_name ?? '',
        logic.chatGroupId,
        1,
        target,
      );
    } else if (title === '发送方案') {
      result = await showChatSendPlanDialog<boolean>(appExpertId, 1, logic.chatGroupId, target);
    } else if (title === '发送直播预告') {
      result = await showChatSendLivePreviewDialog<boolean>(appExpertId, 1, logic.chatGroupId, target);
    } else if (title === '发送直播间') {
      result = await showChatSendLiveRoomDialog<boolean>(appExpertId, 1, logic.chatGroupId, '', target);
    } else {
      return;
    }
    // Only a result of exactly true reloads the history; undefined or false leaves the list as it
    // is.
    await logic.afterSheet(result);
  };

  const level = member.level;
  // ChatList exists only while there are messages, and its inline ref is a new function on each
  // render, so React calls attachList with null and then the handle again. The controller must
  // accept both at any time. Asking for older messages merely reloads the newest page, as the
  // controller pages no further. The input's tag holds both ids, for example
  // "InputController_PrivateChat_3501_10093", which keeps chats with different members apart.
  return (
    <div className={styles.page} data-testid="private-chat-page">
      <LoadAssetImage name="chat/img_private_chat_bg@2x.png" className={styles.bg} fit="fill" />
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Get.back()}>
          <LoadAssetImage name="icon_back_24@2x.png" width={24} height={24} />
        </button>
        <div className={styles.titles}>
          <span className={styles.title}>{member.user_name ?? ''}</span>
          <span className={styles.subtitle}>@{group.name ?? ''}</span>
        </div>
        <span className={styles.back} />
      </div>
      <div className={styles.card} data-testid="private-chat-member">
        {webPictureUrl(member.user_img) ? (
          <img className={styles.avatar} src={webPictureUrl(member.user_img)} alt="" />
        ) : (
          <LoadAssetImage name="avatar_default@2x.png" className={styles.avatar} />
        )}
        <div className={styles.name}>
          {member.user_name ?? ''}
          {level > 0 ? (
            <LoadAssetImage name={`live/icon_live_consume_v${level}_24@2x.png`} width={24} height={24} />
          ) : null}
        </div>
        <div className={styles.line} />
        <div className={styles.ids}>
          <CopyId label="用户ID: " value={String(member.user_id ?? 0)} />
          <CopyId label="账号ID: " value={member.user_unique ?? ''} />
        </div>
      </div>
      <div className={styles.body}>
        {messages.length === 0 ? (
          <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" color="transparent" />
        ) : (
          <ChatList
            ref={(h) => logic.attachList(h)}
            className={styles.list}
            items={messages}
            itemKey={(m) => m.id ?? 0}
            onLoadOlder={() => logic.onPageRefresh()}
            onAtBottomChange={() => (document.activeElement as HTMLElement | null)?.blur?.()}
            renderItem={(m, i) => {
              // The label depends on the message's place in the list, so the whole array and the
              // index are passed. A row without a label gets a plain gap instead.
              const label = timeLabelAbove(messages, i);
              return (
                <div>
                  {label ? <div className={styles.time}>{label}</div> : <div className={styles.gap} />}
                  <ItemChatMessageWidget
                    message={m}
                    sessionType={SessionType.privateChat}
                    fromRole={FromRole.manage}
                    onPlanTap={(planId) => {
                      // Opens a plan only for an id made entirely of digits. "123" passes; "",
                      // "-1", "1.5" and "null" are ignored. String() lets numeric and text ids
                      // share the test.
                      if (!/^\d+$/.test(String(planId))) return;
                      void Get.toNamed(
                        routeWithQuery('/planDetail', {
                          id: String(planId),
                          schemeViewSource: 17,
                          behaviorFromPage: 4,
                        }),
                      );
                    }}
                  />
                </div>
              );
            }}
          />
        )}
      </div>
      <InputView
        tag={`InputController_PrivateChat_${logic.chatGroupId}_${logic.userId}`}
        textController={logic.input}
        sendAction={(text) => logic.sendAction(text)}
        sendImageAction={(paths) => void logic.sendImageAction(paths)}
        menuList={MENU}
        menuAction={(title) => void menuAction(title)}
        isMulti
        needCheckQrcode={false}
      />
    </div>
  );
});

export default PrivateChatPage;
