// A picture message: the header pieces and the picture; a tap opens it in the gallery.
import { CachedImage } from '@/common/components/cached_image';
import { openPhotoGallery } from '@/common/components/photo_gallery';
import { u } from '@/common/style/units';
import { Bubble } from '../rows/featured';
import { buildUserHeaderSpans } from '../rows/header_spans';
import type { LiveCardProps } from './card_props';
import styles from './cards.module.css';

/**
 * The row's onTap and onLongPress are not used: the picture handles its own tap.
 */
export function ImageMsgWidget({ message, showLevelBadge, viewerRole }: LiveCardProps) {
  return (
    <Bubble featured={false}>
      <div className={styles.line}>{buildUserHeaderSpans(message, showLevelBadge, viewerRole)}</div>
      <button
        type="button"
        aria-label="查看图片"
        data-testid="live-image-card"
        onClick={(e) => {
          // The row around the picture must not treat this click as its own.
          e.stopPropagation();
          // For a picture message the "message" field holds the image address, used both for the
          // small picture and for the gallery. The gallery gets a list of one, so index 0 is the
          // sole valid start.
          void openPhotoGallery({ images: [message.message], initialIndex: 0, type: 1 });
        }}
        style={{ display: 'block', padding: 0, border: 0, background: 'none', marginTop: u(4) }}
      >
        <CachedImage
          url={message.message}
          fit="contain"
          style={{ maxWidth: u(144), maxHeight: u(144), borderRadius: u(4), display: 'block' }}
        />
      </button>
    </Bubble>
  );
}
