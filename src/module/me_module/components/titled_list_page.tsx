// A me page that is a white title bar over one list which a pull loads again from its first page.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { Refresher, type RefresherProps } from '@/common/components/refresher';
import type { LoadState } from '@/common/logic/base/base_list_logic';
import styles from './titled_list_page.module.css';

export function TitledPage({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId}>
      <CustomAppBar title={title} backgroundColor="#FFFFFF" />
      {children}
    </div>
  );
}

/** The part of the page's controller the list drives. */
export interface PageList {
  readonly loadState: LoadState;
  onPageLoad(): Promise<void>;
  onLoad(): Promise<void>;
}

/** The page's list filling the rest of it; the load-more footer ends with "没有更多内容了". */
export const TitledPageList = observer(function TitledPageList({
  logic,
  itemCount,
  emptyView,
  children,
}: {
  logic: PageList;
  itemCount: number;
  emptyView: ReactNode;
  children: RefresherProps['children'];
}) {
  return (
    <Refresher
      className={styles.list}
      onRefresh={() => logic.onPageLoad()}
      onLoading={() => logic.onLoad()}
      loadState={logic.loadState}
      itemCount={itemCount}
      noMoreText="没有更多内容了"
      emptyView={emptyView}
    >
      {children}
    </Refresher>
  );
});
