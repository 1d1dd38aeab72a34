/*
 * Shows the notices as a pull-to-refresh, endlessly loading list. SideMessageController owns the
 * data and starts the first load in its onReady, so the page itself requests nothing on mount.
 * Refresher reports pulls and reaching the end to the controller and supplies the scroll element,
 * in which Virtuoso renders just the cards near the visible part. A card's button hands its notice
 * back to the controller, which decides whether there is a plan to open.
 */
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { EmptyComponent } from '@/common/components/empty_component';
import { Refresher } from '@/common/components/refresher';
import { useLogic } from '@/common/get';
import type { MessageModel } from './models/message_model';
import { NoticeBadge } from './notice_badge';
import { SideMessageController } from './side_message_controller';
import styles from './side_message_page.module.css';

/**
 * Absent texts become empty, so the card keeps its layout.
 */
function NoticeCard({ message, onDetail }: { message: MessageModel; onDetail: () => void }) {
  return (
    <div className={styles.card} data-testid="notice-card">
      <div className={styles.row}>
        <NoticeBadge message={message} />
        <span className={styles.title}>{message.title ?? ''}</span>
        <span className={styles.time}>{message.time_format ?? ''}</span>
      </div>
      <div className={styles.content}>{message.content ?? ''}</div>
      <div className={styles.more}>
        <button type="button" className={styles.detail} onClick={onDetail}>
          查看详情
        </button>
      </div>
    </div>
  );
}

/** The full list of notices. */
export const SideMessagePage = observer(function SideMessagePage() {
  const logic = useLogic(() => new SideMessageController());
  // Read in the observer's own render so that new pages redraw the list; reads inside the
  // callbacks below would not subscribe this component. Row keys add the index to the id, so
  // notices without an id stay distinct, such as n-0 and n-1.
  const items = logic.items;
  return (
    <div className={styles.page} data-testid="side-message-page">
      <CustomAppBar title="通知消息" />
      <Refresher
        className={styles.scroll}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoad()}
        loadState={logic.loadState}
        itemCount={items.length}
        noMoreText="没有更多内容了"
        emptyView={<EmptyComponent image="empt_nulldata@2x.png" text="暂无数据~" color="transparent" height={248} />}
      >
        {(scrollEl) =>
          scrollEl ? (
            <Virtuoso
              customScrollParent={scrollEl}
              data={items}
              defaultItemHeight={140}
              computeItemKey={(i, m) => `${m.id ?? 'n'}-${i}`}
              itemContent={(_, m) => <NoticeCard message={m} onDetail={() => logic.tapMessageItem(m)} />}
            />
          ) : null
        }
      </Refresher>
    </div>
  );
});

export default SideMessagePage;
