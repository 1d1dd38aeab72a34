// The expert picker: expert accounts by name, one chosen and confirmed as the card to send.
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { Get } from '@/common/get';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { GetExtensionCore } from '@/common/tools/extensions/get_extension';
import type { ChatExpertController } from '../controllers/chat_expert_controller';
import type { ChatExpertModel } from '../model/chat_expert_model';
import styles from './share.module.css';

/** The confirmation's text, the name as plain text. */
export const expertConfirmText = (e: ChatExpertModel) => `确定要推荐专家\n【${e.user_name ?? ''}】至会话`;

/**
 * Asks before anything is handed on. Only the dialog's "发送" closes the sheet with the expert as
 * its result, for whoever opened the sheet to send; "取消" has no handler here, so the list stays
 * open for another choice.
 */
function choose(expert: ChatExpertModel): void {
  void GetExtensionCore.showDialog({
    title: '确定发送',
    content: expertConfirmText(expert),
    backText: '取消',
    nextText: '发送',
    // The zero timeout puts the back behind the dialog's own closing. Called directly, it would
    // run while the dialog is still on top and could take that instead of the sheet.
    nextTap: () => {
      // The dialog closes itself; then the sheet, with the expert.
      setTimeout(() => void Get.back(expert), 0);
    },
  });
}

/**
 * Typing only stores the name in the controller; the request for it starts with "搜索" or a pull,
 * both through onRefresh, and further rows come through onLoad. The close button goes back without
 * a result, which is how an opener can tell it from a confirmed expert. Row keys include the
 * place, so a repeated id does not clash.
 */
export const ChatExpertWidget = observer(function ChatExpertWidget({ c }: { c: ChatExpertController }) {
  const count = c.items.length;
  // Until the load state leaves initial, an empty list draws nothing, so "暂无数据" does not flash up
  // before the first load. The empty view is drawn as a child below, hence the null emptyView
  // given to the Refresher.
  const answered = c.loadState !== LoadState.initial;
  return (
    <div className={styles.sheet} data-testid="chat-expert-sheet">
      <div className={styles.head}>
        发送专家
        <button type="button" aria-label="关闭" className={styles.close} onClick={() => void Get.back()}>
          <LoadAssetImage name="icon_cancel_24@2x.png" width={24} height={24} />
        </button>
      </div>
      <div className={styles.filter}>
        <label className={styles.filterBox}>
          专家名称：
          <input
            className={styles.filterInput}
            value={c.name}
            placeholder="请输入专家名称"
            onChange={(e) => c.setName(e.target.value)}
          />
        </label>
        <button type="button" className={styles.send} onClick={() => void c.onRefresh()}>
          搜索
        </button>
      </div>
      <Refresher
        className={styles.body}
        onRefresh={() => c.onRefresh()}
        onLoading={() => c.onLoad()}
        loadState={c.loadState}
        itemCount={count}
        noMoreText="没有更多内容了"
        emptyView={null}
      >
        {count === 0 && answered ? (
          <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" height={260} />
        ) : (
          c.items.map((e, i) => (
            <div key={`${i}-${e.id}`} className={styles.expertRow} data-testid="chat-expert-row">
              <CachedImage
                url={e.user_img ?? ''}
                width={40}
                height={40}
                defaultImg="avatar_default@2x.png"
                className={styles.avatar}
              />
              <span className={styles.expertName}>{e.user_name ?? ''}</span>
              <button type="button" className={styles.choose} onClick={() => choose(e)}>
                选择
              </button>
            </div>
          ))
        )}
      </Refresher>
    </div>
  );
});
