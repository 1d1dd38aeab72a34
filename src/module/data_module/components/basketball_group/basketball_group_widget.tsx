// The basketball group tables: per group a title row and the zoned team rows, normal or average columns.
import { memo } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { Get } from '@/common/get';
import { u } from '@/common/style/units';
import { StringUtil } from '@/common/tools/string_util';
import {
  type BasketballPointsTeamModel,
  type BasketballUnionGroupModel,
  streakLabel,
} from '../../model/basketball_points_models';
import styles from './basketball_group_widget.module.css';

/**
 * One value column, read by both the title row and the team rows. The header is also the React key
 * in each, so two columns of a set must not share one. The width goes through `u` in both places,
 * which keeps a header above its values.
 */
interface Column {
  header: string;
  width: number;
  value: (r: BasketballPointsTeamModel) => string;
  right?: boolean;
}

/** The value columns after rank and team: the normal set, or the averages (scope type 3). */
export function basketballColumns(averageMode: boolean): Column[] {
  const wl: Column = {
    header: '胜/负',
    width: averageMode ? 48 : 76,
    // Each side has its own fallback, since a missing count would otherwise print as "undefined"
    // or "null" inside the template.
    value: (r) => `${r.n('won') ?? ''}/${r.n('lost') ?? ''}`,
  };
  const rate: Column = { header: '胜率', width: 48, value: (r) => r.t('won_rate') ?? '' };
  if (averageMode) {
    return [
      wl,
      rate,
      { header: '场均净胜', width: 60, value: (r) => r.t('diff_avg') ?? '' },
      { header: '场均得分', width: 60, value: (r) => r.t('points_avg') ?? '' },
    ];
  }
  return [
    wl,
    rate,
    { header: '胜差', width: 48, value: (r) => r.t('game_back') ?? '' },
    { header: '近况', width: 60, value: (r) => streakLabel(r.streaks), right: true },
  ];
}

/**
 * A team row with its drawing details worked out beforehand, because a zone start depends on the
 * row before and a `Row` sees only itself. The rank is unique within a group, so it also serves as
 * the React key.
 */
export interface ShownRow {
  row: BasketballPointsTeamModel;
  /** Place in the group's list, from 1, hidden rows counted. */
  rank: number;
  color: string;
  startsZone: boolean;
  zoneName: string;
}

/** The shown rows of a group: no positive team id is hidden but counted; a new zone name starts a zone. */
export function basketballRows(list: readonly BasketballPointsTeamModel[]): ShownRow[] {
  const out: ShownRow[] = [];
  let previous = '';
  list.forEach((row, i) => {
    // Returning before the push and before `previous` is set keeps a hidden row out of the zone
    // comparison too. The index still moves on: team ids 7, 0, 9 give ranks 1 and 3.
    if (row.teamId <= 0) return;
    const name = row.t('promotion_name') ?? '';
    const raw = row.t('color') ?? '';
    // White stands in both for a row without a colour, which is not handed to the parser, and for
    // a text the parser answers with null or undefined.
    const color = (raw === '' ? undefined : StringUtil.hexStringColor(raw.toUpperCase())) ?? '#FFFFFF';
    // The name is compared with the last shown row alone, so names A, A, B, A start zones at the
    // first, third and fourth rows. A zone is labelled once only if its rows come together.
    out.push({ row, rank: i + 1, color, startsZone: name !== previous, zoneName: name });
    previous = name;
  });
  return out;
}

const Row = memo(function Row({ r, columns }: { r: ShownRow; columns: Column[] }) {
  return (
    <div
      className={styles.row}
      style={r.startsZone ? { borderTop: `1px solid ${r.color}` } : undefined}
      data-testid="basketball-row"
      data-team-id={r.row.teamId}
      onClick={() => void Get.toNamed('/teamDetailPage', { arguments: { teamId: r.row.teamId, category: 2 } })}
    >
      <div className={styles.tint} style={{ background: r.color }} />
      {r.startsZone ? (
        <div className={styles.label} style={{ background: r.color }} data-testid="zone-label">
          {r.zoneName}
        </div>
      ) : null}
      <span className={styles.rank}>{r.rank}</span>
      <span className={styles.team}>
        <CachedImage url={r.row.t('team_logo') ?? ''} width={20} height={20} defaultImg="ic_mr_zhd@2x.png" />
        <span className={styles.teamName}>{r.row.t('team_name') ?? ''}</span>
      </span>
      {columns.map((c) => (
        <span key={c.header} className={`${styles.cell} ${c.right ? styles.right : ''}`} style={{ width: u(c.width) }}>
          {c.value(r.row)}
        </span>
      ))}
    </div>
  );
});

export function BasketballGroupWidget({
  groupList,
  averageMode,
}: {
  groupList: readonly BasketballUnionGroupModel[];
  averageMode: boolean;
}) {
  // One set serves the titles and rows of all groups, so the headers cannot differ from the cells
  // below them.
  const columns = basketballColumns(averageMode);
  return (
    <div data-testid="basketball-groups" data-average={averageMode}>
      {groupList.map((g, i) => (
        <div key={i} data-testid="basketball-group">
          <div className={styles.title}>
            <i className={styles.mark} />
            <span className={styles.name}>{g.name}</span>
            {columns.map((c) => (
              <span
                key={c.header}
                className={`${styles.cell} ${c.right ? styles.right : ''}`}
                style={{ width: u(c.width) }}
              >
                {c.header}
              </span>
            ))}
          </div>
          {basketballRows(g.list).map((r) => (
            <Row key={r.rank} r={r} columns={columns} />
          ))}
          <div className={styles.gap} />
        </div>
      ))}
    </div>
  );
}
