// "/assistantManagerView" ("设置助理"): the host's assistants against the limit of ten, the user search, setting and
// removing assistants and each one's permissions. The server keeps to the limit; the page only shows it.
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { SearchInputWidget } from '@/common/components/search_input';
import { Get, useLogic } from '@/common/get';
import { DrawerUtil } from '@/common/tools/dialog_helpers';
import { GetExtension } from '@/common/tools/extensions';
import { ASSISTANT_LIMIT, AssistantManagerLogic } from '../../logic/assistant_manager_logic';
import type { AssistantUserModel } from '../../model/assistant_models';
import styles from './live_manage.module.css';

/**
 * The name stands apart from the text around it so that it alone gets the accent colour. The
 * callers put the quotation marks in the outer parts, which leaves them uncoloured.
 */
function confirmText(before: string, name: string, after: string) {
  return (
    <div className={styles.dialogText}>
      {before}
      <span className={styles.accent}>{name}</span>
      {after}
    </div>
  );
}

/**
 * The rows are drawn straight from the logic's permissionItems, and the sheet holds no copy of the
 * switches. As an observer it redraws while open, when the observable values it read change.
 */
export const AssistantPermissionDialog = observer(function AssistantPermissionDialog({
  logic,
  userId,
}: {
  logic: AssistantManagerLogic;
  userId: number;
}) {
  return (
    <div className={styles.sheet} data-testid="assistant-permissions">
      <div className={styles.sheetHead}>
        权限设置
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => Get.back()}>
          <LoadAssetImage name="live/icon_cancel_24_black@2x.png" width={24} height={24} />
        </button>
      </div>
      <div className={styles.sheetBody}>
        {logic.permissionItems.map((p, i) => (
          <button
            key={`${p.key}-${i}`}
            type="button"
            className={styles.switchRow}
            role="switch"
            aria-checked={p.on}
            onClick={() => void logic.togglePermission(userId, i)}
            data-testid="assistant-permission"
          >
            <span className={styles.oneLineDark}>{p.value ?? ''}</span>
            <LoadAssetImage
              name={p.on ? 'icon_switch_on_20@2x.png' : 'icon_switch_off_20@2x.png'}
              width={40}
              height={20}
            />
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * A row shows either the permission and removal buttons or the button that sets the assistant, by
 * model.isAssistant alone. The index must be the row's place in logic.items, because a confirmed
 * change replaces the entry at that place.
 */
export const ItemAssistantWidget = observer(function ItemAssistantWidget({
  logic,
  model,
  index,
}: {
  logic: AssistantManagerLogic;
  model: AssistantUserModel;
  index: number;
}) {
  const name = model.userName ?? '';
  const set = () =>
    GetExtension.showDialog({
      title: '温馨提示',
      child: confirmText('确认要将 “', name, '” 设置为助理吗？'),
      // The second argument tells the server what to do: 1 sets the assistant, 2 removes. The row
      // changes only after setAssistant answers with true, so a refused request leaves the old
      // buttons in place.
      nextTap: async () => {
        if (await logic.setAssistant(model.uid, 1)) logic.replaceItem(index, model.withAssistant(true));
      },
    });
  const remove = () =>
    GetExtension.showDialog({
      title: '温馨提示',
      child: confirmText('确认要将 “', name, '” 移除助理？'),
      // The entry is replaced, not taken out, so a removed person stays in the list with the
      // button to set them again, and the indexes of the other rows do not shift.
      nextTap: async () => {
        if (await logic.setAssistant(model.uid, 2)) logic.replaceItem(index, model.withAssistant(false));
      },
    });
  // The drawer is handed over as a callback, so openPermissions decides when it opens. The same
  // user id goes to the request and to the sheet, which keeps later toggles on the right person.
  const permissions = () =>
    logic.openPermissions(model.uid, () =>
      DrawerUtil.showBottomDrawer(<AssistantPermissionDialog logic={logic} userId={model.uid} />),
    );
  return (
    <div className={`${styles.card} ${styles.person}`} data-testid="assistant-item" data-user={model.uid}>
      <CachedImage
        url={model.userImg}
        width={44}
        height={44}
        fit="cover"
        className={styles.avatar}
        defaultImg="avatar_default@2x.png"
      />
      <div className={styles.roomText}>
        <span className={styles.oneLineDark}>{name}</span>
        <span className={styles.oneLine}>{`账号ID: ${model.userUnique ?? ''}`}</span>
      </div>
      {model.isAssistant ? (
        <div className={styles.buttons}>
          <button type="button" className={styles.light} onClick={() => void permissions()}>
            权限设置
          </button>
          <button type="button" className={styles.light} onClick={() => void remove()}>
            移除
          </button>
        </div>
      ) : (
        <button type="button" className={styles.solid} onClick={() => void set()}>
          设为助理
        </button>
      )}
    </div>
  );
});

/**
 * The checks run from the least known state on: nothing loaded gives a blank area, an empty list
 * gives a message, and only then come the rows. Swapping the first two would announce an empty
 * list while the first answer is still awaited.
 */
const Body = observer(function Body({ logic }: { logic: AssistantManagerLogic }) {
  // Reading the counter subscribes this observer to it, so a change of the counter redraws the
  // list even where the fields used below are not observed themselves.
  void logic.updateCount;
  if (!logic.isLoaded) return <div className={styles.list} />;
  // An empty list means two things. Without a keyword the host has no assistants yet; with one,
  // the search found nobody.
  if (logic.items.length === 0) {
    return logic.keyword === '' ? (
      <EmptyComponent text="暂无助理" text2="请搜索进行添加" color="transparent" />
    ) : (
      <EmptyComponent text="当前用户不存在" color="transparent" />
    );
  }
  // The count line is for the host's own assistants, so it is hidden while a keyword is set and
  // the rows are search results. With three set it reads 3/10.
  return (
    <>
      {logic.keyword === '' ? (
        <div
          className={styles.count}
          data-testid="assistant-count"
        >{`已设定小助理（${logic.totalCount}/${ASSISTANT_LIMIT}）`}</div>
      ) : null}
      <Refresher
        className={styles.list}
        onRefresh={() => logic.onRefresh()}
        enablePullUp={false}
        itemCount={logic.items.length}
        footer={null}
        emptyView={null}
      >
        {logic.items.map((m, i) => (
          <ItemAssistantWidget key={`${m.uid}-${i}`} logic={logic} model={m} index={i} />
        ))}
      </Refresher>
    </>
  );
});

/**
 * The page owns the logic and feeds it from the search field, while the body below only reads it.
 */
export default function AssistantManagerView() {
  const logic = useLogic(() => new AssistantManagerLogic());
  // The keyword is stored first because searchUserByKeyword is given no text of its own, and the
  // body picks its message and count line by the same keyword.
  const search = (text: string) => {
    logic.setKeyword(text);
    void logic.searchUserByKeyword();
  };
  // Typing alone searches nothing. Only emptying the field acts: it clears the keyword and loads
  // the list again, which brings the host's own assistants back in place of the results.
  const changed = (text: string) => {
    if (text !== '') return;
    logic.setKeyword('');
    void logic.onRefresh();
  };
  return (
    <div className={styles.page} data-testid="assistant-manager-page">
      <CustomAppBar title="设置助理" backgroundColor="#FFFFFF" />
      <div className={styles.search}>
        <SearchInputWidget hint="搜索用户昵称、账号ID" maxLength={20} onSearch={search} onChanged={changed} />
      </div>
      <Body logic={logic} />
    </div>
  );
}
