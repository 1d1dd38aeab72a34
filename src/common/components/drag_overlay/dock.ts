// Where a docked overlay stands, and which corner a release picks.

export type DockCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export interface Size {
  width: number;
  height: number;
}

/** The card's offset inside the area it may move in, at `corner`. */
export function cornerOffset(corner: DockCorner, area: Size, card: Size): { x: number; y: number } {
  return {
    x: corner.endsWith('Left') ? 0 : Math.max(0, area.width - card.width),
    y: corner.startsWith('top') ? 0 : Math.max(0, area.height - card.height),
  };
}

/** The corner of the quarter (of `box`) that holds the point where the finger was lifted. */
export function cornerOfPoint(x: number, y: number, box: { left: number; top: number } & Size): DockCorner {
  const left = x < box.left + box.width / 2;
  const top = y < box.top + box.height / 2;
  return top ? (left ? 'topLeft' : 'topRight') : left ? 'bottomLeft' : 'bottomRight';
}

/** Keeps an offset inside the area. */
export function clampOffset(x: number, y: number, area: Size, card: Size): { x: number; y: number } {
  return {
    x: Math.min(Math.max(0, x), Math.max(0, area.width - card.width)),
    y: Math.min(Math.max(0, y), Math.max(0, area.height - card.height)),
  };
}
