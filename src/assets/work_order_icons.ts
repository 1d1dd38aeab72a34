// Drawings of the work-order inbox's own pictures: the section arrows, the star, the load-more mark, the
// change-group field's marks and the group-send icon. Plain SVG data, so that they are drawn as shapes in the page
// (inline_svg.ts) rather than each as an image with a document of its own.
const svg = (w: number, h: number, body: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  )}`;

const grey = '#7E828B';
const orange = '#F25D09';
const azure = '#1890FF';
const line = (d: string, color: string) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;

export const workOrderIcons: Readonly<Record<string, string>> = {
  'mine/icon_work_order_down_24@2x.png': svg(24, 24, line('M7 10l5 5 5-5', grey)),
  'mine/icon_work_order_more_roz_24@2x.png': svg(24, 24, line('M7 10l5 5 5-5', azure)),
  'mine/icon_work_order_down_roz_24@2x.png': svg(24, 24, line('M7 10l5 5 5-5', grey)),
  'mine/icon_work_order_up_roz_24@2x.png': svg(24, 24, line('M7 14l5-5 5 5', grey)),
  'mine/icon_work_order_star_24@2x.png': svg(
    24,
    24,
    '<path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" fill="#FFB020"/>',
  ),
  'mine/icon_section_arrow_down_24@2x.png': svg(24, 24, line('M7 10l5 5 5-5', grey)),
  'mine/icon_marketing_checkbox_sel_24@2x.png': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="9" fill="${orange}"/>${line('M8 12.2l2.8 2.8L16 9.6', '#FFFFFF')}`,
  ),
  'mine/icon_group_send_radio_nor_24@2x.png': svg(
    24,
    24,
    '<circle cx="12" cy="12" r="8.5" fill="none" stroke="#C9CDD4" stroke-width="1.5"/>',
  ),
  'mine/icon_mass_send_24@2x.png': svg(
    24,
    24,
    `${line('M4 11l15-6-4 14-3.5-5.5L4 11z', '#2E323A')}${line('M11.5 13.5L19 5', '#2E323A')}`,
  ),
  // The group-send wizard's chosen radio and its fixed ticked box.
  'icon_radio_sel_24@2x.png': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="8.5" fill="none" stroke="${orange}" stroke-width="1.5"/><circle cx="12" cy="12" r="4.5" fill="${orange}"/>`,
  ),
  'mine/icon_checkbox_24@2x.png': svg(
    24,
    24,
    `<rect x="3.5" y="3.5" width="17" height="17" rx="3" fill="#FFB27A"/>${line('M8 12.2l2.8 2.8L16 9.6', '#FFFFFF')}`,
  ),
};
