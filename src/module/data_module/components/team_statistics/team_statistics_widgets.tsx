// The statistics tab's tables: the five rows of per-match averages, and a titled distribution table.
import type { TeamAverageModel } from '../../model/team_statistics_models';
import { averageTableData, type DistributionRow } from '../../model/team_statistics_models';
import styles from './team_statistics.module.css';

/**
 * Column widths are fixed up front: 72 units for the title, then one col spanning three, so each
 * row is laid out for three figures. Grey falls on even indexes, giving rows 0, 2 and 4 the shade.
 * Rows are keyed by title, so two rows must not share one.
 */
export function TeamAverageWidget({ average }: { average: TeamAverageModel }) {
  return (
    <table className={styles.table} data-testid="team-average-table">
      <colgroup>
        <col style={{ width: 'calc(72 * var(--u))' }} />
        <col span={3} />
      </colgroup>
      <tbody>
        {averageTableData(average).map((row, i) => (
          <tr key={row.title} className={i % 2 === 0 ? styles.grey : undefined}>
            <td className={styles.first}>{row.title}</td>
            {row.stats.map((s, k) => (
              <td key={k}>
                <span className={styles.figure}>
                  <span className={styles.figureValue}>{s.value}</span>
                  <span className={styles.label}>{s.label}</span>
                </span>
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Column 0 is the narrow label column in header and body alike, and the remaining columns share
 * one col: five headers give a span of 4. Math.max keeps an empty header list from producing a
 * span of -1. Keys are indexes, so repeated headers or equal cells are fine.
 */
export function TeamStatisticsWidget({
  title,
  headers,
  rows,
}: {
  title: string;
  headers: readonly string[];
  /**
   * Cells are placed by position under the headers; nothing pads or trims a row whose length
   * differs.
   */
  rows: readonly DistributionRow[];
}) {
  return (
    <div data-testid="team-distribution">
      <div className={styles.sectionTitle}>{title}</div>
      <table className={`${styles.table} ${styles.distribution}`}>
        <colgroup>
          <col style={{ width: 'calc(32 * var(--u))' }} />
          <col span={Math.max(0, headers.length - 1)} />
        </colgroup>
        <thead>
          <tr>
            {headers.map((h, i) => (
              <th key={i} className={i === 0 ? styles.first : undefined}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, r) => (
            <tr key={r}>
              {row.map((cell, i) => (
                <td key={i} className={i === 0 ? styles.first : undefined}>
                  {cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
