// Drawings of the chat rows' own pictures: the selection menus' arrows, the assistant mark, the live chat's
// featured corner and the level badges.
import assistant from './images/chat/assistant.svg';
import certification from './images/chat/certification.svg';
import copyArrow from './images/chat/copy_arrow.svg';
import feedbackAdd from './images/chat/feedback_add.svg';
import liveAssistant from './images/chat/live_assistant.svg';
import liveFeatured from './images/chat/live_featured.svg';
import liveUpArrow from './images/chat/live_up_arrow.svg';
import benefits from './images/check_in/benefits.svg';

export const chatIcons: Readonly<Record<string, string>> = {
  'chat/img_copy_arrow@2x.png': copyArrow,
  'chat/icon_zl_12@2x.png': assistant,
  'live/img_zl_16@2x.png': liveAssistant,
  'icon_certification_24@2x.png': certification,
  'live/icon_live_chat_featured@2x.png': liveFeatured,
  'live/icon_up_black_24@2x.png': liveUpArrow,
  'live/img_modal_benifits_bg@2x.png': benefits,
  // The group chat's gift view shows the same picture.
  'chat/img_modal_benifits_bg@2x.png': benefits,
  // The add cell of the complaint form's pictures (its name would otherwise draw a back arrow).
  'icon_feedback_add@2x.png': feedbackAdd,
};

// Levels have no upper bound the app knows of, so their badges are drawn for the number asked for.
const LEVEL_BADGES: readonly { pattern: RegExp; draw: (level: number) => string }[] = [
  // The consumption badge of live rooms and fan groups: a gold pill.
  { pattern: /^live\/icon_live_consume_v(\d+)_24@2x\.png$/, draw: (n) => pill(n, 80, 40, '#F7B500', '#F25D09') },
  // The user level of the service chats: a small blue tag.
  { pattern: /^mine\/icon_user_v(\d+)_12@2x\.png$/, draw: (n) => pill(n, 42, 26, '#5AA2FF', '#146DF2') },
];

function pill(level: number, w: number, h: number, from: string, to: string): string {
  const label = `V${level}`;
  const size = Math.round(h * (label.length > 3 ? 0.5 : 0.62));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)"/>` +
    `<text x="50%" y="52%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" ` +
    `font-weight="700" font-style="italic" font-size="${size}" fill="#fff">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const drawn = new Map<string, string>();

/** The badge drawing for a level badge name ("…_v3_24@2x.png"), or undefined for any other name. */
export function levelBadge(name: string): string | undefined {
  const cached = drawn.get(name);
  if (cached) return cached;
  for (const { pattern, draw } of LEVEL_BADGES) {
    const m = pattern.exec(name);
    if (!m) continue;
    const level = Number(m[1]);
    if (!(level > 0)) return undefined;
    const drawing = draw(level);
    drawn.set(name, drawing);
    return drawing;
  }
  return undefined;
}
