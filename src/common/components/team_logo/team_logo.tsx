import { useCallback, useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { u } from '@/common/style';
import { cssUrl } from '@/common/tools/css_url';
import styles from './team_logo.module.css';

export interface TeamLogoProps {
  url: string | null;
  /** Asset shown after a failure and without an address. */
  fallback: string;
  width: number;
  height: number;
  /**
   * The crest outline alone, asking for nothing, while true: a list's first frame is not held up by its logos'
   * loads, which start once it is false.
   */
  later?: boolean;
}

/**
 * Addresses a logo of this page has loaded from (the browser holds them, so they need no load watch again), each
 * with a class of its own that draws it: a rule made once per address rather than an inline style parsed for every
 * card drawn.
 */
const loadedLogos = new Map<string, string>();
let logoSheet: CSSStyleSheet | null = null;

function noteLoaded(url: string): void {
  if (loadedLogos.has(url)) return;
  if (!logoSheet) {
    const el = document.createElement('style');
    document.head.append(el);
    logoSheet = el.sheet;
    if (!logoSheet) return;
  }
  const name = `team-logo-${loadedLogos.size}`;
  try {
    logoSheet.insertRule(`.${name}{background-image:${cssUrl(url)}}`, logoSheet.cssRules.length);
  } catch {
    return; // a rule the browser refuses: that logo keeps its picture element
  }
  loadedLogos.set(url, name);
}

/** A logo with transparent parts must not show the outline behind it. */
function dropOutline(img: HTMLImageElement): void {
  if (!img.classList.contains(styles.loaded)) img.classList.add(styles.loaded);
}

/**
 * A logo the browser already holds is there as the card is drawn: its first paint goes without the outline, rather
 * than painting the outline and then restyling and repainting the card when the load event comes a task later.
 */
function dropOutlineIfShown(img: HTMLImageElement | null): boolean {
  if (!img?.complete || img.naturalWidth === 0) return false;
  dropOutline(img);
  return true;
}

/**
 * A team logo of a match card: the same fallback rules as a cached network picture, in one element and
 * without a re-render when the picture arrives. Cards are drawn all the time while a long list scrolls,
 * so the element's style is a class and the crest outline behind a loading logo is the stylesheet's.
 */
export function TeamLogo({ url, fallback, width, height, later = false }: TeamLogoProps) {
  const [failed, setFailed] = useState<string | null>(null);
  // React assigns an img's src prop a second time once the element is in the page, which starts the logo's load
  // over (and a second load event) even when the browser holds it; set once here, it loads once.
  const show = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img || !url) return;
      if (img.getAttribute('src') !== url) img.src = url;
      if (dropOutlineIfShown(img)) noteLoaded(url);
    },
    [url],
  );
  if (!url || failed === url) return <LoadAssetImage name={fallback} width={width} height={height} />;
  const size = { width: u(width), height: u(height) };
  // A logo loaded once is the box's background: no picture element to load, decode and watch for each card drawn.
  const held = loadedLogos.get(url);
  if (held) return <span key={url} data-testid="team-logo" className={`${styles.held} ${held}`} style={size} />;
  if (later) return <span className={styles.logo} style={size} />;
  return (
    <img
      key={url}
      alt=""
      decoding="async"
      data-testid="team-logo"
      className={styles.logo}
      style={size}
      ref={show}
      onLoad={(e) => {
        noteLoaded(url);
        dropOutline(e.currentTarget);
      }}
      onError={() => setFailed(url)}
    />
  );
}
