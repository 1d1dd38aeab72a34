import type { CSSProperties } from 'react';
import { u } from '@/common/style/units';

export interface SearchTextProps {
  text: string;
  keyword: string;
  style?: CSSProperties;
  left?: boolean;
}

const HIGHLIGHT = '#F25D09';

/** A text with every occurrence of the keyword in orange; plain text nodes only, never markup. */
export function SearchText({ text, keyword, style, left = true }: SearchTextProps) {
  const parts = keyword === '' ? [text] : text.split(keyword);
  return (
    <span style={{ color: '#2E323A', fontSize: u(15), textAlign: left ? 'left' : 'center', ...style }}>
      {parts.map((part, i) => (
        <span key={i}>
          {i > 0 ? <span style={{ color: HIGHLIGHT }}>{keyword}</span> : null}
          {part}
        </span>
      ))}
    </span>
  );
}
