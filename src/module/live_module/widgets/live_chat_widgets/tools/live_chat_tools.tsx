// The moderators' "+" tools under the chat editor, each shown by its permission, and the buttons beside the
// collapsed line: co-host (the owner of a camera room), the room's plans (everyone), the audience (moderators).
import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get/get';
import { DrawerUtil } from '@/common/tools/dialog_helpers/bottom_drawer';
import { GetExtension } from '@/common/tools/extensions';
import { ImageUtil } from '@/common/tools/image_util';
import { imagePicker } from '@/platform/gallery';
import type { LiveChatLogic } from '../../../logic/live_chat_logic';
import { LiveShowView } from '../../../view/live_show_view';
import type { AssistantPermissionCode } from '../../../voice/logic/live_logic';
import { LiveMicrophoneLogic } from '../../../voice/logic/live_microphone_logic';
import { VoiceLogic } from '../../../voice/logic/live_voice_logic';
import { LiveOnlinePeopleWidget } from '../../online_people';
import { isLiveActive } from '../input/live_chat_input';
import styles from './live_chat_tools.module.css';

export const GALLERY_DENIED_TOAST = '没有权限，无法打开相册！';

export interface BottomActionItemProps {
  picture: string;
  label: string;
  onTap: () => void;
}

/** One tile: the picture on a grey square, its label under it; one tap target. */
export function BottomActionItem({ picture, label, onTap }: BottomActionItemProps) {
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid="live-chat-tool">
      <span className={styles.square}>
        <LoadAssetImage name={picture} width={24} height={24} />
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/** Picks, compresses, uploads and sends one picture; a refused upload drops it silently. */
export async function getGalleryImage(logic: LiveChatLogic): Promise<void> {
  // One `try` spans the whole chain, so an error thrown by the picker, the compression, the upload
  // or the send ends in the same `catch`. A cancelled pick or a compression without a result just
  // stops.
  try {
    const picked = await imagePicker.pickImage('gallery');
    if (!picked) return;
    const file = await ImageUtil.compress(picked);
    if (!file) return;
    // The picked picture's name steps in when the compressed file has an empty one.
    const up = await logic.uploadImage(file, file.name || picked.name);
    if (up.code !== '200') return;
    // An answer that is not an object, or one without `full_path`, becomes an empty address and
    // ends the send on the next check, so no picture message goes out without its picture.
    const address =
      up.data && typeof up.data === 'object' ? String((up.data as { full_path?: unknown }).full_path ?? '') : '';
    if (address === '') return;
    // Message type "2" is the one the rows draw as a picture, and the uploaded address travels as
    // its content.
    const r = await logic.sendMessage(
      logic.roomId,
      logic.roomId,
      logic.roleNow,
      '2',
      address,
      logic.liveLogic?.liveDetail.userRole ?? 0,
    );
    // The list moves to the bottom only for an accepted message; a refusal is toasted if it brings
    // a text.
    if (r.code === '200') logic.toBottom();
    else if (r.msg) GetExtension.openToast(r.msg);
  } catch (e) {
    // A thrown value may be of any type, so it is turned into text and the denial is recognised by
    // its wording. Other errors reach only the debug log.
    const text = String(e);
    console.debug(`live chat picture: ${text}`);
    if (text.includes('photo_access_denied')) GetExtension.openToast(GALLERY_DENIED_TOAST);
  }
}

/**
 * `code` is the permission the tile needs, and `tap` receives the controller of the panel it was
 * tapped in.
 */
interface Tool {
  code: AssistantPermissionCode;
  picture: string;
  label: string;
  tap: (logic: LiveChatLogic) => void;
}

/**
 * A function rather than a constant because `TOOLS` is built once at load, while each tap needs
 * the session's room of that moment, which may be absent.
 */
const sessionRoom = () => VoiceLogic.shared.liveLogic;

/**
 * The order here is the order of the tiles, whatever order the permissions arrive in. Codes also
 * serve as React keys, so two tools must not share one.
 */
const TOOLS: readonly Tool[] = [
  {
    code: 4,
    picture: 'live/icon_gallery_fill@2x.png',
    label: '图片',
    tap: (logic) => {
      // Checked at the tap, since the room can go off air while the panel is open.
      if (isLiveActive()) void getGalleryImage(logic);
    },
  },
  {
    code: 5,
    picture: 'live/icon_personal_sel@2x.png',
    label: '推荐专家',
    // Needs only a session room, not one on air; without a room the tap does nothing.
    tap: () => {
      const room = sessionRoom();
      if (room) void LiveShowView.showExpertPage(room);
    },
  },
  {
    code: 13,
    picture: 'live/icon_coupon_24_new@2x.png',
    label: '优惠劵',
    tap: () => {
      const room = sessionRoom();
      if (room) void LiveShowView.showCouponSelect(room);
    },
  },
  {
    code: 12,
    picture: 'live/icon_plan_24@2x.png',
    label: '推荐方案',
    // The session's room is only required to exist here; the id comes from the panel's own
    // controller.
    tap: (logic) => {
      if (sessionRoom()) void LiveShowView.showRecommendPlan(logic.roomId);
    },
  },
  {
    code: 1,
    picture: 'live/icon_notice_24_grey@2x.png',
    label: '编辑公告',
    // A room without a notice opens the editor with an empty text.
    tap: () => {
      const room = sessionRoom();
      if (room) void LiveShowView.showNoticeAction(room, room.liveDetail.notice ?? '');
    },
  },
];

/** The "+" panel: a tile only while the room controller grants its permission (an assistant is granted none by default). */
export const LiveChatToolsPanel = observer(function LiveChatToolsPanel({ logic }: { logic: LiveChatLogic }) {
  const live = logic.liveLogic;
  // Without a room the panel is drawn empty. The owner passes through the same check as an
  // assistant: a grant of 4 and 12 leaves the picture and plan tiles.
  const tools = live ? TOOLS.filter((t) => live.hasAssistantPermission(t.code)) : [];
  return (
    <div className={styles.panel} data-testid="live-chat-tools">
      {tools.map((t) => (
        <BottomActionItem key={t.code} picture={t.picture} label={t.label} onTap={() => t.tap(logic)} />
      ))}
    </div>
  );
});

/**
 * The room id is set before `getMicrophone`, which takes no argument of its own. The room detail
 * is read after that wait, so the sheet opens with the co-host list as it stands then, or an empty
 * one if the room is gone.
 */
async function openCoHost(roomId: string): Promise<void> {
  const mic = Get.put(new LiveMicrophoneLogic());
  mic.id = roomId;
  await mic.getMicrophone();
  const detail = sessionRoom()?.liveDetail;
  await LiveShowView.showLianMicrophone(mic, detail?.lianMaiList ?? [], detail?.isOwner ?? 0);
}

/** The buttons right of the collapsed line. */
export const LiveChatSideButtons = observer(function LiveChatSideButtons({ logic }: { logic: LiveChatLogic }) {
  const live = isLiveActive();
  // Co-hosting is offered only where the live method is 1, a camera room, and only to the owner
  // while on air.
  const camera = sessionRoom()?.liveDetail.liveMethod === 1;
  // `||` also passes over an empty id, so the room's own id is used when the controller has none
  // yet, and an empty text when there is no room either.
  const roomId = logic.roomId || (logic.liveLogic?.roomId ?? '');
  return (
    <>
      {logic.isOwner && live && camera ? (
        <button type="button" className={styles.button} aria-label="连麦" onClick={() => void openCoHost(roomId)}>
          <LoadAssetImage name="live/icon_lianmai_40@2x.png" width={40} height={40} />
        </button>
      ) : null}
      <button
        type="button"
        className={styles.button}
        aria-label="方案"
        data-testid="live-chat-plans"
        onClick={() => {
          // This button stays visible off air, unlike its neighbours, so the check sits in the
          // tap, which then does nothing.
          if (isLiveActive()) void LiveShowView.showHostPlan(sessionRoom()?.liveDetail.hostExpertId ?? '', roomId);
        }}
      >
        <LoadAssetImage name="live/icon_plan_40@2x.png" width={40} height={40} />
      </button>
      {logic.isModerator && live ? (
        <button
          type="button"
          className={styles.button}
          aria-label="在线观众"
          onClick={() => void DrawerUtil.showBottomDrawer(<LiveOnlinePeopleWidget roomId={roomId} />)}
        >
          <LoadAssetImage name="live/icon_online_40@2x.png" width={40} height={40} />
        </button>
      ) : null}
    </>
  );
});
