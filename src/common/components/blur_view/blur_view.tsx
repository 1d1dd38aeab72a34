import type { CSSProperties, ReactNode } from 'react';

export interface BlurViewProps {
  /** How strongly the content is blurred (the blur radius in pixels). */
  strength: number;
  /** What is blurred, usually a picture filling the box. */
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Its content blurred, kept inside the box: the edges do not fade into what lies around it. */
export function BlurView({ strength, children, className, style }: BlurViewProps) {
  return (
    <div className={className} style={{ position: 'relative', overflow: 'hidden', ...style }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          filter: `blur(${strength}px)`,
          // A blurred edge turns transparent; growing the layer a little keeps the box covered.
          transform: strength > 0 ? 'scale(1.15)' : undefined,
        }}
        data-testid="blur-view"
      >
        {children}
      </div>
    </div>
  );
}
