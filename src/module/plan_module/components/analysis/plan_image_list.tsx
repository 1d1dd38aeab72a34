import { CachedImage } from '@/common/components/cached_image';
import { openPhotoGallery } from '@/common/components/photo_gallery';
import styles from './analysis.module.css';

/** Network pictures, and no long-press menu. */
const GALLERY = { type: 1, menuType: 0 } as const;

/**
 * The plan's pictures: one thumbnail on its own row, or a grid of three columns; a tap opens the gallery at the
 * tapped picture. A picture still loading or lost leaves its place empty.
 */
export function PlanImageList({ images }: { images: readonly string[] }) {
  if (images.length === 0) return null;
  if (images.length === 1) {
    return (
      <div
        className={styles.singleImage}
        data-testid="plan-images"
        onClick={() => void openPhotoGallery({ images: [images[0]], initialIndex: 0, ...GALLERY })}
      >
        <CachedImage url={images[0]} width={106} height={106} fit="contain" className={styles.thumb} />
      </div>
    );
  }
  return (
    <div className={styles.imageGrid} data-testid="plan-images">
      {images.map((url, i) => (
        <div key={`${i}-${url}`} className={styles.imageCell}>
          <CachedImage
            url={url}
            width={106}
            height={106}
            fit="contain"
            className={styles.thumb}
            onClick={() => void openPhotoGallery({ images, initialIndex: i, ...GALLERY })}
          />
        </div>
      ))}
    </div>
  );
}
