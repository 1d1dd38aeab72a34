// The coaching staff in two columns: picture, name, then the age and the role of the team's sport.
import { CachedImage } from '@/common/components/cached_image';
import type { LineupManagerModel } from '../../model/team_lineup_models';
import styles from './lineup.module.css';

export function LineupManagerGrid({
  managers,
  category,
}: {
  managers: readonly LineupManagerModel[];
  category: number;
}) {
  const odd = managers.length % 2 === 1;
  return (
    <section className={styles.block} data-testid="lineup-staff">
      <div className={styles.title}>教练组</div>
      <div className={styles.staff}>
        {managers.map((m, i) => {
          const age = m.age !== null && m.age >= 1 ? `${m.age}岁 ` : '';
          // The single cell of a last row has nothing below it to part from.
          const lined = !(odd && i === managers.length - 1);
          return (
            <div key={i} className={`${styles.coach} ${lined ? styles.coachLine : ''}`} data-testid="lineup-coach">
              <CachedImage url={m.logo} width={36} height={36} defaultImg="ic_mr_qy@2x.png" className={styles.avatar} />
              <span className={styles.names}>
                <span className={styles.name}>{m.nameZh ?? '-'}</span>
                <span className={styles.sub}>
                  {age}
                  {m.typeStr(category)}
                </span>
              </span>
            </div>
          );
        })}
      </div>
    </section>
  );
}
