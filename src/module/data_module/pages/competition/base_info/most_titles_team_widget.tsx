// The honours: the defending champion and the most-titled teams, two a row.
import { CachedImage } from '@/common/components/cached_image';
import { Get } from '@/common/get';
import { parseIntText } from '@/common/tools/extensions/values';
import type { EventBaseEntityTeam } from '../../../model/competition_models';
import styles from './base_info_page.module.css';

/**
 * The team id arrives as text and is parsed before it goes to the team page, always with category
 * 1. team_type is compared as text too: '1' gets the defending champion badge, and every other
 * value the most-titled one. Position is part of the key, so a team that holds both honours can
 * appear twice. An empty list would still draw the heading, which is why BaseInfoPage mounts this
 * only when there are entries.
 */
export function MostTitlesTeamWidget({ list }: { list: readonly EventBaseEntityTeam[] }) {
  return (
    <div className={styles.block} data-testid="honours">
      <div className={styles.blockHead}>
        <span className={styles.blockTitle}>统计</span>
      </div>
      <div className={styles.grid}>
        {list.map((e, i) => (
          <button
            key={`${e.team_id}-${i}`}
            type="button"
            className={styles.cell}
            onClick={() =>
              void Get.toNamed('/teamDetailPage', { arguments: { teamId: parseIntText(e.team_id), category: 1 } })
            }
          >
            <CachedImage url={e.team_logo} width={24} height={24} defaultImg="ic_mr_zhd@2x.png" />
            <span className={styles.cellName}>{e.team_name}</span>
            <span className={styles.times}>({e.team_times})</span>
            <span className={styles.badge}>{e.team_type === '1' ? '卫冕冠军' : '夺冠最多'}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
