// The search overview of the work-order page: the users found by name, by tag and by chat content, each kind with
// a link to its own page while the server has more.
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import { registry } from '@/common/get';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { WorkOrderManageController } from '../controllers/work_order_manage_controller';
import type { WorkOrderSearchListModel } from '../models/work_order_search_model';
import { ItemSearchChatWidget, ItemSearchTagWidget, ItemSearchUserWidget } from './item_search_widgets';
import styles from './work_order_search_result_widget.module.css';

/**
 * A list entry may be null, so code that reads a record here has to allow for it.
 */
type Found = WorkOrderSearchListModel | null;

/**
 * One titled block of results. The `aria-label` gives the section an accessible region role named
 * after its title, and the tests find each kind of result that way.
 */
function Section({
  title,
  gap,
  showMore,
  onMore,
  children,
}: {
  title: string;
  gap: boolean;
  showMore: boolean;
  onMore: () => void;
  children: React.ReactNode;
}) {
  return (
    <section className={gap ? `${styles.section} ${styles.gap}` : styles.section} aria-label={title}>
      <div className={styles.title}>
        <span className={styles.name}>{title}</span>
        {showMore ? (
          <button type="button" className={styles.more} onClick={onMore}>
            查看更多&gt;
          </button>
        ) : null}
      </div>
      {children}
    </section>
  );
}

/**
 * The index keeps keys unique when two records share a session key and id, or when entries are
 * null: a null at position 0 gives `--0`. The price is that a row which moves to another position
 * gets a new key and is mounted again.
 */
const keyOf = (r: Found, i: number) => `${r?.sessionKey ?? ''}-${r?.id ?? ''}-${i}`;

export const WorkOrderSearchResultWidget = observer(function WorkOrderSearchResultWidget() {
  // The controller is looked up in the registry, not built here, so it has to be registered before
  // this widget renders. Reading its fields inside the observer lets mobx redraw the widget when
  // observable ones change.
  const c = registry.find(WorkOrderManageController);
  const keyword = c.searchText;
  const { userList, tagList, chatList } = c;
  // The load state matters only while all three lists are empty; if any list has rows, they are
  // drawn whatever the state. Among the empty cases the loaded check comes first, then a failure
  // that has a text to show.
  if (userList.length === 0 && tagList.length === 0 && chatList.length === 0) {
    if (c.isLoaded) return <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />;
    if (c.loadState === LoadState.failed && c.failureText !== '')
      return <EmptyComponent text={c.failureText} onRetry={() => c.search()} />;
    // What remains is a search that has not been answered yet, or a failure with an empty text;
    // both draw a blank area with no message.
    return <div className={styles.blank} data-testid="search-result-blank" />;
  }
  // Each kind is drawn on its own, so an empty one leaves out its title and link too, even if its
  // show-more flag is set. The number given to `tapMore` selects the kind: 1 for users, 2 for
  // tags, 3 for chat content.
  return (
    <div className={styles.list} data-testid="search-result">
      {userList.length > 0 ? (
        <Section title="用户" gap={false} showMore={c.showMoreUser} onMore={() => c.tapMore(1)}>
          {userList.map((r, i) => (
            <ItemSearchUserWidget key={keyOf(r, i)} keyword={keyword} model={r} />
          ))}
        </Section>
      ) : null}
      {tagList.length > 0 ? (
        <Section title="标签" gap showMore={c.showMoreTag} onMore={() => c.tapMore(2)}>
          {tagList.map((r, i) => (
            <ItemSearchTagWidget key={keyOf(r, i)} keyword={keyword} model={r} />
          ))}
        </Section>
      ) : null}
      {chatList.length > 0 ? (
        <Section title="聊天记录" gap showMore={c.showMoreChat} onMore={() => c.tapMore(3)}>
          {chatList.map((r, i) => (
            <ItemSearchChatWidget key={keyOf(r, i)} keyword={keyword} model={r} hasPermission={c.hasPermission} />
          ))}
        </Section>
      ) : null}
    </div>
  );
});
