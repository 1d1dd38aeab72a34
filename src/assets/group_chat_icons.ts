// Drawings of the group and circle chats' own pictures: the bars' menus, the switches, the kind badges, the pinned
// notice, the sending sheets' marks, the circle's gift and the upgrade's head.
import {
  CalendarOutline,
  CheckOutline,
  FileOutline,
  MoreOutline,
  QuestionCircleOutline,
  SoundOutline,
} from 'antd-mobile-icons';
import type { AssetEntry } from './asset_types';

const svg = (w: number, h: number, body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  )}`;

/** A switch: a pill track and its knob, on the right when on. */
const switchOf = (on: boolean) =>
  svg(
    40,
    24,
    `<rect x="1" y="3" width="38" height="18" rx="9" fill="${on ? '#FF7A1A' : '#D9D9D9'}"/>` +
      `<circle cx="${on ? 29 : 11}" cy="12" r="7" fill="#FFFFFF"/>`,
  );

/** A kind badge of a circle: a small pill with two characters. */
const badge = (text: string, from: string, to: string) =>
  svg(
    30,
    15,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="30" height="15" rx="4" fill="url(#g)"/>` +
      `<text x="15" y="8" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" ` +
      `font-weight="700" font-size="9" fill="#FFFFFF">${text}</text>`,
  );

/** The pin of a pinned notice. */
const pin = svg(
  16,
  16,
  '<path d="M10.5 1.5l4 4-2 .8-2.6 2.6.4 3.1-1.3 1.3-2.4-2.4L3 14.5l-1.5-1.5 3.6-3.6L2.7 7l1.3-1.3 3.1.4 2.6-2.6z" ' +
    'fill="#FF7A1A"/>',
);

/** The circle's gift: a red box with a gold ribbon. */
const gift = svg(
  120,
  120,
  '<rect x="18" y="46" width="84" height="62" rx="8" fill="#F5222D"/>' +
    '<rect x="12" y="34" width="96" height="20" rx="6" fill="#FF4D4F"/>' +
    '<rect x="54" y="34" width="12" height="74" fill="#FFC53D"/>' +
    '<path d="M60 34c-10-18-30-18-30-6 0 6 14 6 30 6zM60 34c10-18 30-18 30-6 0 6-14 6-30 6z" fill="#FFC53D"/>',
);

/** The fan group's upgrade head: a warm band with soft light. */
const vipTop = svg(
  325,
  96,
  '<defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE7C2"/>' +
    '<stop offset="1" stop-color="#FFB866"/></linearGradient></defs>' +
    '<rect width="325" height="96" fill="url(#v)"/>' +
    '<circle cx="272" cy="18" r="46" fill="#FFFFFF" fill-opacity=".25"/>' +
    '<circle cx="310" cy="78" r="26" fill="#FFFFFF" fill-opacity=".2"/>' +
    '<text x="162" y="56" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="26" ' +
    'fill="#B35A00" fill-opacity=".85">VIP</text>',
);

/** The gold star over the upgrade head. */
const vipStar = svg(
  64,
  64,
  '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE27A"/>' +
    '<stop offset="1" stop-color="#FFA31A"/></linearGradient></defs>' +
    '<path d="M32 5l8.2 16.7 18.4 2.7-13.3 13 3.1 18.3L32 47l-16.4 8.7 3.1-18.3-13.3-13 18.4-2.7z" ' +
    'fill="url(#s)" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>',
);

/** Two sheets, one over the other: the copy mark. */
const copy = svg(
  24,
  24,
  '<rect x="8" y="3" width="13" height="15" rx="2" fill="none" stroke="#999" stroke-width="2"/>' +
    '<rect x="3" y="7" width="13" height="14" rx="2" fill="#FFFFFF" stroke="#999" stroke-width="2"/>',
);

const grey = '#333333';
const orange = '#FF7A1A';

export const groupChatIcons: Readonly<Record<string, AssetEntry>> = {
  'chat/icon_menu_24@2x.png': { icon: MoreOutline, color: grey },
  'chat/icon_note_24@2x.png': { icon: FileOutline, color: grey },
  'chat/icon_notice_24@2x.png': { icon: SoundOutline, color: orange },
  'chat/icon_switch_on_24@2x.png': switchOf(true),
  'chat/icon_switch_off_24@2x.png': switchOf(false),
  'chat/img_vip_star@2x.png': vipStar,
  'chat/img_vip_top_bg@2x.png': vipTop,
  'chat/img_xs_15@2x.png': badge('限时', '#FF9A3D', '#F25D09'),
  'chat/img_zs_15@2x.png': badge('专属', '#E7B96A', '#B8862B'),
  'chat/icon_top_16@2x.png': pin,
  'chat/img_zsfl_120@2x.png': gift,
  'chat/icon_calendar_24@2x.png': { icon: CalendarOutline, color: '#999999' },
  'chat/icon_coupon_help_24@2x.png': { icon: QuestionCircleOutline, color: orange },
  'bifen/icon_correct_16@2x.png': { icon: CheckOutline, color: orange },
  'copy@2x.png': copy,
};
