/*
 * Draws the statistics part of the live tab: a bar with both team names, and a card with three
 * pies above two share bars. The card hands pairs of home and away numbers to small cells, which
 * leave the arithmetic to pieAngle and barParts, so an even split for 0 against 0 is decided
 * there. Nothing here keeps state; what is drawn follows from the props alone.
 */
import { memo } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { PieChart } from '@/common/components/pie_chart';
import { u } from '@/common/style/units';
import type { FootballLiveStatModel } from '../../model/football_live_models';
import styles from './football_live.module.css';
import { barParts, pieAngle } from './live_shares';

export const NamesBar = memo(function NamesBar({ home, away }: { home: string; away: string }) {
  return (
    <div className={styles.names}>
      <div className={styles.nameBox}>
        <span className={styles.nameDot} style={{ background: '#F25D09' }} />
        <span className={styles.name}>{home}</span>
      </div>
      <div className={`${styles.nameBox} ${styles.nameBoxAway}`}>
        <span className={styles.name}>{away}</span>
        <span className={styles.nameDot} style={{ background: '#146DF2' }} />
      </div>
    </div>
  );
});

/**
 * The angle covers the home share only: 30 against 60 gives 30 / 90 * 360 = 120 degrees. The
 * printed values stay the raw numbers, not percentages.
 */
function PieCell({ home, away, label }: { home: number; away: number; label: string }) {
  const angle = pieAngle(home, away);
  return (
    <div className={styles.pieCell} data-testid="pie-cell">
      <span className={styles.pieValue}>{home}</span>
      <div className={styles.pie}>
        <PieChart angle={angle} width={44} height={44} />
        <span className={styles.pieLabel}>{label}</span>
      </div>
      <span className={styles.pieValue}>{away}</span>
    </div>
  );
}

/**
 * The two widths add up to the bar length of 115: 3 against 2 gives 69 and 46. The data-parts
 * attribute carries these numbers before u() turns them into CSS lengths.
 */
function ShareBar({ home, away }: { home: number; away: number }) {
  const [h, a] = barParts(home, away);
  return (
    <div className={styles.bar} data-testid="share-bar" data-parts={`${h} ${a}`}>
      <span className={styles.barHome} style={{ width: u(h) }} />
      <span className={styles.barAway} style={{ width: u(a) }} />
    </div>
  );
}

const ICONS = {
  corner: 'match/icon_jq_18@2x.png',
  yellow: 'match/ic_ssd_yc_16@2x.png',
  red: 'match/ic_ssd_rc_16@2x.png',
} as const;

type CountKey = keyof typeof ICONS;
/**
 * The away order mirrors the home order, so the red cards sit next to the bar on both sides.
 */
const HOME_ORDER: CountKey[] = ['corner', 'yellow', 'red'];
const AWAY_ORDER: CountKey[] = ['red', 'yellow', 'corner'];

/**
 * The icon row passes no stat. In a number row a missing stat or count prints 0. Each key must
 * name both an icon and a count of the stat model.
 */
function Counts({ stat, order, icons }: { stat?: FootballLiveStatModel; order: CountKey[]; icons: boolean }) {
  return (
    <div className={styles.counts}>
      {order.map((k) => (
        <span key={k} className={styles.count}>
          {icons ? <LoadAssetImage name={ICONS[k]} width={16} height={16} /> : (stat?.[k] ?? 0)}
        </span>
      ))}
    </div>
  );
}

/** The running statistics of both sides; drawn again only when one of them changes. */
export const StatsCard = memo(function StatsCard({
  home,
  away,
}: {
  /**
   * memo compares these two by reference, so new numbers need a new object; a field changed inside
   * the same object does not redraw the card.
   */
  home: FootballLiveStatModel;
  away: FootballLiveStatModel;
}) {
  // The icons beside the first bar head the columns of numbers beside the second, so both rows
  // must use the same order on a given side.
  return (
    <div className={styles.stats} data-testid="live-stats">
      <div className={styles.pies}>
        <PieCell home={home.attack} away={away.attack} label="进攻" />
        <PieCell home={home.dangerAttack} away={away.dangerAttack} label={'危险\n进攻'} />
        <PieCell home={home.possession} away={away.possession} label="控球" />
      </div>
      <div className={styles.barLabel}>射正球门</div>
      <div className={styles.barRow}>
        <Counts order={HOME_ORDER} icons />
        <span className={styles.barValue}>{home.shootCenter}</span>
        <ShareBar home={home.shootCenter} away={away.shootCenter} />
        <span className={styles.barValue}>{away.shootCenter}</span>
        <Counts order={AWAY_ORDER} icons />
      </div>
      <div className={styles.barLabel}>射偏球门</div>
      <div className={styles.barRow}>
        <Counts stat={home} order={HOME_ORDER} icons={false} />
        <span className={styles.barValue}>{home.shootWay}</span>
        <ShareBar home={home.shootWay} away={away.shootWay} />
        <span className={styles.barValue}>{away.shootWay}</span>
        <Counts stat={away} order={AWAY_ORDER} icons={false} />
      </div>
    </div>
  );
});
