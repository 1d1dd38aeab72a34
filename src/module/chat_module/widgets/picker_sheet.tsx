// The frame both pickers share: title with a close icon, the search field in the customer-service chat, and the
// paged list with its empty state.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { SearchInputWidget } from '@/common/components/search_input';
import { LoadState } from '@/common/logic/base/base_list_logic';
import type { ChatOrderController, ChatPlanController } from '../logic/consult_pickers';
import styles from './pickers.module.css';

export const PICKER_SEARCH_HINT = '请输入方案标题/专家名称';

/**
 * The caller builds the rows and passes them as `children`; this frame decides from the
 * controller's state whether they or the empty text are drawn, and hands refreshing and paging
 * back to the controller.
 */
export const PickerSheet = observer(function PickerSheet({
  title,
  logic,
  onClose,
  children,
  testId,
}: {
  title: string;
  /**
   * Either controller fits, because the frame uses only what both have: items, load state, search
   * and the two load calls.
   */
  logic: ChatOrderController | ChatPlanController;
  onClose: () => void;
  children: ReactNode;
  testId: string;
}) {
  const count = logic.items.length;
  // Before the first load has finished, an empty list means "not known yet", so 暂无数据 is held back
  // until the state has left `initial`.
  const answered = logic.loadState !== LoadState.initial;
  // The empty text is drawn as the list's child, which is why `emptyView` is null. The end-of-list
  // text is blank at zero rows, so the two never appear together.
  return (
    <div className={styles.sheet} data-testid={testId}>
      <div className={styles.sheetHead}>
        <div className={styles.sheetTitle}>{title}</div>
        <button type="button" aria-label="关闭" className={styles.sheetClose} onClick={onClose}>
          <LoadAssetImage name="chat/icon_cancel_24@2x.png" width={24} height={24} />
        </button>
      </div>
      {logic.isCustomer ? (
        <div className={styles.search}>
          <SearchInputWidget
            hint={PICKER_SEARCH_HINT}
            onSearch={(text) => logic.setSearch(text)}
            onChanged={(text) => {
              // Emptying the field drops the search at once, without a submit. The second check
              // leaves the controller alone when no search was set, as when text is typed and
              // deleted again unsent.
              if (text === '' && logic.search !== '') logic.setSearch('');
            }}
          />
        </div>
      ) : null}
      <Refresher
        className={styles.list}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoad()}
        loadState={logic.loadState}
        itemCount={count}
        noMoreText={count > 0 ? '没有更多内容了' : ''}
        emptyView={null}
      >
        {count === 0 && answered ? <EmptyComponent text="暂无数据" height={260} /> : children}
      </Refresher>
    </div>
  );
});
