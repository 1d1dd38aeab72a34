// The room's online audience sheet: three tabs (all, fans, non-fans), a search over all, kick and mute per row.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import { CustomTabBar } from '@/common/components/custom_tab_bar';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { PageController, TabController } from '@/common/components/tab_controller';
import { Get } from '@/common/get/get';
import { GetExtension } from '@/common/tools/extensions';
import { LiveSearchBar } from '../live_search_bar';
import { ItemOnlinePeoplePage } from './item_online_people_page';
import { LiveOnlinePeopleController, onlinePeopleTag } from './live_online_people_controller';
import styles from './online_people.module.css';

export const SEARCH_MAX_LENGTH = 20;
/**
 * The order must match the controllers' tab indexes 0, 1 and 2, since each label takes its count
 * from the controller at the same place.
 */
const LABELS = ['全部', '粉丝', '非粉丝'];

export interface LiveOnlinePeopleWidgetProps {
  roomId: string;
}

/** The sheet's tabs and the search between them. */
export class OnlinePeopleSheetState {
  /**
   * The tab bar and the page view have separate controllers, so code that changes the tab by
   * itself has to move both.
   */
  readonly tabs = new TabController(3, 0);
  readonly pages = new PageController(0);
  readonly controllers: LiveOnlinePeopleController[];
  /**
   * The tab to go back to when a search ends.
   */
  savedIndex = 0;

  constructor(readonly roomId: string) {
    // One controller per tab, registered under a tag made of room and index. `close` builds the
    // same tags to remove them.
    this.controllers = [0, 1, 2].map((i) =>
      Get.put(new LiveOnlinePeopleController(i, roomId), onlinePeopleTag(roomId, i)),
    );
  }

  /**
   * Only the all tab's controller is ever given a keyword here, so its keyword tells whether the
   * sheet is searching.
   */
  get keyword(): string {
    return this.controllers[0].keyword;
  }

  /** The sheet opens on the all tab's first page: an audience sheet that opened empty hid who was there. */
  open(): void {
    void this.controllers[0].onRefresh();
  }

  /**
   * Each tap reloads the tab's first page, even when that tab is already showing.
   */
  tapTab(i: number): void {
    this.savedIndex = i;
    void this.controllers[i].onRefresh();
    this.pages.jumpToPage(i);
  }

  /**
   * Reloads the all tab and moves the tabs only when a search starts or ends. From the fans tab,
   * "" to "ab" saves 1 and goes to tab 0; "ab" to "abc" only reloads; "abc" to "" returns to tab
   * 1.
   */
  onSearchChanged(text: string): void {
    // Both flags compare with the old keyword, so they must be worked out before
    // `updateSearchKeyword` replaces it.
    const starts = text !== '' && this.keyword === '';
    const ends = text === '' && this.keyword !== '';
    // Must come before `animateTo(0)`, or the saved tab would be 0.
    if (starts) this.savedIndex = this.tabs.index;
    // The keyword is set synchronously, before the tabs move. `onTabChanged` therefore sees a
    // search in progress and does not overwrite the saved tab with 0.
    void this.controllers[0].updateSearchKeyword(text);
    if (starts) {
      this.tabs.animateTo(0);
      this.pages.jumpToPage(0);
    } else if (ends) {
      this.tabs.animateTo(this.savedIndex);
      this.pages.jumpToPage(this.savedIndex);
    }
  }

  onTabChanged(index: number): void {
    // Tab changes during a search come from the sheet itself and must not count as the user's
    // choice.
    if (this.keyword === '') this.savedIndex = index;
  }

  close(): void {
    for (let i = 0; i < 3; i++) Get.delete(LiveOnlinePeopleController, onlinePeopleTag(this.roomId, i));
  }
}

export const LiveOnlinePeopleWidget = observer(function LiveOnlinePeopleWidget({
  roomId,
}: LiveOnlinePeopleWidgetProps) {
  // The initialiser runs on mount and not on later renders, so the controllers are not registered
  // again with each redraw.
  const [sheet] = useState(() => new OnlinePeopleSheetState(roomId));
  const [search] = useState(() => new TextEditingController(''));
  useEffect(() => {
    sheet.open();
    // Follows every change of the tab index, whether or not it came through `tapTab`. It does not
    // run for the initial index.
    const off = reaction(
      () => sheet.tabs.index,
      (i) => sheet.onTabChanged(i),
    );
    return () => {
      // The reaction is stopped first, so no tab change reaches the sheet once its controllers are
      // being removed.
      off();
      sheet.close();
      search.dispose();
    };
  }, [sheet, search]);

  const searching = sheet.keyword !== '';
  const runSearch = () => {
    const text = search.text;
    if (text === '') {
      GetExtension.openToast('你还没有输入搜索的条件哟');
      return;
    }
    // Submitting the same text again neither starts nor ends a search; it just reloads the
    // results.
    sheet.onSearchChanged(text);
  };

  return (
    <div className={styles.sheet} data-testid="online-people" data-room={roomId}>
      <div className={styles.bar}>
        在线人员
        <button type="button" aria-label="关闭" className={styles.close} onClick={() => Get.back()}>
          <LoadAssetImage name="icon_cancel_24@2x.png" width={24} height={24} />
        </button>
      </div>
      <form
        className={styles.search}
        onSubmit={(e) => {
          // Without this the browser would submit the form and reload the page.
          e.preventDefault();
          runSearch();
        }}
      >
        <LiveSearchBar
          controller={search}
          hint="搜索专家名称"
          maxLength={SEARCH_MAX_LENGTH}
          testId="online-people-search"
          onSearch={runSearch}
          onChange={(text) => {
            // Typing waits for a submit, but emptying the field ends a running search at once. The
            // keyword check spares a request when there was no search to end.
            if (text === '' && sheet.keyword !== '') sheet.onSearchChanged('');
          }}
        />
      </form>
      {searching ? null : (
        <CustomTabBar
          controller={sheet.tabs}
          tabs={LABELS.map((label, i) => `${label}(${sheet.controllers[i].items.length})`)}
          onTap={(i) => sheet.tapTab(i)}
        />
      )}
      <div className={styles.pages}>
        {searching ? (
          <ItemOnlinePeoplePage index={0} roomId={roomId} />
        ) : (
          <FixTabBarView
            tabController={sheet.tabs}
            pageController={sheet.pages}
            pages={[0, 1, 2].map((i) => <ItemOnlinePeoplePage key={i} index={i} roomId={roomId} />)}
          />
        )}
      </div>
    </div>
  );
});
