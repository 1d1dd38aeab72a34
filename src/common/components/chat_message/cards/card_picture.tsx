import { CachedImage } from '../../cached_image';

/** A card's network picture: the default avatar while it loads or when it is missing, fading over 100 ms. */
export function CardPicture({
  url,
  size,
  fit = 'cover',
  className,
}: {
  url: string | null;
  size: number;
  fit?: 'cover' | 'contain';
  className?: string;
}) {
  return (
    <CachedImage
      url={url}
      width={size}
      height={size}
      fit={fit}
      defaultImg="avatar_default@2x.png"
      fadeInDuration={100}
      fadeOutDuration={100}
      className={className}
    />
  );
}
