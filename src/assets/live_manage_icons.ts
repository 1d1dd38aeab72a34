// Drawings of the host's lives list (the figures of a room card) and of the preview detail's header.
import {
  AddOutline,
  ClockCircleOutline,
  FileOutline,
  FireFill,
  PayCircleOutline,
  TeamOutline,
  UpOutline,
} from 'antd-mobile-icons';
import type { AssetIcon } from './asset_types';

const grey = '#A0A4AB';

export const liveManageIcons: Readonly<Record<string, AssetIcon | string>> = {
  'mine/icon_live_audience_16@2x.png': { icon: TeamOutline, color: grey },
  'mine/icon_live_order_16@2x.png': { icon: FileOutline, color: grey },
  'mine/icon_live_income_16@2x.png': { icon: PayCircleOutline, color: grey },
  'mine/icon_live_duration_16@2x.png': { icon: ClockCircleOutline, color: grey },
  'icon_add_48@2x.png': { icon: AddOutline, color: '#C4C8CE' },
  'icon_up_16@2x.png': { icon: UpOutline, color: '#FFFFFF' },
  'icon_hot_16@2x.png': { icon: FireFill, color: '#FF7A2E' },
};
