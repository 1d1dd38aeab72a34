import type { ComponentType, CSSProperties } from 'react';

export type AssetIconComponent = ComponentType<{ fontSize?: number | string; color?: string; style?: CSSProperties }>;
export interface AssetIcon {
  icon: AssetIconComponent;
  color: string;
}
export type AssetEntry = string | AssetIcon;

/** Names are asked for with or without the "assets/images/" prefix. */
export function shortAssetName(name: string): string {
  return name.startsWith('assets/images/') ? name.slice('assets/images/'.length) : name;
}
