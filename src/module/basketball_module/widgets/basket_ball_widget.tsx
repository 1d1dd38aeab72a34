import { memo, useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get';
import { showsFollowed } from '@/module/score_common/follow';
import { basketballTimeLeft } from '@/module/score_common/match_clock';
import { basketballDetailPage, basketballStateView, showsPlanCount } from '@/module/score_common/match_state';
import { TeamLogo } from '@/module/score_common/widgets/team_logo';
import { routeWithQuery } from '@/routes/route_query';
import type { BasketballModel } from '../model/basketball_model';
import styles from './basket_ball_widget.module.css';

export interface BasketBallWidgetProps {
  item: BasketballModel;
  onFollow: (item: BasketballModel) => Promise<string>;
}

/** Time left in the running period, "" when the card shows none. */
export function getSeconds(item: BasketballModel, seconds = item.surplusSeconds): string {
  return basketballTimeLeft({ statusId: item.statusId, statusCn: item.statusCn ?? '' }, seconds);
}

/** The card of one basketball match: away side first, home below. */
export const BasketBallWidget = memo(function BasketBallWidget({ item, onFollow }: BasketBallWidgetProps) {
  const [subscribe, setSubscribe] = useState(item.isSubscribe);
  const view = basketballStateView(item);
  const left = getSeconds(item);
  const open = () =>
    void Get.toNamed(
      routeWithQuery('/basketballDetailPage', { id: item.matchId, page: basketballDetailPage(item.planNum) }),
    );
  const follow = async (e: React.MouseEvent) => {
    e.stopPropagation();
    const outcome = await onFollow(item);
    if (outcome === 'followed' || outcome === 'unfollowed') setSubscribe(item.isSubscribe);
  };
  return (
    <div
      className={`${styles.card} ${styles.bbCard}`}
      onClick={open}
      data-testid="basketball-card"
      data-match={item.matchId}
    >
      <div className={styles.header}>
        <div className={`${styles.headerInfo} ${styles.bbInfo}`}>
          <span className={styles.competition}>{item.competitionName ?? ''}</span>
          {item.roundNum ? <span>{item.roundNum}</span> : null}
          {item.mmdd ? <span className={styles.mmdd}>{item.mmdd}</span> : null}
          <span style={{ color: view.labelColor }} data-testid="match-state">
            {item.statusCn}
            {left ? <span data-testid="time-left"> {left}</span> : null}
          </span>
        </div>
        {showsPlanCount(item.planNum) ? (
          <span className={`${styles.planBox} ${styles.bbPlan}`}>{item.planNum}方案</span>
        ) : null}
      </div>
      <div className={`${styles.main} ${styles.bbMain}`}>
        <button
          type="button"
          className={styles.star}
          aria-label="关注"
          aria-pressed={showsFollowed(subscribe)}
          onClick={follow}
        >
          <LoadAssetImage
            name={showsFollowed(subscribe) ? 'bifen/icon_collect_sel_24@2x.png' : 'bifen/icon_collect_nor_24@2x.png'}
            width={24}
            height={24}
          />
        </button>
        <span className={styles.rule} />
        <div className={`${styles.sides} ${styles.bbSides}`}>
          <Side logo={item.awayTeamLogo} fallback="qdlogo_guest_24@2x.png" name={item.awayName} goals={view.away} />
          <Side logo={item.homeTeamLogo} fallback="qdlogo_host_24@2x.png" name={item.homeName} goals={view.home} />
        </div>
      </div>
    </div>
  );
});

function Side({
  logo,
  fallback,
  name,
  goals,
}: {
  logo: string;
  fallback: string;
  name: string | null;
  goals: { text: string; color: string };
}) {
  return (
    <div className={`${styles.side} ${styles.bbSide}`}>
      <TeamLogo url={logo} fallback={fallback} width={24} height={24} />
      <span className={styles.name}>{name ?? ''}</span>
      <span className={`${styles.goals} ${styles.bbGoals}`} style={{ color: goals.color }} data-testid="goals">
        {goals.text}
      </span>
    </div>
  );
}
