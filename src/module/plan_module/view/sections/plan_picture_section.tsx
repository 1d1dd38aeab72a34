import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { openPhotoGallery } from '@/common/components/photo_gallery';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';
import styles from './layout.module.css';

/** The plan's picture; a tap shows it full screen. */
export const PlanPictureSection = observer(function PlanPictureSection() {
  const { logic } = usePlanPage();
  if (!planSections(logic).picture) return null;
  const image = logic.planDetailModel.image;
  return (
    <div
      className={styles.picture}
      onClick={() => void openPhotoGallery({ images: [image], initialIndex: 0, type: 1 })}
      data-testid="plan-picture"
    >
      <CachedImage url={image} width={343} fit="contain" style={{ aspectRatio: '16 / 9' }} />
    </div>
  );
});
