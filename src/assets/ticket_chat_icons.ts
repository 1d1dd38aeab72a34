// Drawings of the ticket chat's own pictures: the close and transfer chips and the close sheet's marks.
import { CloseCircleOutline, EditSOutline, LoopOutline } from 'antd-mobile-icons';
import type { AssetEntry } from './asset_types';

const svg = (w: number, h: number, body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  )}`;

const orange = '#FF7A1A';

/** A round mark: filled with a tick when chosen, an empty ring otherwise. */
const circleMark = (on: boolean) =>
  svg(
    24,
    24,
    on
      ? `<circle cx="12" cy="12" r="10" fill="${orange}"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#FFFFFF" stroke-width="2"/>`
      : '<circle cx="12" cy="12" r="9.5" fill="none" stroke="#C9CDD4" stroke-width="1.5"/>',
  );

/** A square box: filled with a tick when ticked. */
const checkbox = (on: boolean) =>
  svg(
    24,
    24,
    on
      ? `<rect x="3" y="3" width="18" height="18" rx="3" fill="${orange}"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#FFFFFF" stroke-width="2"/>`
      : '<rect x="3.75" y="3.75" width="16.5" height="16.5" rx="3" fill="none" stroke="#C9CDD4" stroke-width="1.5"/>',
  );

/** A pin: filled orange on a pinned tag, a grey outline on the others. */
const pinOf = (pinned: boolean) =>
  svg(
    24,
    24,
    `<path d="M15.5 3l5.5 5.5-2.7 1.1-3.5 3.5.5 4.2-1.8 1.8-3.2-3.2L5 21.2 2.8 19l5.3-5.3-3.2-3.2 1.8-1.8 4.2.5 3.5-3.5z" ` +
      (pinned ? `fill="${orange}"/>` : 'fill="none" stroke="#A0A4AB" stroke-width="1.6"/>'),
  );

export const ticketChatIcons: Readonly<Record<string, AssetEntry>> = {
  'chat/icon_over_24@2x.png': { icon: CloseCircleOutline, color: '#F53F3F' },
  'chat/icon_switch_24@2x.png': { icon: LoopOutline, color: orange },
  'chat/icon_circle_checked_24@2x.png': circleMark(true),
  'chat/icon_circle_check_24@2x.png': circleMark(false),
  'chat/icon_checkbox_sel_24@2x.png': checkbox(true),
  'chat/icon_checkbox_nor_24@2x.png': checkbox(false),
  // The quick-reply rows' and library cells' single-choice marks.
  'chat/icon_checkbox_24@2x.png': circleMark(true),
  'chat/icon_radio_nor_24@2x.png': circleMark(false),
  'chat/icon_topped_24@2x.png': pinOf(true),
  'chat/icon_top_24@2x.png': pinOf(false),
  'chat/icon_feedback_outline_24@2x.png': { icon: EditSOutline, color: '#7E828B' },
};
