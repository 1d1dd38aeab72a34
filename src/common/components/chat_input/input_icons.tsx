// The emoji toggle's two faces: a smiley while typing, a keyboard while a panel is open.
interface IconProps {
  /**
   * Used as both width and height; the fixed 24-unit viewBox scales the drawing to it, strokes
   * included.
   */
  size: string;
  color: string;
}

/**
 * Hidden from assistive technology, because the toggle button around it carries the label.
 */
export function SmileyIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="9.25" stroke={color} strokeWidth="1.5" />
      <circle cx="9" cy="10" r="1.1" fill={color} />
      <circle cx="15" cy="10" r="1.1" fill={color} />
      <path d="M8.2 14.2c1 1.4 2.3 2.1 3.8 2.1s2.8-.7 3.8-2.1" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Same 24-unit box and 1.5 stroke as the smiley, so swapping the two leaves the toggle's size and
 * line weight unchanged.
 */
export function KeyboardIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="2.75" y="5.75" width="18.5" height="12.5" rx="2.25" stroke={color} strokeWidth="1.5" />
      <path
        d="M6.5 9.5h1M10 9.5h1M13.5 9.5h1M17 9.5h.5M6.5 12h1M10 12h1M13.5 12h1M17 12h.5M8.5 15h7"
        stroke={color}
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}
