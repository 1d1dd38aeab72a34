// The colours that carry meaning across the app.
export const Colours = {
  primary: '#F25D09',
  secondaryBg: '#EDF0F4',
  textDark: '#2E323A',
  textGrey: '#7E828B',
  lightGrey: '#C3C6CC',
  pageGrey: '#F5F7FB',
  paleOrange: '#F9B48E',
  paleOrangeAlt: '#F7A170',
  faintOrange: '#FEEFE6',
  hitRed: '#FF1A1A',
  blue: '#146DF2',
  green: '#49C96D',
  white: '#FFFFFF',
} as const;

/** A colour written as 0xAARRGGBB (the form the product's values use) to CSS. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
