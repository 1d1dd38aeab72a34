// The featured look of the text, expert and plan bubbles: an orange gradient fill, a gold-to-orange gradient
// stroke, room above and to the right for the corner picture.
import type { CSSProperties, ReactNode } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { u } from '@/common/style/units';
import styles from './rows.module.css';

/** Strong at both ends and clear in the middle. */
export const kFeaturedGradient =
  'linear-gradient(90deg, rgba(242,93,9,0.72) 0%, rgba(242,93,9,0.28) 50%, rgba(242,93,9,0.72) 100%)';
export const kFeaturedBorderGradient = 'linear-gradient(90deg, #FFD98A 0%, #F7A170 50%, #F25D09 100%)';

const PLAIN_FILL = 'rgba(0,0,0,0.3)';

/** A flat colour as a background layer, so it can sit under other layers. */
const flat = (colour: string) => `linear-gradient(${colour}, ${colour})`;

/**
 * A box border drawn as a gradient stroke of `width` design units, following the box's rounded shape: the fill
 * layers are painted inside the padding box and the gradient under them shows through the transparent border.
 */
export function GradientBoxBorder(gradient: string, width: number, fills: readonly string[]): CSSProperties {
  return {
    border: `${u(width)} solid transparent`,
    background: [...fills.map((f) => `${f} padding-box`), `${gradient} border-box`].join(', '),
  };
}

export function bubbleDecoration(borderRadius: number, featured: boolean): CSSProperties {
  const radius = { borderRadius: u(borderRadius) };
  if (!featured) return { ...radius, background: PLAIN_FILL };
  // The gradient fill sits over the bubble's dark base so the white text stays readable.
  return {
    ...radius,
    ...GradientBoxBorder(kFeaturedBorderGradient, 1, [kFeaturedGradient, flat(PLAIN_FILL)]),
  };
}

export function featuredMargin(featured: boolean): CSSProperties {
  return featured ? { marginTop: u(8), marginRight: u(10) } : {};
}

export function FeaturedCornerBadgeWidget() {
  return (
    <span
      data-testid="featured-badge"
      style={{ position: 'absolute', top: u(-9), right: u(-10), pointerEvents: 'none', lineHeight: 0 }}
    >
      <LoadAssetImage name="live/icon_live_chat_featured@2x.png" width={32} height={16} />
    </span>
  );
}

/**
 * A bubble with the featured look when `featured`, and the corner picture over it. The plain look is the
 * stylesheet's, so the many plain bubbles of a chat share their style rather than each parsing its own.
 */
export function Bubble({
  featured,
  radius = 8,
  children,
  style,
}: {
  featured: boolean;
  radius?: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const plain = !featured && radius === 8;
  return (
    <div
      className={styles.bubble}
      data-featured={featured ? '1' : undefined}
      style={plain ? style : { ...bubbleDecoration(radius, featured), ...featuredMargin(featured), ...style }}
    >
      {children}
      {featured ? <FeaturedCornerBadgeWidget /> : null}
    </div>
  );
}
