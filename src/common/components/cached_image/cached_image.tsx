import { type CSSProperties, useReducer, useRef, useState } from 'react';
import { u } from '@/common/style/units';
import { LoadAssetImage } from '../load_asset_image';
import styles from './cached_image.module.css';

export interface CachedImageProps {
  url?: string | null;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  /** Asset name shown while loading, after a failure and for an empty address; nothing when absent. */
  defaultImg?: string;
  fadeInDuration?: number;
  fadeOutDuration?: number;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  /** "eager" for a short list whose pictures should all be in before it is scrolled; lazy by default. */
  loading?: 'lazy' | 'eager';
}

/** Addresses this page has loaded once; the oldest are forgotten past the limit. */
const ARRIVED_LIMIT = 500;
const arrived = new Set<string>();

function noteArrived(address: string): void {
  arrived.delete(address);
  arrived.add(address);
  if (arrived.size > ARRIVED_LIMIT) arrived.delete(arrived.values().next().value as string);
}

/** Whether this page has loaded the picture at `address` before (it then shows at once). */
export const pictureArrived = (address: string): boolean => arrived.has(address);

/**
 * A network picture; the browser's cache serves repeats. A changed address keeps the old picture on screen until
 * the new one has arrived. A picture this page has loaded before shows at once, without the fade: a list row that
 * takes another item swaps the address on the same element, so scrolling makes no new picture element, layer or
 * animation for the avatars it has shown already.
 */
export function CachedImage({
  url,
  width,
  height,
  fit = 'contain',
  defaultImg,
  fadeInDuration = 500,
  fadeOutDuration = 0,
  className,
  style,
  onClick,
  loading = 'lazy',
}: CachedImageProps) {
  const address = url ?? '';
  // The address whose picture is on screen. Kept outside state: a known picture's load event changes nothing
  // drawn, so it must not cost a render of every row that swapped its avatar.
  const shown = useRef('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [failed, setFailed] = useState('');
  const box: CSSProperties = {
    width: width === undefined ? '100%' : u(width),
    height: height === undefined ? undefined : u(height),
    ...style,
  };
  const placeholder = defaultImg ? (
    <LoadAssetImage name={defaultImg} fit={fit} style={{ width: '100%', height: '100%' }} />
  ) : null;
  const usable = address !== '' && failed !== address;
  // Known from an earlier load: drawn at once, as the browser keeps the old picture until the cached one is in.
  const known = usable && shown.current !== address && arrived.has(address);
  const ready = address !== '' && (shown.current === address || known);
  const old = shown.current;
  const showOld = !ready && old !== '' && failed !== address;
  return (
    <div className={className ? `${styles.box} ${className}` : styles.box} style={box} onClick={onClick}>
      {!ready && !showOld ? <div className={styles.layer}>{placeholder}</div> : null}
      {showOld ? (
        <img className={styles.layer} src={old} alt="" style={{ objectFit: fit }} data-testid="cached-image-old" />
      ) : null}
      {usable ? (
        <img
          className={styles.layer}
          src={address}
          alt=""
          loading={loading}
          decoding="async"
          data-testid="cached-image"
          style={{
            objectFit: fit,
            opacity: ready ? 1 : 0,
            transition: known ? 'none' : `opacity ${ready ? fadeInDuration : fadeOutDuration}ms ease`,
          }}
          onLoad={() => {
            noteArrived(address);
            shown.current = address;
            // Drawn as loading (faded out, or the old picture over it): now it fades in.
            if (!ready) redraw();
          }}
          onError={() => {
            arrived.delete(address);
            if (shown.current === address) shown.current = '';
            setFailed(address);
          }}
        />
      ) : null}
    </div>
  );
}

/** Same picture with the options named as the callers pass them. */
CachedImage.network = (url: string | null | undefined, options: Omit<CachedImageProps, 'url'> = {}) => (
  <CachedImage url={url} {...options} />
);
