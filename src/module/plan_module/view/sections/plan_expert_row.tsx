/*
 * Draws the plan's author with the publication line, next to the message and follow buttons. The
 * plan and the follow state come from the shared logic, the route data from the page state, and
 * taps go out through the page actions. Being an observer, the row redraws when the observable
 * values it read change.
 */
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { UiActions } from '@/common/tools/extensions/ui_actions';
import { followPlanExpert, openPlanExpert } from '../plan_page_actions';
import { usePlanPage } from '../plan_page_context';
import styles from './layout.module.css';

/**
 * JSX takes a lower-case tag for an HTML element, so the builder gets a capitalised name and is
 * mounted as a component.
 */
const MessageBtn = UiActions.buildMessageBtnWidget;

/** The expert who wrote the plan, the message button and the follow button. */
export const PlanExpertRow = observer(function PlanExpertRow() {
  const { logic, pageState } = usePlanPage();
  const plan = logic.planDetailModel;
  const expert = plan.expertInfo;
  // A page reached with from 2 hands the message button no plan id, and a null id also becomes
  // undefined; the order id is passed in either case.
  const route = pageState.route;
  // The flag reads the other way round: isSubscribe false means already followed, giving 已关注 and
  // data-followed true, while true gives +关注.
  const followed = !logic.isSubscribe;
  return (
    <div className={styles.expertRow} data-testid="plan-expert-row">
      <div className={styles.expertArea} onClick={() => openPlanExpert(logic)} data-testid="plan-expert">
        <CachedImage
          url={expert.user_img}
          width={40}
          height={40}
          fit="cover"
          defaultImg="avatar_default@2x.png"
          className={styles.avatar}
        />
        <div className={styles.expertText}>
          <div className={styles.expertName}>{expert.user_name}</div>
          <div className={styles.timeLine}>
            <span className={styles.time}>{plan.timeDesc}</span>
            {plan.attributeListDesc !== '' && (
              <>
                <span className={styles.divider} />
                <span className={styles.attribute}>{plan.attributeListDesc}</span>
              </>
            )}
          </div>
        </div>
      </div>
      <div className={styles.expertActions}>
        <MessageBtn
          expert={expert}
          width={40}
          height={24}
          content="私信"
          planId={route.from === 2 ? undefined : (plan.id ?? undefined)}
          orderId={route.orderId}
        />
        <button
          type="button"
          className={followed ? `${styles.follow} ${styles.followed}` : styles.follow}
          onClick={() => void followPlanExpert(logic)}
          data-testid="plan-follow"
          data-followed={followed}
        >
          {followed ? '已关注' : '+关注'}
        </button>
      </div>
    </div>
  );
});
