// One tab of the audience sheet: its pull-to-refresh list of viewers, or "暂无人员".
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import { Refresher } from '@/common/components/refresher';
import { Get } from '@/common/get/get';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { GetExtension } from '@/common/tools/extensions';
import { guardSend } from '@/common/tools/send_guard';
import { ItemOnlinePeopleWidget } from './item_online_people_widget';
import { LiveOnlinePeopleController, onlinePeopleTag } from './live_online_people_controller';
import { currentUserId, hostCreatorId, isOwnerOfSessionRoom } from './online_people_roles';
import type { OnlineUserModel } from './online_user_model';

const SELF_REFUSAL = '不能操作自己';

export const ItemOnlinePeoplePage = observer(function ItemOnlinePeoplePage({
  index,
  roomId,
}: {
  index: number;
  roomId: string;
}) {
  // The tag joins room and tab index, so this tab reads and changes the list of its own
  // controller.
  const logic = Get.find(LiveOnlinePeopleController, onlinePeopleTag(roomId, index));
  const me = currentUserId();
  const owner = isOwnerOfSessionRoom();
  const creator = hostCreatorId();

  // The null check keeps a user without an id from counting as the viewer when the viewer's own id
  // is null too.
  const isSelf = (user: OnlineUserModel) => user.user_id !== null && user.user_id === me;
  // Nobody acts on the room's creator, and only the owner acts on an assistant.
  const canAct = (user: OnlineUserModel) => String(user.user_id ?? '') !== creator && (owner || user.user_role !== 4);

  // A tap on "确定" while its request runs asks nothing more.
  const _kickUser = (i: number, user: OnlineUserModel) =>
    guardSend(logic, () => _kick(i, user), `kick:${user.user_id ?? ''}`);
  // The key holds the action and the user id but not the range, so a second mute of the same user
  // with another range counts as the same request, while a kick has a key of its own.
  const _forbidUser = (i: number, user: OnlineUserModel, range: number) =>
    guardSend(logic, () => _forbid(i, user, range), `ban:${user.user_id ?? ''}`);

  const _kick = async (i: number, user: OnlineUserModel) => {
    // The viewer's own row is refused here, before a request is sent, whatever canAct allowed.
    if (isSelf(user)) return GetExtension.openToast(SELF_REFUSAL);
    const r = await logic.kickUser(String(user.volc_room_id ?? ''), String(user.user_id ?? ''));
    if (r.ok) {
      GetExtension.openToast(`【${user.user_name ?? ''}】已被踢出直播间`);
      // The row goes only after the server has agreed; after a refusal the list stays as it is and
      // the reply's message, if there is one, is shown.
      logic.removeAt(i);
      GetExtension.dismiss();
    } else if (r.msg) {
      GetExtension.openToast(r.msg);
    }
  };

  const _forbid = async (i: number, user: OnlineUserModel, range: number) => {
    if (isSelf(user)) return GetExtension.openToast(SELF_REFUSAL);
    // One handler both mutes and unmutes, going by the row's current state. With is_banned_speak
    // at 1 the request carries "2" and the row then becomes 2; with another value, null included,
    // it carries "1" and the row becomes 1.
    const unmute = user.is_banned_speak === 1;
    const r = await logic.forbidSend(
      String(user.volc_room_id ?? ''),
      String(user.user_id ?? ''),
      unmute ? '2' : '1',
      String(range),
    );
    if (r.ok) {
      // A shallow copy made on the same prototype keeps the model's methods and accessors, which a
      // plain object spread would lose. The row gets a new object, so the one already rendered
      // isn't changed in place; nested values stay shared between the two.
      const next = Object.assign(Object.create(Object.getPrototypeOf(user)), user) as OnlineUserModel;
      next.is_banned_speak = unmute ? 2 : 1;
      logic.replaceAt(i, next);
      GetExtension.dismiss();
    } else if (r.msg) {
      GetExtension.openToast(r.msg);
    }
  };

  return (
    <Refresher
      loadState={logic.loadState}
      enablePullDown
      enablePullUp
      itemCount={logic.items.length}
      noMoreText=""
      emptyView={null}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoad()}
      style={{ height: '100%' }}
    >
      {logic.items.length === 0 && logic.loadState === LoadState.failed ? (
        <EmptyComponent image="empt_nulldata@2x.png" text={logic.failureText} onRetry={() => void logic.onRefresh()} />
      ) : logic.items.length === 0 ? (
        <EmptyComponent image="empt_nulldata@2x.png" text="暂无人员" />
      ) : (
        logic.items.map((user, i) => (
          <ItemOnlinePeopleWidget
            key={`${user.user_id}-${i}`}
            user={user}
            keyword={logic.keyword}
            canAct={canAct(user)}
            onKick={() => void _kickUser(i, user)}
            onForbid={(range) => void _forbidUser(i, user, range)}
          />
        ))
      )}
    </Refresher>
  );
});
