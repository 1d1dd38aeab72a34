import { memo } from 'react';
import { card, FollowStar, TeamSide } from '@/common/components/match_card';
import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { basketballTimeLeft } from '@/module/score_common/match_clock';
import { basketballDetailPage, basketballStateView, showsPlanCount } from '@/module/score_common/match_state';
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
  const view = basketballStateView(item);
  const left = getSeconds(item);
  const open = () =>
    void Get.toNamed(
      routeWithQuery('/basketballDetailPage', { id: item.matchId, page: basketballDetailPage(item.planNum) }),
    );
  return (
    <div
      className={`${card.card} ${styles.bbCard}`}
      onClick={open}
      data-testid="basketball-card"
      data-match={item.matchId}
    >
      <div className={card.header}>
        {/* Its texts' widths vary more (the time left, the date), so its header keeps its clips. */}
        <div className={`${card.headerInfo} ${card.clip}`}>
          <span className={`${card.competition} ${card.clip}`}>{item.competitionName ?? ''}</span>
          {item.roundNum ? <span>{item.roundNum}</span> : null}
          {item.mmdd ? <span className={styles.mmdd}>{item.mmdd}</span> : null}
          <span style={{ color: view.labelColor }} data-testid="match-state">
            {item.statusCn}
            {left ? <span data-testid="time-left"> {left}</span> : null}
          </span>
        </div>
        {showsPlanCount(item.planNum) ? (
          <span className={`${card.planBox} ${styles.bbPlan}`}>{`${item.planNum}方案`}</span>
        ) : null}
      </div>
      <div className={card.main}>
        <FollowStar item={item} onFollow={onFollow} />
        <span className={card.rule} />
        <div className={card.sides}>
          <TeamSide
            logo={item.awayTeamLogo}
            fallback="qdlogo_guest_24@2x.png"
            name={item.awayName}
            goals={view.away}
            logoHeight={24}
          />
          <TeamSide
            logo={item.homeTeamLogo}
            fallback="qdlogo_host_24@2x.png"
            name={item.homeName}
            goals={view.home}
            logoHeight={24}
          />
        </div>
      </div>
    </div>
  );
});
