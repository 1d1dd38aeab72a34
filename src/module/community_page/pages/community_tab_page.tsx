// The community tab: also the route "/communityTabPage", where it brings its own controller.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { Get, useLogic } from '@/common/get';
import { CommunityTabController } from '../logic/community_tab_controller';
import { CompetitionCard } from '../widgets/competition_card';
import { PlanCard } from '../widgets/plan_card';
import { RankCard } from '../widgets/rank_card';
import styles from './community_tab_page.module.css';

/**
 * The controller is read on the first render only; handing a mounted page another one has no
 * effect.
 */
export interface CommunityTabPageProps {
  /** The main page's controller; by default the registered one, else one of the page's own. */
  controller?: CommunityTabController;
}

const TemporaryEntry = observer(function TemporaryEntry({ logic }: { logic: CommunityTabController }) {
  // The count starts at 0 and is filled by checkTemporaryPlan, which onPageLoad starts only after
  // the plans have been refreshed, so the entry can appear later than the cards around it. A reply
  // whose have_temporary_plan is not an array sets 0 and hides it again.
  if (logic.temporaryPlanCount <= 0) return null;
  return (
    <button
      type="button"
      className={styles.temporary}
      onClick={() => logic.goTemporary()}
      aria-label="临场方案"
      data-testid="temporary-entry"
    >
      <LoadAssetImage name="plan/img_lczq_entry@2x.png" width={351} height={64} fit="fill" />
    </button>
  );
});

/**
 * Pulling down runs onPageLoad, which reloads rankings, plans and competitions, while reaching the
 * end calls onLoad for the plan list alone. The Refresher gets no empty view because the other
 * cards must stay visible without plans, and PlanCard draws its own empty state. Its scroll
 * element is handed down so that the plan list scrolls with the page instead of inside a box of
 * its own.
 */
const CommunityView = observer(function CommunityView({ logic }: { logic: CommunityTabController }) {
  const plans = logic.items;
  return (
    <div className={styles.page} data-testid="community-tab-page">
      <LoadAssetImage name="home/img_headerbg@2x.png" className={styles.headerBg} fit="fill" />
      <CustomAppBar
        title="社区"
        isBack={false}
        backgroundColor="transparent"
        className={styles.bar}
        actions={
          <button type="button" className={styles.search} aria-label="搜索" onClick={() => logic.goToSearch()}>
            <LoadAssetImage name="home/icon_search_24@2x.png" width={24} height={24} />
          </button>
        }
      />
      <Refresher
        className={styles.scroll}
        onRefresh={() => logic.onPageLoad()}
        onLoading={() => logic.onLoad()}
        loadState={logic.loadState}
        itemCount={plans.length}
        noMoreText="没有更多内容了"
        emptyView={null}
      >
        {(scrollEl) => (
          <div className={styles.content}>
            <RankCard logic={logic} />
            <TemporaryEntry logic={logic} />
            <CompetitionCard logic={logic} />
            <PlanCard logic={logic} scrollParent={scrollEl} />
          </div>
        )}
      </Refresher>
    </div>
  );
});

/**
 * A component of its own because useLogic is a hook and may not be called conditionally inside
 * CommunityTabPage.
 */
function OwnCommunityView() {
  const logic = useLogic(() => new CommunityTabController());
  return <CommunityView logic={logic} />;
}

export function CommunityTabPage({ controller }: CommunityTabPageProps = {}) {
  // The lookup sits in a state initialiser, so it runs once per mount. The choice between shared
  // and own controller therefore cannot flip on a later render, which would unmount the view and
  // lose its scroll position.
  const [shared] = useState(() => controller ?? Get.maybeFind(CommunityTabController));
  return shared ? <CommunityView logic={shared} /> : <OwnCommunityView />;
}

export default CommunityTabPage;
