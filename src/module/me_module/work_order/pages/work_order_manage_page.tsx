// "/workOrderManagePage" (工单管理): the agent's inbox, a search box over three session tabs whose titles count the
// sessions; the group-send icon only for agents allowed to send.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomTabBar } from '@/common/components/custom_tab_bar';
import { useLogic } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import { useRoute, useRouteEntry } from '@/common/get/route_context';
import { isMap } from '@/common/model/json_read';
import { firstRepliesWait } from '../controllers/first_requests';
import { UiType, WorkOrderManageController } from '../controllers/work_order_manage_controller';
import { WorkOrderAllWidget } from '../widgets/work_order_all_widget';
import { WorkOrderHistoryWidget } from '../widgets/work_order_history_widget';
import { WorkOrderSearchResultWidget } from '../widgets/work_order_search_result_widget';
import { WorkOrderUnreadWidget } from '../widgets/work_order_unread_widget';
import styles from './work_order_manage_page.module.css';
import { GroupSendAction, WorkOrderSearchBar } from './work_order_search_frame';

/** The tab's list; a hidden tab keeps nothing, so each visit loads afresh. */
function TabView({ index }: { index: number }) {
  return (
    <div className={styles.tabView} data-testid={`work-order-tab-${index}`}>
      {index === 0 ? <WorkOrderAllWidget /> : index === 1 ? <WorkOrderUnreadWidget /> : <WorkOrderHistoryWidget />}
    </div>
  );
}

const WorkOrderManagePage = observer(function WorkOrderManagePage({ args }: { args: Record<string, unknown> }) {
  const c = useLogic(() => new WorkOrderManageController(args));
  const tabs = c.tabController;
  // Only while the page is on top and no opened session is still being marked read on its return: a chat or a
  // dialog over the page still reports back to the list that opened it.
  const entry = useRouteEntry();
  const onTop = entry !== null && appNavigator.top === entry;
  const behind = c.listsBehind && c.busyLists === 0;
  useEffect(() => {
    if (onTop && behind) c.reloadLists();
  }, [onTop, behind, c]);
  // A list loaded afresh is let go for one render first, so its controller goes and a new one loads from the start.
  const [shown, setShown] = useState(c.listGeneration);
  const generation = c.listGeneration;
  useEffect(() => {
    if (shown !== generation) setShown(generation);
  }, [shown, generation]);
  return (
    <div className={styles.page} data-testid="work-order-manage-page">
      <CustomAppBar
        title="工单管理"
        actions={c.hasPermission ? <GroupSendAction onTap={() => c.toGroupSend()} /> : null}
      />
      <WorkOrderSearchBar c={c} />
      {/* Both bodies stay mounted: the tab lists keep their state while the search results show. */}
      <div className={styles.body} hidden={c.bodyMode !== UiType.chat} data-testid="work-order-chat-body">
        {tabs ? (
          <>
            <CustomTabBar
              controller={tabs}
              tabs={c.tabTexts}
              onTap={(i) => c.setCurrentTabIndex(i)}
              fontSize={15}
              fontWeight={400}
              selectedFontWeight={600}
              unselectedColor="#7E828B"
            />
            {shown === generation ? <TabView key={c.currentTabIndex} index={c.currentTabIndex} /> : null}
          </>
        ) : null}
      </div>
      <div className={styles.body} hidden={c.bodyMode !== UiType.search} data-testid="work-order-search-body">
        <WorkOrderSearchResultWidget />
      </div>
    </div>
  );
});

export default function WorkOrderManageRoute() {
  const raw = useRoute().arguments;
  // Off-screen until the replies sent at the tap have come (a moment at most): quick ones are drawn in the first
  // render, with no frame of the bare page and its loading overlay before them.
  const wait = firstRepliesWait();
  if (wait) throw wait;
  return <WorkOrderManagePage args={isMap(raw) ? raw : {}} />;
}
