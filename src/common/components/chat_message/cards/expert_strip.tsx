import { CachedImage } from '../../cached_image';
import styles from './cards.module.css';

/** The expert an order or plan belongs to: a small round picture and the name, taking the free width. */
export function ExpertStrip({ img, name }: { img: string; name: string }) {
  return (
    <span className={`${styles.strip} ${styles.fill}`} data-testid="expert-strip">
      <CachedImage
        url={img}
        width={18}
        height={18}
        fit="cover"
        defaultImg="avatar_default@2x.png"
        fadeInDuration={100}
        fadeOutDuration={100}
        className={styles.stripAvatar}
      />
      <span className={styles.stripName}>{name}</span>
    </span>
  );
}
