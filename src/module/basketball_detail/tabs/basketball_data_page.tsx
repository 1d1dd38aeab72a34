/*
 * Draws the statistics tab of a basketball match from two controllers: its own, which loads and
 * holds the statistics, and the match page's, which supplies team names and logos. On mount it
 * requests the statistics, and once that settles it fills in the two team buttons. The selected
 * button decides which side's players and totals go to the box score, while the comparison beneath
 * uses the same data for both sides. Index 0 means away and 1 means home throughout, so the order
 * of the names and the side on show must stay in step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { CustomText } from '@/common/components/custom_text';
import { EmptyComponent } from '@/common/components/empty_component';
import type { KeepAliveMarked } from '@/common/components/keep_alive_wrapper';
import { Get } from '@/common/get';
import { useLogic } from '@/common/get/use_logic';
import { u } from '@/common/style/units';
import { BasketballDetailLogic, DATA_TAG_PREFIX } from '../logic/basketball_detail_logic';
import { BasketballHeaderModel } from '../model/basketball_header_model';
import { comparisonBars, type StatModel } from '../model/basketball_stat_models';
import styles from './basketball_data_page.module.css';
import { BoxScore } from './box_score';

export interface BasketballDataPageProps {
  matchId: string;
}

/**
 * Full width of one side's track, in design units that u() turns into a CSS length; the same
 * number scales the bars, so a bar cannot be measured against a different track.
 */
const TRACK = 166;

function ComparisonItem({ item }: { item: StatModel }) {
  const bars = comparisonBars(item, TRACK);
  return (
    <div className={styles.item}>
      <div className={styles.itemLine}>
        <span>{item.away}</span>
        <span className={styles.itemDesc}>{item.desc}</span>
        <span>{item.home}</span>
      </div>
      <div className={styles.bars}>
        <div className={`${styles.track} ${styles.trackAway}`} style={{ width: u(TRACK) }}>
          <span className={styles.barAway} style={{ width: u(bars.away) }} data-testid="bar-away" />
        </div>
        <div className={styles.track} style={{ width: u(TRACK) }}>
          <span className={styles.barHome} style={{ width: u(bars.home) }} data-testid="bar-home" />
        </div>
      </div>
    </div>
  );
}

const Comparison = observer(function Comparison({
  logic,
  header,
}: {
  logic: BasketballDetailLogic;
  header: BasketballHeaderModel;
}) {
  // The home total decides this for both team pages. The test is for an empty string, so a total
  // of '0' still draws the comparison.
  if (logic.homeStat.df === '') return <div className={styles.noData}>暂无数据</div>;
  return (
    <div className={styles.compare} data-testid="basketball-comparison">
      <div className={styles.separator} />
      <CustomText text="球队数据" className={styles.compareTitle} />
      <div className={styles.compareTeams}>
        <span className={styles.compareTeam}>
          <CachedImage url={header.awayTeamLogo} width={24} height={24} defaultImg="qdlogo_guest_56@2x.png" />
          {header.awayTeamNameZh}
        </span>
        <span className={styles.compareTeam}>
          {header.homeTeamNameZh}
          <CachedImage url={header.homeTeamLogo} width={24} height={24} defaultImg="qdlogo_host_56@2x.png" />
        </span>
      </div>
      {logic.statList.map((item, i) => (
        <ComparisonItem key={`${i}_${item.desc}`} item={item} />
      ))}
    </div>
  );
});

const TeamPage = observer(function TeamPage({
  logic,
  header,
  side,
}: {
  logic: BasketballDetailLogic;
  header: BasketballHeaderModel;
  side: 'away' | 'home';
}) {
  // Without comparison items the whole page is replaced, box score included, even if players were
  // loaded. It therefore also covers the time before the first reply.
  if (logic.statList.length === 0) return <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />;
  const away = side === 'away';
  return (
    <div className={styles.teamPage}>
      <BoxScore
        starters={away ? logic.awayStarters : logic.homeStarters}
        substitutes={away ? logic.awaySubstitutes : logic.homeSubstitutes}
        totals={away ? logic.awayStat : logic.homeStat}
        playerCount={away ? logic.awayPlayerCount : logic.homePlayerCount}
      />
      <Comparison logic={logic} header={header} />
    </div>
  );
});

/** The statistics tab: each team's box score (away first) and the team comparison; loaded once. */
export const BasketballDataPage = observer(function BasketballDataPage({ matchId }: BasketballDataPageProps) {
  // The prefixed tag keeps this controller apart from the match page's, which is registered under
  // the bare match id.
  const logic = useLogic(() => new BasketballDetailLogic(), DATA_TAG_PREFIX + matchId);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Stays empty until the request settles, so no buttons are drawn before then.
  const [teamNames, setTeamNames] = useState<string[]>([]);
  // A function rather than a value, so the callback below reads the header as it is when the reply
  // arrives, not as it was at render. An empty model stands in while the page's controller is not
  // registered.
  const header = () => Get.maybeFind(BasketballDetailLogic, matchId)?.headerModel ?? new BasketballHeaderModel();

  useEffect(() => {
    // Cleared on unmount or when the match changes, so a late reply for the previous match cannot
    // overwrite the names.
    let live = true;
    void logic.getStat(matchId).then(() => {
      if (!live) return;
      const h = header();
      // Uses || rather than ?? because a missing name may be an empty string, which must also fall
      // through to the name from the reply.
      setTeamNames([h.awayTeamNameZh || logic.awayTeamName, h.homeTeamNameZh || logic.homeTeamName]);
    });
    return () => {
      live = false;
    };
  }, [logic, matchId]);

  const h = header();
  return (
    <div className={styles.page} data-testid="basketball-data-page">
      <div className={styles.switch} role="tablist">
        {teamNames.map((name, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
            className={index === selectedIndex ? styles.teamOn : styles.teamOff}
            onClick={() => setSelectedIndex(index)}
          >
            <span className={styles.teamLabel}>{name}</span>
          </button>
        ))}
      </div>
      {/* Only the side on show is drawn, so a reload redraws one box score. */}
      {selectedIndex === 0 ? (
        <div data-testid="basketball-team-away">
          <TeamPage logic={logic} header={h} side="away" />
        </div>
      ) : (
        <div data-testid="basketball-team-home">
          <TeamPage logic={logic} header={h} side="home" />
        </div>
      )}
    </div>
  );
});
(BasketballDataPage as KeepAliveMarked).keepAlive = true;
