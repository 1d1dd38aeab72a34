import { CachedImage } from '@/common/components/cached_image';
import styles from './hot_widgets.module.css';

/** A competition's logo in a circle; the default picture while it loads or without one. */
export function CompetitionLogo({ url, size }: { url: string | null | undefined; size: number }) {
  return (
    <CachedImage
      url={url ?? ''}
      width={size}
      height={size}
      fit="cover"
      defaultImg="ic_mr_ls@2x.png"
      className={styles.round}
    />
  );
}
