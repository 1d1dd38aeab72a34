// An expert recommended by the host: picture, name and "主播向您推荐"; a tap opens the expert's page.
import { CachedImage } from '@/common/components/cached_image';
import { u } from '@/common/style/units';
import { Bubble } from '../rows/featured';
import { buildUserHeaderSpans } from '../rows/header_spans';
import { useLongPress } from '../rows/use_long_press';
import type { LiveCardProps } from './card_props';
import styles from './cards.module.css';

export function ExpertRecommendMsgWidget({ message, showLevelBadge, viewerRole, onLongPress, onTap }: LiveCardProps) {
  // One hook tells a tap from a long press. Its handlers are spread on the outer element, so the
  // header line responds as well as the white box.
  const press = useLongPress(onLongPress, onTap);
  // The text column next to the picture has a minimum width of 0, because a flex item otherwise
  // refuses to shrink below its content and a long name would push past the box instead of being
  // cut to one line.
  const e = message.expert;
  return (
    <Bubble featured={message.is_good === 1}>
      <div data-testid="live-expert-card" style={{ cursor: 'pointer' }} {...press}>
        <div className={styles.line}>{buildUserHeaderSpans(message, showLevelBadge, viewerRole)}</div>
        <div className={styles.whiteBox} style={{ width: u(200) }}>
          <CachedImage
            url={e.user_img}
            width={36}
            height={36}
            defaultImg="avatar_default@2x.png"
            style={{ borderRadius: '50%', flexShrink: 0 }}
          />
          <div style={{ minWidth: 0 }}>
            <div className={`${styles.title} ${styles.oneLine}`}>{e.user_name}</div>
            <div className={`${styles.grey} ${styles.oneLine}`}>主播向您推荐</div>
          </div>
        </div>
      </div>
    </Bubble>
  );
}
