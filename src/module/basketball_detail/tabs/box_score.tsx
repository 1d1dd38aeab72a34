// One team's box score: a fixed column of names beside a table that scrolls sideways. Rows are memoised on
// their values, so a reload that brings the same numbers redraws nothing.
import { memo } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { u } from '@/common/style/units';
import { type BasketballPlayerModel, type BasketballStatModel, PlayerStat } from '../model/basketball_stat_models';
import styles from './basketball_data_page.module.css';

/**
 * Height of one row in design units; it feeds the viewport height in BoxScore.
 */
export const ROW_HEIGHT = 35;
export const CELL_WIDTH = 48;

/** The columns in table order: header, then the player's position or the totals field. */
const COLUMNS: { header: string; stat: number; total: keyof BasketballStatModel | null; width?: number }[] = [
  { header: '时间', stat: PlayerStat.minutes, total: null },
  { header: '得分', stat: PlayerStat.points, total: 'df' },
  { header: '篮板', stat: PlayerStat.rebounds, total: 'zdlb' },
  { header: '助攻', stat: PlayerStat.assists, total: 'zgs', width: 40 },
  { header: '投篮', stat: PlayerStat.fieldGoals, total: 'mzcsTlcs', width: 56 },
  { header: '三分', stat: PlayerStat.threes, total: 'sfqtlmzcsSftlcs' },
  { header: '罚篮', stat: PlayerStat.freeThrows, total: 'fqmzcsFqtlcs' },
  { header: '前板', stat: PlayerStat.offensiveRebounds, total: 'jglb' },
  { header: '后板', stat: PlayerStat.defensiveRebounds, total: 'fslb' },
  { header: '抢断', stat: PlayerStat.steals, total: 'qds' },
  { header: '盖帽', stat: PlayerStat.blocks, total: 'gms' },
  { header: '失误', stat: PlayerStat.turnovers, total: 'swcs' },
  { header: '犯规', stat: PlayerStat.fouls, total: 'grfgcs' },
  { header: '+/-', stat: PlayerStat.plusMinus, total: null },
];

/**
 * 14 columns of 48 give 672. The two columns with their own width, 40 and 56, add up to 96, the
 * same as two standard cells, so they leave this sum unchanged.
 */
export const TABLE_WIDTH = COLUMNS.length * CELL_WIDTH;

/** The cells of a player row; minutes end with ' for starters and ` for substitutes. */
export function playerCells(p: BasketballPlayerModel, substitute: boolean): string[] {
  // Headings, player rows and totals all walk COLUMNS, so moving an entry there moves all three
  // together. For minutes of '30' this yields "30'" for a starter and '30`' for a substitute.
  return COLUMNS.map((c) =>
    c.stat === PlayerStat.minutes ? p.stat(c.stat) + (substitute ? '`' : "'") : p.stat(c.stat),
  );
}

export function totalCells(t: BasketballStatModel): string[] {
  // Columns whose total is null, minutes and +/-, show a dash. An empty value in a named field
  // stays empty, because the test is on the field name and not on its value.
  return COLUMNS.map((c) => (c.total ? t[c.total] : '-'));
}

// The stripes come from each row's place among its siblings (CSS), so a player moving up the order redraws no
// other row.
interface PlayerRowProps {
  player: BasketballPlayerModel;
  substitute: boolean;
}

/**
 * Returning true skips the redraw. The comparison is by value, so new player objects with equal
 * contents count as the same row; a player changed in place would be compared with itself and
 * never redrawn. The separator keeps the values distinct: without it '1','23' and '12','3' would
 * both join to '123'.
 */
const samePlayerRow = (a: PlayerRowProps, b: PlayerRowProps) =>
  a.substitute === b.substitute &&
  a.player.playerZw === b.player.playerZw &&
  a.player.playerQyh === b.player.playerQyh &&
  a.player.playerInfo.join('\u0001') === b.player.playerInfo.join('\u0001');

