import { type CSSProperties, useState } from 'react';
import { LoadAssetImage } from '../load_asset_image';
import { u } from '../units';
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
}

/**
 * A network picture; the browser's cache serves repeats. A changed address keeps the
 * old picture on screen until the new one has arrived.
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
}: CachedImageProps) {
  const address = url ?? '';
  const [shown, setShown] = useState('');
  const [failed, setFailed] = useState('');
  const box: CSSProperties = {
    width: width === undefined ? '100%' : u(width),
    height: height === undefined ? undefined : u(height),
    ...style,
  };
  const placeholder = defaultImg ? (
    <LoadAssetImage name={defaultImg} fit={fit} style={{ width: '100%', height: '100%' }} />
  ) : null;
  const arrived = address !== '' && shown === address;
  const showOld = !arrived && shown !== '' && failed !== address;
  return (
    <div className={className ? `${styles.box} ${className}` : styles.box} style={box} onClick={onClick}>
      {!arrived && !showOld ? <div className={styles.layer}>{placeholder}</div> : null}
      {showOld ? (
        <img className={styles.layer} src={shown} alt="" style={{ objectFit: fit }} data-testid="cached-image-old" />
      ) : null}
      {address !== '' && failed !== address ? (
        <img
          key={address}
          className={styles.layer}
          src={address}
          alt=""
          loading="lazy"
          decoding="async"
          data-testid="cached-image"
          style={{
            objectFit: fit,
            opacity: arrived ? 1 : 0,
            transition: `opacity ${arrived ? fadeInDuration : fadeOutDuration}ms ease`,
          }}
          onLoad={() => setShown(address)}
          onError={() => {
            setFailed(address);
            if (shown === address) setShown('');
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
