// What the search pages share: the page bar with the group-send entry, and the search bar bound to the page's
// controller.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { SearchInputWidget } from '@/common/components/search_input';
import { Get } from '@/common/get';
import styles from './work_order_search_pages.module.css';

/** The page bar's group-send entry, for agents allowed to send. */
export function GroupSendAction({ onTap = () => void Get.toNamed('/groupSendPage') }: { onTap?: () => void }) {
  // Without a handler the tap goes straight to the group-send route; the inbox page passes its
  // own, so its controller takes part in the opening.
  return (
    <button type="button" className={styles.action} aria-label="群发" onClick={onTap}>
      <LoadAssetImage name="mine/icon_mass_send_24@2x.png" width={24} height={24} />
    </button>
  );
}

/**
 * The permission governs only the icon in the bar; the children are drawn either way, and each
 * page places its own search bar among them.
 */
export function WorkOrderSearchFrame({
  hasPermission,
  testId,
  children,
}: {
  hasPermission: boolean;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <CustomAppBar title="工单管理" actions={hasPermission ? <GroupSendAction /> : null} />
      {children}
    </div>
  );
}

/**
 * A structural contract: a controller fits by having these members, with no base class needed. The
 * two fields must be observable, or the bar will not redraw when they change.
 */
export interface SearchBarOwner {
  searchText: string;
  inputFlag: boolean;
  inputChange(text: string): void;
  clean(): void;
  search(): void;
}

export const WorkOrderSearchBar = observer(function WorkOrderSearchBar({
  c,
  emptyToast,
}: {
  c: SearchBarOwner;
  /**
   * Passed on unchanged; the chat result page sets it, while the inbox page leaves it out.
   */
  emptyToast?: string;
}) {
  // Typed text goes out through inputChange and comes back as the value from searchText, so the
  // controller owns the text. The arrow wrappers keep each method bound to its controller.
  return (
    <div className={styles.bar}>
      <SearchInputWidget
        hint="请输入搜索内容"
        maxLength={100}
        value={c.searchText}
        showClear={c.inputFlag}
        clearIcon="mine/icon_work_order_cancel_24@2x.png"
        emptyToast={emptyToast}
        onChanged={(text) => c.inputChange(text)}
        onClear={() => c.clean()}
        onSearch={() => c.search()}
      />
    </div>
  );
});
