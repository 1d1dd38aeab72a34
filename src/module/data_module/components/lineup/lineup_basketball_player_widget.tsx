// A basketball squad as a grid of seven columns: every row shown (no scrolling of its own), wide ones scroll sideways.
import { CachedImage } from '@/common/components/cached_image';
import { BASKETBALL_COLUMNS, type BasketballPlayerModel, PlayerDataSource } from '../../model/team_lineup_models';
import styles from './lineup.module.css';

/** Header and row heights in CSS pixels: fixed, not scaled with the screen. */
export const GRID_HEADER_HEIGHT = 34;
/**
 * Counted once per row by gridHeight and set again on each body row, so the box and the rows it
 * holds stay equal in height as long as both read this constant.
 */
export const GRID_ROW_HEIGHT = 60;
/**
 * In design units, unlike the two heights above: it is multiplied by --u, so columns scale while
 * rows do not. It serves a column whose key has no entry in COLUMN_WIDTHS.
 */
const DEFAULT_COLUMN_WIDTH = 90;
/**
 * Looked up by a column's key; the Partial type admits a missing key, which is what the fallback
 * to the default width is for.
 */
const COLUMN_WIDTHS: Partial<Record<string, number>> = { shirtNumber: 47, name: 140, playerMarketValue: 116 };

/** The grid box's height: the header and every row. */
export function gridHeight(rows: number): number {
  // Twelve rows give 34 + 60 * 12 = 754; an empty squad leaves just the header's 34.
  return GRID_HEADER_HEIGHT + GRID_ROW_HEIGHT * rows;
}

/**
 * The head is mapped from BASKETBALL_COLUMNS, but the body cells are written out by hand in a
 * fixed order. Adding, removing or moving a column means changing both, or figures end up under
 * the wrong title.
 */
export function LineupBasketballPlayerWidget({ squad }: { squad: readonly BasketballPlayerModel[] }) {
  // Built anew on each render from the squad; its rows supply both the box height and the table
  // body, so the two cannot disagree on the count.
  const source = new PlayerDataSource(squad);
  const width = (key: string) => `calc(${COLUMN_WIDTHS[key] ?? DEFAULT_COLUMN_WIDTH} * var(--u))`;
  return (
    <section className={styles.block} data-testid="lineup-basketball">
      <div className={styles.title}>球员</div>
      <div className={styles.gridBox} style={{ height: gridHeight(source.rows.length) }}>
        <table className={styles.grid}>
          <thead>
            <tr style={{ height: GRID_HEADER_HEIGHT }}>
              {BASKETBALL_COLUMNS.map((c) => (
                <th key={c.key} style={{ width: width(c.key), minWidth: width(c.key) }}>
                  {c.title}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {source.rows.map((row, i) => (
              <tr key={i} style={{ height: GRID_ROW_HEIGHT }} data-testid="lineup-basketball-row">
                <td>
                  <span className={styles.number}>{row.shirtNumber}</span>
                </td>
                <td>
                  <span className={styles.gridName}>
                    <CachedImage
                      url={row.name.logo}
                      width={24}
                      height={24}
                      defaultImg="ic_mr_qy@2x.png"
                      className={styles.avatar}
                    />
                    <span className={styles.name}>{row.name.playerNameZh ?? '-'}</span>
                  </span>
                </td>
                <td className={styles.cell}>{row.position}</td>
                <td className={styles.cell}>{row.height}</td>
                <td className={styles.cell}>{row.weight}</td>
                <td className={styles.cell}>{row.leagueCareerAge}</td>
                <td className={styles.cell}>{row.playerMarketValue}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
