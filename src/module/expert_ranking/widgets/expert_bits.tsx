// Small pieces every expert row of the shell shares: the live pill, the tag label and the rank mark.

import { resolveAsset } from '@/assets/manifest';
import { BadgeWidget } from '@/common/components/badge_widget';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { LottieLive } from '@/common/components/lottie_live';
import styles from './expert_bits.module.css';

/** Tags longer than seven characters are cut to seven and "...". */
export function cutTag(tag: string): string {
  const chars = [...tag];
  return chars.length > 7 ? `${chars.slice(0, 7).join('')}...` : tag;
}

/** The medal picture of a position counted from 0. */
export function awardImage(position: number): string {
  return `plan/icon_award_${position + 1}st@2x.png`;
}

export function LivePill({ className }: { className?: string }) {
  return (
    <span className={className ? `${styles.livePill} ${className}` : styles.livePill} data-testid="live-pill">
      <LottieLive width={10} />
      直播中
    </span>
  );
}

/** A tag in the warm gradient label. */
export function WarmTag({ tag }: { tag: string }) {
  return <span className={styles.warmTag}>{cutTag(tag)}</span>;
}

/** The medal of a position, or its number where the app has no medal for it. */
export function RankMark({ position, size }: { position: number; size: number }) {
  const name = awardImage(position);
  if (resolveAsset(name)) {
    return <LoadAssetImage name={name} width={size} height={size} className={styles.rankMark} />;
  }
  return (
    <span
      className={`${styles.rankMark} ${styles.rankNumber}`}
      style={{ width: `calc(${size} * var(--u))`, height: `calc(${size} * var(--u))` }}
      data-testid="rank-number"
    >
      {position + 1}
    </span>
  );
}

/** The round avatar of an expert, with the red count of plans on sale when there are any. */
export function OnSaleAvatar({ url, size, count }: { url: string | undefined; size: number; count: number }) {
  const avatar = (
    <CachedImage
      url={url}
      width={size}
      height={size}
      fit="cover"
      defaultImg="avatar_default@2x.png"
      className={styles.avatar}
    />
  );
  if (!(count > 0)) return avatar;
  return (
    <BadgeWidget count={count} borderSide={{ color: '#FFFFFF', width: 1 }}>
      {avatar}
    </BadgeWidget>
  );
}
