import { memo } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { card, FollowStar, headerFits, TeamSide } from '@/common/components/match_card';
import { clippedUnless } from '@/common/components/text_fit';
import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { StringUtil } from '@/common/tools/string_util';
import { extraResultView, footballStateView, showsPlanCount } from '@/module/score_common/match_state';
import { showLive } from '@/module/score_common/score_flags';
import type { FootBallModel } from '../model/foot_ball_model';
import styles from './foot_ball_widget.module.css';

export interface FootBallWidgetProps {
  item: FootBallModel;
  /** Server time (Unix seconds) of the list's last load; the running minute counts from it. */
  nowTime: number;
  /** Follows or unfollows; resolves to the new state when it changed. */
  onFollow: (item: FootBallModel) => Promise<string>;
}

/** The card of one football match. */
export const FootBallWidget = memo(function FootBallWidget({ item, nowTime, onFollow }: FootBallWidgetProps) {
  const view = footballStateView(item, nowTime);
  const extra = extraResultView(item);
  const competitionColor = StringUtil.hexStringColor(item.competitionColor) ?? '#828590';
  const competition = item.competitionName ?? '';
  const plan = showsPlanCount(item.planNum) ? `${item.planNum}方案` : null;
  const fits = headerFits(competition, [item.roundNumOne, item.beginTime, view.stateText], plan);
  const open = () => void Get.toNamed(routeWithQuery('/footballDetailPage', { id: item.matchId, page: 0 }));
  return (
    <div className={card.card} onClick={open} data-testid="football-card" data-match={item.matchId}>
      <div className={card.header}>
        <div className={clippedUnless(card.headerInfo, fits)}>
          <span className={clippedUnless(card.competition, fits)} style={{ color: competitionColor }}>
            {competition}
          </span>
          {item.roundNumOne ? <span>{item.roundNumOne}</span> : null}
          {item.beginTime ? <span>{item.beginTime}</span> : null}
          {view.stateText ? (
            <span style={{ color: view.stateColor }} data-testid="match-state">
              {view.stateText}
            </span>
          ) : null}
        </div>
        {plan ? <span className={card.planBox}>{plan}</span> : null}
      </div>
      <div className={card.main}>
        <FollowStar item={item} onFollow={onFollow} />
        <span className={card.rule} />
        <div className={card.sides}>
          <TeamSide
            logo={item.homeTeamLogo}
            fallback="qdlogo_host_24@2x.png"
            name={item.homeTeamName}
            goals={view.home}
            logoHeight={22}
          />
          <TeamSide
            logo={item.awayTeamLogo}
            fallback="qdlogo_guest_24@2x.png"
            name={item.awayTeamName}
            goals={view.away}
            logoHeight={22}
          />
        </div>
        <span className={card.rule} />
        <div className={styles.marks}>
          {/* The marks drawn on every screen of the list are their boxes' backgrounds: no picture elements. */}
          {item.isLive === '1' ? <span className={`${styles.mark} ${styles.liveMark}`} aria-hidden="true" /> : null}
          {item.isStreams === '1' && showLive() ? (
            <span className={`${styles.mark} ${styles.videoMark}`} aria-hidden="true" />
          ) : null}
          {item.isShowIcon === 1 ? (
            <LoadAssetImage
              name="match/icon_playback_grey_24@2x.png"
              width={20}
              height={20}
              className={styles.playbackMark}
            />
          ) : null}
        </div>
      </div>
      {extra ? (
        <div className={styles.extra} data-testid="extra-result">
          {extra.winner ? (
            <span>
              <span className={styles.winner}>{extra.winner}</span>胜
            </span>
          ) : null}
          {extra.overtime ? <span>{extra.overtime}</span> : null}
          {extra.penalty ? <span>{extra.penalty}</span> : null}
        </div>
      ) : null}
    </div>
  );
});
