// The cover cutter of the room edit page: the picked picture under a frame of the chosen shape (343:192 to start
// with, or 16:9), moved by dragging; "确定" cuts the framed part as a JPEG of full quality.
import { useEffect, useRef, useState } from 'react';
import { type CloseOverlay, Overlay } from '@/common/get/overlays';
import styles from './cover_cropper.module.css';

export interface CropRatio {
  label: string;
  width: number;
  height: number;
}

export const COVER_RATIO: CropRatio = { label: '343:192', width: 343, height: 192 };
export const CROP_RATIOS: readonly CropRatio[] = [COVER_RATIO, { label: '16:9', width: 16, height: 9 }];

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The largest part of a picture of `width` x `height` in the shape `ratio`, centred and then moved by
 * (`dx`, `dy`) picture pixels, kept inside the picture.
 */
export function cropRect(width: number, height: number, ratio: CropRatio, dx = 0, dy = 0): CropRect {
  const r = ratio.width / ratio.height;
  const w = Math.min(width, height * r);
  const h = w / r;
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
  return {
    x: clamp((width - w) / 2 + dx, width - w),
    y: clamp((height - h) / 2 + dy, height - h),
    width: w,
    height: h,
  };
}

async function cut(file: Blob, rect: CropRect): Promise<Blob | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  const bmp = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(rect.width);
  canvas.height = Math.round(rect.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) return file;
  ctx.drawImage(bmp, rect.x, rect.y, rect.width, rect.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', 1));
}

function Cropper({ file, close }: { file: Blob; close: CloseOverlay<Blob | null> }) {
  const [url] = useState(() => URL.createObjectURL(file));
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const [ratio, setRatio] = useState(COVER_RATIO);
  const [offset, setOffset] = useState({ dx: 0, dy: 0 });
  const drag = useRef<{ x: number; y: number; dx: number; dy: number } | null>(null);
  const view = useRef<HTMLDivElement>(null);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  const rect = size ? cropRect(size.w, size.h, ratio, offset.dx, offset.dy) : null;
  // Screen pixels per picture pixel: the picture is shown whole across the view's width.
  const scale = size && view.current ? view.current.clientWidth / size.w : 1;
  const confirm = async () => {
    if (!rect) return;
    close(await cut(file, rect));
  };
  return (
    <div className={styles.page} data-testid="cover-cropper">
      <div
        ref={view}
        className={styles.view}
        onPointerDown={(e) => {
          drag.current = { x: e.clientX, y: e.clientY, ...offset };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || !size) return;
          const next = cropRect(
            size.w,
            size.h,
            ratio,
            d.dx + (e.clientX - d.x) / scale,
            d.dy + (e.clientY - d.y) / scale,
          );
          const base = cropRect(size.w, size.h, ratio);
          setOffset({ dx: next.x - base.x, dy: next.y - base.y });
        }}
        onPointerUp={() => {
          drag.current = null;
        }}
      >
        <img
          src={url}
          alt=""
          className={styles.picture}
          onLoad={(e) => setSize({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight })}
        />
        {rect ? (
          <div
            className={styles.frame}
            style={{
              left: rect.x * scale,
              top: rect.y * scale,
              width: rect.width * scale,
              height: rect.height * scale,
            }}
          />
        ) : null}
      </div>
      <div className={styles.ratios}>
        {CROP_RATIOS.map((r) => (
          <button
            key={r.label}
            type="button"
            className={r === ratio ? `${styles.ratio} ${styles.ratioOn}` : styles.ratio}
            onClick={() => {
              setRatio(r);
              setOffset({ dx: 0, dy: 0 });
            }}
          >
            {r.label}
          </button>
        ))}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => close(null)}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => void confirm()} disabled={!rect}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The cut picture, or null when the cut was cancelled. */
export async function cropCover(file: Blob): Promise<Blob | null> {
  const r = await Overlay.bottomSheet<Blob | null>((close) => <Cropper file={file} close={close} />, {
    bodyStyle: { background: 'transparent' },
  });
  return r ?? null;
}
