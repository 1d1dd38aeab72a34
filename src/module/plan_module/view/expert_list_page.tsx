// "/expertListPage": every expert the back end lists, twenty a page, each row with its follow toggle.
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { EmptyComponent } from '@/common/components/empty_component';
import { ExpertItemComponent } from '@/common/components/expert_item_component';
import { Refresher } from '@/common/components/refresher';
import { LongList } from '@/common/components/virtual_list/long_list';
import { useLogic, useRoute } from '@/common/get';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { screenHeightUnits } from '@/common/style/units';
import { GetExtension } from '@/common/tools/extensions';
import { ExpertLogic } from '../logic/expert_logic';
import styles from './expert_list_page.module.css';

/**
 * Two numbers taken from the route query and handed unchanged to each row.
 */
interface Sources {
  recExpertSource: number;
  expertViewSource: number;
}

/**
 * Rendered only for an empty list after an answer. The retry button calls the same refresh as the
 * pull-down, and it appears only together with a failure text; otherwise the general no-data text
 * stands alone.
 */
const EmptyState = observer(function EmptyState({ logic }: { logic: ExpertLogic }) {
  // A first page that got no reply says why and offers another try; a refused or empty one has no experts.
  const failed = logic.loadState === LoadState.failed && logic.failureText !== '';
  return (
    <div className={styles.empty} data-testid="expert-list-empty">
      <EmptyComponent
        image="empt_nulldata@2x.png"
        text={failed ? logic.failureText : '暂无数据'}
        height={screenHeightUnits()}
      />
      {failed ? (
        <button type="button" className={styles.retry} onClick={() => void logic.onRefresh()}>
          重新加载
        </button>
      ) : null}
    </div>
  );
});

const ExpertList = observer(function ExpertList({ logic, sources }: { logic: ExpertLogic; sources: Sources }) {
  // Follows change the rows in place and are signalled.
  const version = logic.updateCount;
  const experts = logic.items;
  // Before the first reply the list is simply empty.
  const answered = logic.isLoaded && logic.loadState !== LoadState.initial;
  // The built-in empty view is switched off because the empty state is drawn as a child, where it
  // can tell a failure from an empty reply. Row keys join the expert id with the index, so an
  // expert listed twice still gets two distinct keys.
  return (
    <Refresher
      className={styles.scroll}
      onRefresh={() => logic.onRefresh({ controller: 0 })}
      onLoading={() => logic.onLoad({ controller: 0 })}
      loadState={logic.loadState}
      itemCount={experts.length}
      noMoreText="没有更多内容了"
      emptyView={null}
    >
      {experts.length === 0 && answered ? <EmptyState logic={logic} /> : null}
      <LongList
        items={experts}
        itemKey={(expert, i) => `${expert.expert_id}-${i}`}
        estimatedItemHeight={90}
        renderItem={(expert) => (
          <div data-testid="expert-list-row">
            <ExpertItemComponent
              expert={expert}
              recExpertSource={sources.recExpertSource}
              expertViewSource={sources.expertViewSource}
              onFollow={(e) => void logic.tapSubscribe(e)}
              version={version}
            />
          </div>
        )}
      />
    </Refresher>
  );
});

export function ExpertListPage() {
  const { query } = useRoute();
  // Query values are text, while the rows expect numbers, hence the parsing before they are passed
  // on.
  const sources: Sources = {
    recExpertSource: GetExtension.parseInt(query.recExpertSource),
    expertViewSource: GetExtension.parseInt(query.expertViewSource),
  };
  // Made once here and handed down, so the list, its empty state and the follow toggles all work
  // on the same controller.
  const logic = useLogic(() => new ExpertLogic());

  return (
    <div className={styles.page} data-testid="expert-list-page">
      <CustomAppBar title="专家列表" titleSize={17} titleWeight={600} />
      <ExpertList logic={logic} sources={sources} />
    </div>
  );
}

export default ExpertListPage;
