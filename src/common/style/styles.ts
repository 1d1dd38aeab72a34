import type { CSSProperties } from 'react';
import { Colours } from './colors';
import { fu, u } from './units';

export interface ThemeOptions {
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** Line height as a multiple of the font size; chosen by size when absent. */
  height?: number;
}

// Small text needs a little more leading than titles to stay legible.
function lineHeightFor(fontSize: number): number {
  if (fontSize <= 12) return 1.5;
  if (fontSize <= 16) return 1.4;
  return 1.3;
}

export const Styles = {
  /** The text style of every page: 14 and regular unless told otherwise. */
  theme(color: string, { fontSize = 14, fontWeight = 400, height }: ThemeOptions = {}): CSSProperties {
    return { color, fontSize: fu(fontSize), fontWeight, lineHeight: height ?? lineHeightFor(fontSize) };
  },
};

export const DEFAULT_BUTTON_HEIGHT = 50;

export interface ButtonStyleOptions {
  backgroundColor?: string;
  titleColor?: string;
  borderRadius?: number;
  paddingX?: number;
  paddingY?: number;
  height?: number;
  disabled?: boolean;
}

function filledButton({
  backgroundColor = Colours.primary,
  titleColor = Colours.white,
  height = DEFAULT_BUTTON_HEIGHT,
  borderRadius = height / 2,
  paddingX = 24,
  paddingY = 12,
  disabled = false,
}: ButtonStyleOptions): { button: CSSProperties; title: CSSProperties } {
  return {
    button: {
      width: '100%',
      height: u(height),
      padding: `${u(paddingY)} ${u(paddingX)}`,
      borderRadius: u(borderRadius),
      border: 'none',
      // A disabled button is flat, its background at half strength and its title at 70 %.
      background: disabled ? `color-mix(in srgb, ${backgroundColor} 50%, transparent)` : backgroundColor,
      boxShadow: disabled ? 'none' : '0 2px 4px rgba(0, 0, 0, 0.12)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { color: titleColor, opacity: disabled ? 0.7 : 1, fontSize: fu(16) },
  };
}

export const AppTextButtonStyles = {
  /** The app's filled button: orange, white title, fully rounded, 50 high. */
  defaultStyle: (opts: ButtonStyleOptions = {}) => filledButton(opts),
  /** The filled buttons of the creator pages. */
  redButton: (backgroundColor: string, height: number, padding: number, titleColor: string = Colours.white) =>
    filledButton({ backgroundColor, height, paddingX: padding, paddingY: 0, titleColor }),
};
