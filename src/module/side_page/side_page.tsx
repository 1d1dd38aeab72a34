/*
 * Renders the drawer's content and the popup that can hold it. SidePage settles on a controller
 * once: the one passed in, else the registered one, else a new one that OwnSideView creates and
 * loads. SideView then shows notices, experts and plans in a single scroll area, with pull and
 * load-more going to the controller's plan list. Taps on headers and notices go back to the
 * controller, which navigates. A controller that is passed in or found is not loaded here; whoever
 * holds it has to call refreshPage.
 */
import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { ExpertWidget } from '@/common/components/expert_widget';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { PlanComponent } from '@/common/components/plan_component';
import { Refresher } from '@/common/components/refresher';
import { Get, useLogic } from '@/common/get';
import { NoticeBadge } from './notice_badge';
import { SectionHeader } from './section_header';
import { SideController } from './side_controller';
import styles from './side_page.module.css';

export interface SidePageProps {
  /** The drawer's controller; by default the registered one, else one of the page's own. */
  controller?: SideController;
}

/**
 * An observer of its own, so a change of the notices redraws this card even when the surrounding
 * view does not render.
 */
const NoticesCard = observer(function NoticesCard({ logic }: { logic: SideController }) {
  const unread = logic.userData.unread_messages;
  // The header and all rows share this handler: a row opens the notice page, not its own notice.
  // The promise is dropped because a click has nothing to wait for.
  const open = () => void logic.goMessage();
  return (
    <section className={styles.card} data-testid="side-notices">
      <SectionHeader title="通知消息" count={unread} countText="条" text={unread >= 1 ? '新消息' : ''} onTap={open} />
      {logic.messages.length === 0 ? (
        <div className={styles.noNotice}>暂无通知消息</div>
      ) : (
        logic.messages.map((m, i) => (
          <button type="button" key={m.id ?? `i${i}`} className={styles.noticeRow} onClick={open}>
            {m.image ? <NoticeBadge message={m} /> : null}
            <span className={styles.noticeTitle}>{m.title ?? ''}</span>
            <span className={styles.noticeTime}>{m.time_format ?? ''}</span>
          </button>
        ))
      )}
    </section>
  );
});

/**
 * The index in the cell key keeps two entries with the same expert id apart.
 */
const ExpertsCard = observer(function ExpertsCard({ logic }: { logic: SideController }) {
  // Without experts the whole card goes, header included; the read is observed, so the card
  // appears once some arrive.
  if (logic.experts.length === 0) return null;
  return (
    <section className={styles.card} data-testid="side-experts">
      <SectionHeader title="最近访问专家" text="全部" onTap={() => logic.goExpertMore()} />
      <div className={styles.expertGrid}>
        {logic.experts.map((e, i) => (
          <div className={styles.expertCell} key={`${e.expert_id}-${i}`}>
            <ExpertWidget expert={e} expertViewSource={2} recExpertSource={11} />
          </div>
        ))}
      </div>
    </section>
  );
});

const SideView = observer(function SideView({ logic }: { logic: SideController }) {
  // Read so that the view follows every signalled update (the unread count lives in the preferences).
  void logic.updateCount;
  // Paging concerns the plans alone, yet the notices must stay visible without them, so the empty
  // view is null and the plan section is simply left out. The list itself waits for the scroll
  // element, which is its scroll parent; until that exists just the section header shows. Keys add
  // the index, so a plan listed twice does not clash.
  const plans = logic.items;
  return (
    <div className={styles.side} data-testid="side-page">
      <LoadAssetImage name="home/img_headerbg@2x.png" className={styles.headerBg} fit="fill" />
      <Refresher
        className={styles.scroll}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoad()}
        loadState={logic.loadState}
        itemCount={plans.length}
        noMoreText="没有更多内容了"
        emptyView={null}
      >
        {(scrollEl) => (
          <div className={styles.content}>
            <NoticesCard logic={logic} />
            <ExpertsCard logic={logic} />
            {plans.length > 0 ? (
              <section data-testid="side-plans">
                <div className={styles.planHeader}>
                  <SectionHeader title="最近访问方案" text="全部" onTap={() => logic.goPlanMore()} />
                </div>
                {scrollEl ? (
                  <Virtuoso
                    customScrollParent={scrollEl}
                    data={plans}
                    defaultItemHeight={150}
                    computeItemKey={(i, p) => `${p.baseInfo.tuijianId}-${i}`}
                    itemContent={(_, plan) => (
                      <PlanComponent
                        plan={plan}
                        from={13}
                        accessType={0}
                        accessId={0}
                        schemeViewSource={2}
                        behaviorFromPage={0}
                        expertViewSource={3}
                        recSchemeSource={1}
                        recExpertSource={12}
                        showDivider
                        showLimitSale
                        compact={false}
                        background="#FFFFFF"
                        radius={0}
                      />
                    )}
                  />
                ) : null}
              </section>
            ) : null}
          </div>
        )}
      </Refresher>
    </div>
  );
});

/**
 * A separate component because hooks cannot be called conditionally: only when no controller was
 * found may useLogic create and register one.
 */
function OwnSideView() {
  const logic = useLogic(() => new SideController());
  useEffect(() => {
    // Opened as a page nobody refreshes it, so it loads itself.
    void logic.refreshPage();
  }, [logic]);
  return <SideView logic={logic} />;
}

/** The drawer's content: latest notices, experts and plans visited last. Fills its container. */
export function SidePage({ controller }: SidePageProps = {}) {
  // Kept in state so that the choice is made on mount only. Looking again on each render would
  // find the controller OwnSideView has just registered, switch to the other branch and unmount
  // its owner. For the same reason a controller prop changed later has no effect.
  const [shared] = useState(() => controller ?? Get.maybeFind(SideController));
  return shared ? <SideView logic={shared} /> : <OwnSideView />;
}

export interface SideDrawerProps {
  /**
   * Owned by the parent: a tap on the mask only calls onClose, and the drawer stays open until
   * this turns false.
   */
  visible: boolean;
  onClose: () => void;
  controller?: SideController;
}

/**
 * The drawer sliding in from the left, 90 % of the column wide. It stays inside the page that holds it, so pages
 * opened from it cover it and it is still open when they close.
 */
export function SideDrawer({ visible, onClose, controller }: SideDrawerProps) {
  // A null container renders the popup in place instead of under the document body. Its content
  // stays mounted after closing, so reopening shows the same lists without creating a new
  // controller.
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      position="left"
      getContainer={null}
      bodyClassName={styles.drawerBody}
      destroyOnClose={false}
    >
      <SidePage controller={controller} />
    </Popup>
  );
}

export default SidePage;
