// One beauty item of the create-live page: its intensity, the default "重置" restores and the engine item it drives.

export interface SelectItem {
  title: string;
  icon: string;
  selected?: boolean;
  /** 0 to 100. */
  value: number;
  defaultValue: number;
  /** 0 is "无"; 1 to 8 are the engine's beauty items. */
  effectIndex: number;
}

const ITEMS: readonly [string, string, number][] = [
  ['无', 'mine/icon_none_24@2x.png', 0],
  ['磨皮', 'mine/icon_refine_24@2x.png', 60],
  ['美白', 'mine/icon_whitening_24@2x.png', 0],
  ['锐化', 'mine/icon_sharpen_24@2x.png', 0],
  ['清晰', 'mine/icon_clarity_24@2x.png', 20],
  ['面部', 'mine/icon_face_24@2x.png', 30],
  ['眼睛', 'mine/icon_show_24@2x.png', 30],
  ['鼻子', 'mine/icon_nose_24@2x.png', 65],
  ['嘴巴', 'mine/icon_mouth_24@2x.png', 50],
];

/** The nine items in the fixed order of the saved "VideoEffects". */
export function defaultEffectItems(): SelectItem[] {
  return ITEMS.map(([title, icon, value], effectIndex) => ({
    title,
    icon,
    value,
    defaultValue: value,
    effectIndex,
  }));
}

/** The value at which an item does nothing: 50 for nose and mouth, 0 for the others. */
export function neutralValue(effectIndex: number): number {
  return effectIndex === 7 || effectIndex === 8 ? 50 : 0;
}

/** Whether the item changes the picture (the cell's dot); never for "无". */
export function inUse(item: SelectItem): boolean {
  return item.effectIndex > 0 && item.value !== neutralValue(item.effectIndex);
}
