import { useLayoutEffect, useRef, useState } from 'react';
import styles from './photo_gallery.module.css';
import type { Point } from './zoom_math';

// Distance the menu keeps from the screen's edges.
const EDGE = 8;

export interface SaveMenuProps {
  /** Where the long press went down, in window coordinates. */
  at: Point;
  onSave: () => void;
  onDismiss: () => void;
}

/** The popup menu of a long press: one item, "保存图片", opened at the pressed point and kept on screen. */
export function SaveMenu({ at, onSave, onDismiss }: SaveMenuProps) {
  const layer = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Point | null>(null);

  useLayoutEffect(() => {
    const area = layer.current?.getBoundingClientRect();
    const own = menu.current?.getBoundingClientRect();
    if (!area || !own) return;
    const x = Math.min(Math.max(at.x - area.left, EDGE), area.width - own.width - EDGE);
    const y = Math.min(Math.max(at.y - area.top, EDGE), area.height - own.height - EDGE);
    setPlace({ x: Math.max(EDGE, x), y: Math.max(EDGE, y) });
  }, [at.x, at.y]);

  return (
    <div
      ref={layer}
      className={styles.menuLayer}
      data-testid="gallery-save-menu"
      onPointerDown={(e) => {
        if (e.target === e.currentTarget) onDismiss();
      }}
    >
      <div
        ref={menu}
        role="menu"
        className={styles.menu}
        style={{ left: place?.x ?? 0, top: place?.y ?? 0, visibility: place ? 'visible' : 'hidden' }}
      >
        <button type="button" role="menuitem" className={styles.menuItem} onClick={onSave}>
          保存图片
        </button>
      </div>
    </div>
  );
}
