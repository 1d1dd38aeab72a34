import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { u } from '@/common/style/units';
import { loadAssetTable, lookUpAsset } from './asset_table';
import { type InlineFit, inlineSvg, svgForBox } from './inline_svg';

export interface LoadAssetImageProps {
  /** Short name under the app's pictures, e.g. "icon_back_24@2x.png". */
  name: string;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties;
}

/**
 * A picture the app ships; an unknown name draws nothing rather than a broken picture. A picture outside the
 * first screens' set keeps its place empty until the whole table has loaded.
 */
export function LoadAssetImage({ name, width, height, fit = 'contain', className, style }: LoadAssetImageProps) {
  const entry = lookUpAsset(name);
  const pending = entry === null;
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (!pending) return;
    let live = true;
    loadAssetTable().then(
      () => live && setLoaded((n) => n + 1),
      // Offline: the place stays empty; the next picture asked for tries again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [pending]);

  const size: CSSProperties = {
    width: width === undefined ? undefined : u(width),
    height: height === undefined ? undefined : u(height),
    flexShrink: 0,
    ...style,
  };
  if (pending) {
    return <span aria-hidden="true" className={className} style={{ display: 'inline-block', ...size }} />;
  }
  if (!entry) return null;
  if (typeof entry === 'string') {
    // Drawn in the page when its box does not take its size from the picture, as an image's would.
    if (isInlineFit(fit) && (width !== undefined || style?.width !== undefined || fit === 'fill')) {
      const inline = inlineSvg(entry);
      if (inline) {
        return (
          <InlinePicture
            svg={inline}
            fit={fit}
            name={name}
            className={className}
            style={{ display: 'block', ...size }}
          />
        );
      }
    }
    return (
      <img
        src={entry}
        alt=""
        aria-hidden="true"
        draggable={false}
        data-asset={name}
        className={className}
        style={{ objectFit: fit, display: 'block', ...size }}
      />
    );
  }
  const Icon = entry.icon;
  return (
    <span
      aria-hidden="true"
      data-asset={name}
      className={className}
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', ...size }}
    >
      <Icon fontSize={width === undefined ? undefined : u(Math.min(width, height ?? width))} color={entry.color} />
    </span>
  );
}

const isInlineFit = (fit: CSSProperties['objectFit']): fit is InlineFit =>
  fit === 'contain' || fit === 'cover' || fit === 'fill';

function InlinePicture({
  svg,
  fit,
  name,
  className,
  style,
}: {
  svg: SVGSVGElement;
  fit: InlineFit;
  name: string;
  className?: string;
  style: CSSProperties;
}) {
  const box = useRef<HTMLSpanElement>(null);
  // Before the frame is painted, as an image in the markup would be.
  useLayoutEffect(() => {
    box.current?.replaceChildren(svgForBox(svg, fit));
  }, [svg, fit]);
  return <span ref={box} aria-hidden="true" data-asset={name} className={className} style={style} />;
}
