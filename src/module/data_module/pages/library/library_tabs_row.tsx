/*
 * Passes the tab labels, controller and tap handler on to CustomTabBar with a fixed look:
 * scrollable, size 15, weight 400 rising to 600 for the selected tab, and no divider.
 */
import { CustomTabBar } from '@/common/components/custom_tab_bar';
import type { TabController } from '@/common/components/tab_controller';

export interface LibraryTabsRowProps {
  tabs: string[];
  controller: TabController;
  onTap: (index: number) => void;
}

/** The sport page's row of tabs. */
export function LibraryTabsRow({ tabs, controller, onTap }: LibraryTabsRowProps) {
  return (
    <CustomTabBar
      controller={controller}
      tabs={tabs}
      onTap={onTap}
      isScrollable
      fontSize={15}
      fontWeight={400}
      selectedFontWeight={600}
      unselectedColor="#7E828B"
      divider={false}
    />
  );
}
