// One position group of a football squad; the goalkeepers' group shows saves and runs out instead of goals.
import { CachedImage } from '@/common/components/cached_image';
import { GOALKEEPERS, type LineupPlayerGroup } from '../../model/team_lineup_models';
import styles from './lineup.module.css';

/**
 * Tests for null alone, so a real zero still prints as "0" and just an absent figure becomes "-".
 */
const figure = (v: number | null) => (v === null ? '-' : String(v));

/**
 * Head and rows each place seven spans by the same column numbers, so a change to one needs the
 * same change in the other. An absent shirt number or country stays blank, while an absent name or
 * market value shows "-".
 */
export function LineupFootballPlayerWidget({ group }: { group: LineupPlayerGroup }) {
  // Decided by the group's title and not by the player: the whole group switches its headings, its
  // widths and the two figures together. Any other title gets goals and assists.
  const keeper = group.title === GOALKEEPERS;
  // Both sets add up to 343 design units. The goalkeepers' sixth column needs 67 instead of 36 for
  // its longer heading, and the name column gives up those 31, going from 140 to 109. Index 2 is
  // an empty gap of 8 between the name and the figures.
  const w = keeper ? [34, 109, 8, 36, 36, 67, 53] : [34, 140, 8, 36, 36, 36, 53];
  // Takes a position in w, so head and rows line up by sharing the index; an index beyond 6 would
  // yield an invalid width.
  const col = (i: number) => ({ width: `calc(${w[i]} * var(--u))` });
  return (
    <section className={styles.block} data-testid="lineup-group">
      <div className={styles.title}>{group.title}</div>
      <div className={`${styles.row} ${styles.head}`} data-testid="lineup-group-head">
        <span className={styles.center} style={col(0)}>
          号数
        </span>
        <span style={col(1)}>球员</span>
        <span style={col(2)} />
        <span className={styles.center} style={col(3)}>
          出场
        </span>
        <span className={styles.center} style={col(4)}>
          {keeper ? '扑救' : '进球'}
        </span>
        <span className={styles.center} style={col(5)}>
          {keeper ? '出击/成功' : '助攻'}
        </span>
        <span className={styles.right} style={col(6)}>
          身价<small className={styles.unit}>(欧)</small>
        </span>
      </div>
      {group.players.map((p, i) => (
        <div key={i} className={`${styles.row} ${styles.line}`} data-testid="lineup-player">
          <span className={styles.center} style={col(0)}>
            <span className={styles.number}>{p.shirtNumber ?? ''}</span>
          </span>
          <span className={styles.player} style={col(1)}>
            <CachedImage url={p.logo} width={28} height={28} defaultImg="ic_mr_qy@2x.png" className={styles.avatar} />
            <span className={styles.names}>
              <span className={styles.name}>{p.nameZh ?? '-'}</span>
              <span className={styles.sub}>
                {p.age ?? ''}岁 {p.countryName ?? ''}
              </span>
            </span>
          </span>
          <span style={col(2)} />
          <span className={styles.center} style={col(3)}>
            {figure(p.matches)}
          </span>
          <span className={styles.center} style={col(4)}>
            {figure(keeper ? p.saves : p.goals)}
          </span>
          <span className={styles.center} style={col(5)}>
            {figure(keeper ? p.runsOutSucc : p.assists)}
          </span>
          <span className={styles.right} style={col(6)}>
            {p.marketValue ?? '-'}
          </span>
        </div>
      ))}
    </section>
  );
}
