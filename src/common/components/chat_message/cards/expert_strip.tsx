import { CardPicture } from './card_picture';
import styles from './cards.module.css';

/** The expert an order or plan belongs to: a small round picture and the name, taking the free width. */
export function ExpertStrip({ img, name }: { img: string; name: string }) {
  return (
    <span className={`${styles.strip} ${styles.fill}`} data-testid="expert-strip">
      <CardPicture url={img} size={18} className={styles.stripAvatar} />
      <span className={styles.stripName}>{name}</span>
    </span>
  );
}
