import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { openPhotoGallery } from '@/common/components/photo_gallery';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';
import styles from './layout.module.css';

/** Until the picture has told its size (or when it never does), its box is 16:9. */
const DEFAULT_RATIO = '16 / 9';

/** The width-to-height ratio of the picture at `url`, once it has loaded. */
function usePictureRatio(url: string): string {
  const [ratio, setRatio] = useState({ url: '', value: DEFAULT_RATIO });
  useEffect(() => {
    if (url === '' || typeof Image === 'undefined') return;
    let live = true;
    const img = new Image();
    img.onload = () => {
      if (live && img.naturalWidth > 0 && img.naturalHeight > 0)
        setRatio({ url, value: `${img.naturalWidth} / ${img.naturalHeight}` });
    };
    img.src = url;
    return () => {
      live = false;
      img.onload = null;
    };
  }, [url]);
  return ratio.url === url ? ratio.value : DEFAULT_RATIO;
}

/** The plan's picture, the full 343 wide at its own height; a tap shows it full screen. */
export const PlanPictureSection = observer(function PlanPictureSection() {
  const { logic } = usePlanPage();
  const image = logic.planDetailModel.image;
  const shown = planSections(logic).picture;
  const ratio = usePictureRatio(shown ? image : '');
  if (!shown) return null;
  return (
    <div
      className={styles.picture}
      onClick={() => void openPhotoGallery({ images: [image], initialIndex: 0, type: 1 })}
      data-testid="plan-picture"
    >
      <CachedImage url={image} width={343} fit="contain" style={{ aspectRatio: ratio }} />
    </div>
  );
});
