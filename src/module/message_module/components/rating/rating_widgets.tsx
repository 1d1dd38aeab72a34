// The inputs of the rating page: the star score, the option chips in their wrapping row and the picture grid.
import { AddOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { openPhotoGallery } from '@/common/components/photo_gallery/open_photo_gallery';
import { showPhotoAction } from '@/common/tools/dialog_helpers';
import styles from './rating_widgets.module.css';

/**
 * Indexed by the star count itself: the empty first entry is the text for 0, before a star is
 * tapped, and 3 gives 服务一般. The order and the six entries must stay in step with the scores 0 to
 * 5.
 */
export const STAR_LABELS = ['', '非常不满意', '不满意', '服务一般', '满意', '非常满意'];

/**
 * The score lives here, starts at 0 and reaches the parent only through onChange. Tapping star n
 * sets the score to n, so with 4 set a tap on star 2 leaves stars 1 and 2 lit. Tapping the current
 * star keeps the score and reports it again; there is no way back to 0.
 */
export function StarScoreWidget({ onChange }: { onChange: (stars: number) => void }) {
  const [stars, setStars] = useState(0);
  return (
    <div className={styles.stars}>
      <div className={styles.starRow}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            className={styles.star}
            aria-label={`${n}星`}
            data-on={stars >= n}
            onClick={() => {
              setStars(n);
              onChange(n);
            }}
          >
            {/* The app's star pictures are not drawn yet; the toolkit's stars stand in at the same size. */}
            {stars >= n ? <StarFill className={styles.starOn} /> : <StarOutline className={styles.starOff} />}
          </button>
        ))}
      </div>
      <div className={styles.starLabel}>{STAR_LABELS[stars]}</div>
    </div>
  );
}

/**
 * The spacings are bare numbers that calc multiplies by the CSS variable --u, so that variable
 * must hold a length where this is drawn. spacing parts neighbours in a row, runSpacing parts the
 * rows.
 */
export function WrapWidget({
  children,
  spacing = 8,
  runSpacing = 8,
}: {
  children: ReactNode;
  spacing?: number;
  runSpacing?: number;
}) {
  return (
    <div
      className={styles.wrap}
      style={{ columnGap: `calc(${spacing} * var(--u))`, rowGap: `calc(${runSpacing} * var(--u))` }}
    >
      {children}
    </div>
  );
}

export const FeedbackOptionChooseWidget = observer(function FeedbackOptionChooseWidget({
  options,
  onChange,
}: {
  options: readonly string[];
  onChange: (chosen: string[]) => void;
}) {
  const [chosen, setChosen] = useState<string[]>([]);
  // The result follows the order of tapping, not that of the options: tapping B, A and B again
  // reports [B], [B, A] and [A]. The text is both the key and the identity of an option, so the
  // texts must differ from each other.
  const toggle = (o: string) => {
    const next = chosen.includes(o) ? chosen.filter((x) => x !== o) : [...chosen, o];
    setChosen(next);
    onChange(next);
  };
  return (
    <WrapWidget>
      {options.map((o) => (
        <button
          key={o}
          type="button"
          className={chosen.includes(o) ? styles.chipOn : styles.chip}
          onClick={() => toggle(o)}
        >
          {o}
        </button>
      ))}
    </WrapWidget>
  );
});

function Thumb({ file, onOpen, onDelete }: { file: File; onOpen: () => void; onDelete: () => void }) {
  // Memoised by file, so a re-render reuses the URL; the effect below revokes it when the file
  // changes or the tile goes away.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className={styles.tile} data-testid="picked-picture">
      <img src={url} alt="" className={styles.thumb} onClick={onOpen} />
      <DeleteUploadImageWidget onTap={onDelete} />
    </div>
  );
}

export function DeleteUploadImageWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.delete} aria-label="删除图片" onClick={onTap}>
      <LoadAssetImage name="message/icon_cancel_circle_24@2x.png" width={18} height={18} />
    </button>
  );
}

export function UploadImageButtonWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.add} aria-label="添加图片" onClick={onTap} data-testid="add-picture">
      <AddOutline className={styles.plus} />
    </button>
  );
}

export function ImageUploaderWidget({
  max = 9,
  onAdd,
  onDelete,
  pick = () => showPhotoAction(),
}: {
  max?: number;
  onAdd: (file: File) => void;
  onDelete: (file: File, index: number) => void;
  pick?: () => Promise<File | null>;
}) {
  const [files, setFiles] = useState<File[]>([]);
  const [urls, setUrls] = useState<string[]>([]);
  const add = async () => {
    const file = await pick();
    if (!file) return;
    // The updater form is needed because pick was awaited: the files captured when the button was
    // tapped may be out of date by now.
    setFiles((f) => [...f, file]);
    onAdd(file);
  };
  const open = (index: number) => {
    // The gallery gets URLs of its own, since a thumbnail revokes its URL when it unmounts. Each
    // opening makes a new set and revokes the set of the opening before.
    const list = files.map((f) => URL.createObjectURL(f));
    for (const u of urls) URL.revokeObjectURL(u);
    setUrls(list);
    void openPhotoGallery({ images: list, initialIndex: index, type: 2 });
  };
  return (
    <div className={styles.grid}>
      {files.map((f, i) => (
        <Thumb
          key={`${f.name}-${i}`}
          file={f}
          onOpen={() => open(i)}
          onDelete={() => {
            // Removes by position rather than by file, so picking the same File twice and deleting
            // one leaves the other.
            setFiles((all) => all.filter((_, j) => j !== i));
            onDelete(f, i);
          }}
        />
      ))}
      {files.length < max ? <UploadImageButtonWidget onTap={() => void add()} /> : null}
    </div>
  );
}
