import { type CSSProperties, useState } from 'react';
import { resolveAsset } from '@/assets/manifest';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { u } from '@/common/style';

export interface TeamLogoProps {
  url: string | null;
  /** Asset shown while the logo loads, after a failure and without an address. */
  fallback: string;
  width: number;
  height: number;
}

/**
 * A team logo of a match card: the same fallback rules as a cached network picture, in one element and
 * without a re-render when the picture arrives. Cards mount all the time while a long list scrolls.
 */
export function TeamLogo({ url, fallback, width, height }: TeamLogoProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) return <LoadAssetImage name={fallback} width={width} height={height} />;
  const placeholder = resolveAsset(fallback);
  const style: CSSProperties = {
    display: 'block',
    flexShrink: 0,
    width: u(width),
    height: u(height),
    objectFit: 'contain',
    ...(typeof placeholder === 'string'
      ? {
          backgroundImage: `url("${placeholder.replace(/"/g, '%22')}")`,
          backgroundPosition: 'center',
          backgroundSize: 'contain',
          backgroundRepeat: 'no-repeat',
        }
      : {}),
  };
  return (
    <img
      key={url}
      src={url}
      alt=""
      decoding="async"
      data-testid="team-logo"
      style={style}
      onLoad={(e) => {
        // The placeholder sits behind the logo; a logo with transparent parts must not show it.
        e.currentTarget.style.backgroundImage = 'none';
      }}
      onError={() => setFailed(url)}
    />
  );
}
