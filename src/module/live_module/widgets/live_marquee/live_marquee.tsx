/*
 * The component draws the text twice in a moving track, measures the first copy after layout and
 * turns that width into keyframes through marqueePass. Until a width above 0 is known, the track
 * rests at 10 px, the position the animation also starts from. A new width re-renders the
 * component, which rewrites the keyframes and the duration together.
 */
import { type CSSProperties, useId, useLayoutEffect, useRef, useState } from 'react';
import styles from './live_marquee.module.css';
import { marqueePass } from './marquee_keyframes';

export interface LiveMarqueeProps {
  text: string;
  className?: string;
  style?: CSSProperties;
}

/** One line of text scrolling from right to left without end, a repetition following it 20 px behind. */
export function LiveMarquee({ text, className, style }: LiveMarqueeProps) {
  const copy = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  const name = `live-marquee-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  useLayoutEffect(() => {
    const el = copy.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    // Fonts that arrive late change the width.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const pass = marqueePass(width);
  const moving = width > 0;
  return (
    <div
      className={[styles.viewport, className].filter(Boolean).join(' ')}
      style={style}
      data-key="live_marquee_active"
    >
      {moving ? <style>{`@keyframes ${name} { ${pass.frames} }`}</style> : null}
      <div
        className={styles.track}
        style={
          moving ? { animationName: name, animationDuration: `${pass.duration}s` } : { transform: 'translateX(10px)' }
        }
        data-testid="live-marquee-track"
      >
        <span ref={copy} className={styles.copy}>
          {text}
        </span>
        <span className={styles.copy} aria-hidden="true">
          {text}
        </span>
      </div>
    </div>
  );
}