// The name column stays put while only the numbers change.
const sameName = (a: PlayerRowProps, b: PlayerRowProps) =>
  a.player.playerZw === b.player.playerZw && a.player.playerQyh === b.player.playerQyh;

/**
 * The substitute flag is not drawn here, which is why sameName ignores it. Anything further shown
 * in this cell must also be added to sameName, or the cell would go stale.
 */
const NameCell = memo(function NameCell({ player }: PlayerRowProps) {
  return (
    <div className={`${styles.nameCell} ${styles.bodyRow}`} data-testid="basketball-name-row">
      <span className={styles.shirt}>
        <LoadAssetImage name="bifen/icon_lothes_24@2x.png" width={24} height={24} />
        <span className={styles.shirtNo}>{player.playerQyh}</span>
      </span>
      <span className={styles.name}>{player.playerZw}</span>
    </div>
  );
}, sameName);

/**
 * Cells are matched to COLUMNS by index for their keys, so the array must not be longer than
 * COLUMNS.
 */
const Cells = ({ cells }: { cells: string[] }) => (
  <div className={`${styles.tableRow} ${styles.bodyRow}`}>
    {cells.map((cell, i) => (
      <span key={COLUMNS[i].header} className={styles.cell}>
        {cell}
      </span>
    ))}
  </div>
);

const StatRow = memo(function StatRow({ player, substitute }: PlayerRowProps) {
  return <Cells cells={playerCells(player, substitute)} />;
}, samePlayerRow);

export interface BoxScoreProps {
  starters: BasketballPlayerModel[];
  substitutes: BasketballPlayerModel[];
  totals: BasketballStatModel;
  /**
   * Supplied by the caller and not counted from the two lists; it has to agree with them for the
   * height to fit the rows.
   */
  playerCount: number;
}

/**
 * Lays out names and numbers as two separate columns built from the same rows array, so the nth
 * name belongs to the nth row of figures. Both end with a totals row. The viewport height is
 * playerCount rows of 35 plus 100, so 8 players give 380 and none gives 100.
 */
export function BoxScore({ starters, substitutes, totals, playerCount }: BoxScoreProps) {
  const rows = [
    ...starters.map((player) => ({ player, substitute: false })),
    ...substitutes.map((player) => ({ player, substitute: true })),
  ];
  // The s or t prefix keeps keys distinct if a starter and a substitute share a rowKey. Keys carry
  // no index, so a change of order moves existing rows instead of rebuilding them.
  const key = (r: (typeof rows)[number]) => `${r.substitute ? 't' : 's'}_${r.player.rowKey}`;
  return (
    <div className={styles.box} data-testid="basketball-box-score">
      <div className={styles.names} data-testid="basketball-name-column">
        <div className={`${styles.nameCell} ${styles.headRow}`}>球员</div>
        {rows.map((r) => (
          <NameCell key={key(r)} player={r.player} substitute={r.substitute} />
        ))}
        <div className={`${styles.nameCell} ${styles.bodyRow}`} data-testid="basketball-name-row">
          总计
        </div>
      </div>
      <div
        className={styles.viewport}
        style={{ height: u(playerCount * ROW_HEIGHT + 100) }}
        data-testid="basketball-stat-scroll"
      >
        <div className={styles.table} style={{ width: u(TABLE_WIDTH) }}>
          <div className={`${styles.tableRow} ${styles.headRow}`}>
            {COLUMNS.map((c) => (
              <span key={c.header} className={styles.cell}>
                {c.header}
              </span>
            ))}
          </div>
          {rows.map((r) => (
            <StatRow key={key(r)} player={r.player} substitute={r.substitute} />
          ))}
          <div className={`${styles.tableRow} ${styles.bodyRow}`} data-testid="basketball-total-row">
            {totalCells(totals).map((cell, i) => (
              <span
                key={COLUMNS[i].header}
                className={styles.cell}
                style={COLUMNS[i].width ? { width: u(COLUMNS[i].width as number) } : undefined}
              >
                {cell}
              </span>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
