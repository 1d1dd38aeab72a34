import { useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { u } from '@/common/style';
import styles from './team_logo.module.css';

export interface TeamLogoProps {
  url: string | null;
  /** Asset shown after a failure and without an address. */
  fallback: string;
  width: number;
  height: number;
}

/** A logo with transparent parts must not show the outline behind it. */
function dropOutline(img: HTMLImageElement): void {
  if (!img.classList.contains(styles.loaded)) img.classList.add(styles.loaded);
}

/**
 * A logo the browser already holds is there as the card is drawn: its first paint goes without the outline, rather
 * than painting the outline and then restyling and repainting the card when the load event comes a task later.
 */
function dropOutlineIfShown(img: HTMLImageElement | null): void {
  if (img?.complete && img.naturalWidth > 0) dropOutline(img);
}

/**
 * A team logo of a match card: the same fallback rules as a cached network picture, in one element and
 * without a re-render when the picture arrives. Cards are drawn all the time while a long list scrolls,
 * so the element's style is a class and the crest outline behind a loading logo is the stylesheet's.
 */
export function TeamLogo({ url, fallback, width, height }: TeamLogoProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) return <LoadAssetImage name={fallback} width={width} height={height} />;
  return (
    <img
      key={url}
      src={url}
      alt=""
      decoding="async"
      data-testid="team-logo"
      className={styles.logo}
      style={{ width: u(width), height: u(height) }}
      ref={dropOutlineIfShown}
      onLoad={(e) => dropOutline(e.currentTarget)}
      onError={() => setFailed(url)}
    />
  );
}
