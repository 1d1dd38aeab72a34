// "/groupMemberListPage": every member of a fan group, managers first, for its managers.
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { Refresher } from '@/common/components/refresher';
import { useRoute } from '@/common/get/route_context';
import { useLogic } from '@/common/get/use_logic';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { GroupChatMemberController } from '../../logic/group_chat_member_controller';
import { ItemGroupMemberWidget } from '../../widgets/group_members';
import styles from '../group_info/group_info.module.css';

/**
 * The title counts logic.totalSize while the rows come from logic.items, so the number in the
 * title can be larger than the number of rows loaded so far. Pulling down and reaching the end
 * both go to the same controller, which owns the list and its load state.
 */
export const GroupMemberListPage = observer(function GroupMemberListPage() {
  const route = useRoute();
  const logic = useLogic(() => new GroupChatMemberController(route.arguments));
  // A failed load is given to the refresher as ended; every other state passes through unchanged.
  const loadState = logic.loadState === LoadState.failed ? LoadState.ended : logic.loadState;
  // The row key joins position, user id and the is_banned_speak value, for example "2-10093-1". A
  // change of that value or of position gives a new key, so React mounts a fresh row and any local
  // state of the old one is dropped.
  return (
    <div className={styles.page} data-testid="group-member-list-page">
      <CustomAppBar title={`群成员 (${logic.totalSize}）`} />
      <Refresher
        className={styles.scroll}
        onRefresh={() => logic.onRefresh({ controller: 0 })}
        onLoading={() => logic.onLoad({ controller: 0 })}
        loadState={loadState}
        itemCount={logic.items.length}
        noMoreText="没有更多内容了"
        emptyView={null}
      >
        <div>
          {logic.items.map((m, i) => (
            <ItemGroupMemberWidget
              key={`${i}-${m.app_user_id}-${m.is_banned_speak}`}
              member={m}
              index={i}
              logic={logic}
            />
          ))}
        </div>
      </Refresher>
    </div>
  );
});

export default GroupMemberListPage;
