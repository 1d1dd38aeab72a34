import type { CSSProperties } from 'react';
import { resolveAsset } from '@/assets/manifest';
import { u } from '../units';

export interface LoadAssetImageProps {
  /** Short name under the app's pictures, e.g. "icon_back_24@2x.png". */
  name: string;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties;
}

/** A picture the app ships; an unknown name draws nothing rather than a broken picture. */
export function LoadAssetImage({ name, width, height, fit = 'contain', className, style }: LoadAssetImageProps) {
  const entry = resolveAsset(name);
  if (!entry) return null;
  const size: CSSProperties = {
    width: width === undefined ? undefined : u(width),
    height: height === undefined ? undefined : u(height),
    flexShrink: 0,
    ...style,
  };
  if (typeof entry === 'string') {
    return (
      <img
        src={entry}
        alt=""
        aria-hidden="true"
        draggable={false}
        data-asset={name}
        className={className}
        style={{ objectFit: fit, display: 'block', ...size }}
      />
    );
  }
  const Icon = entry.icon;
  return (
    <span
      aria-hidden="true"
      data-asset={name}
      className={className}
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', ...size }}
    >
      <Icon fontSize={width === undefined ? undefined : u(Math.min(width, height ?? width))} color={entry.color} />
    </span>
  );
}
