// Two panes kept in step: category titles on the left, every category's section in one list on the right.
// Scrolling the right pane moves the selection to the section at its top once it comes to rest; a tap on a
// title scrolls the right pane to that section.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './linked_category_list.module.css';
import { LinkedSelection, leftScrollTarget, type SectionEdges } from './linked_selection';

/** A left item's height in design units. */
export const LEFT_ITEM_HEIGHT = 42;
/** Scroll events this far apart end a scroll. */
const SCROLL_REST_MS = 120;

export interface LinkedCategoryListProps {
  categories: readonly string[];
  itemBuilder: (index: number) => ReactNode;
  onCategoryChanged?: (index: number) => void;
  initialIndex?: number;
  scrollDurationMs?: number;
}

/**
 * Both rectangles are relative to the window, so subtracting the pane's top cancels its place on
 * the page. In a pane 400 px high, a section from 100 px above the top edge to 100 px below it
 * gives leading -0.25 and trailing 0.25.
 */
function edgesOf(pane: HTMLElement, sections: (HTMLElement | null)[]): SectionEdges[] {
  const view = pane.getBoundingClientRect();
  // A pane without layout measures 0; dividing by 1 instead keeps the fractions finite.
  const height = view.height || 1;
  const out: SectionEdges[] = [];
  sections.forEach((el, index) => {
    if (!el) return;
    const r = el.getBoundingClientRect();
    out.push({ index, leading: (r.top - view.top) / height, trailing: (r.bottom - view.top) / height });
  });
  return out;
}

export function LinkedCategoryListWidget({
  categories,
  itemBuilder,
  onCategoryChanged,
  initialIndex = 0,
}: LinkedCategoryListProps) {
  const [selected, setSelected] = useState(initialIndex);
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  const sections = useRef<(HTMLElement | null)[]>([]);
  // Drops the elements of removed categories when the list shrinks. Growing leaves holes, which
  // forEach skips until the refs below fill them.
  sections.current.length = categories.length;
  // The selection logic is built once, so its closure would hold on to the first callback; it
  // reads the latest one through this ref.
  const changed = useRef(onCategoryChanged);
  changed.current = onCategoryChanged;
  const logic = useRef<LinkedSelection | null>(null);
  // Built on the first render only: the pending tap and the scroll count must survive re-renders,
  // and a later change of initialIndex has no effect.
  if (logic.current === null) {
    logic.current = new LinkedSelection(initialIndex, (i) => {
      setSelected(i);
      changed.current?.(i);
    });
  }
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True from the first scroll event until the pane rests, so a burst of events makes one
  // scrollStart and one scrollEnd and the count in the logic returns to 0.
  const scrolling = useRef(false);
  // Tells a reader's scroll from the one a title tap starts; only the former releases the tapped
  // category.
  const byUser = useRef(false);

  useEffect(() => {
    const l = left.current;
    if (!l) return;
    // Measures a real button because `--u` scales the design height; without layout the unscaled
    // constant stands in.
    const unit = l.clientHeight > 0 ? (l.querySelector('button')?.clientHeight ?? LEFT_ITEM_HEIGHT) : LEFT_ITEM_HEIGHT;
    const target = leftScrollTarget(selected, unit, l.scrollTop, l.clientHeight, l.scrollHeight - l.clientHeight);
    if (target !== null) l.scrollTo({ top: target, behavior: 'smooth' });
  }, [selected]);

  useEffect(() => () => (rest.current ? clearTimeout(rest.current) : undefined), []);

  const onScroll = () => {
    const s = logic.current!;
    if (!scrolling.current) {
      scrolling.current = true;
      s.scrollStart(byUser.current);
    }
    if (rest.current) clearTimeout(rest.current);
    // Each scroll event restarts this timer, so it fires only after a full pause with no events.
    rest.current = setTimeout(() => {
      scrolling.current = false;
      byUser.current = false;
      const pane = right.current;
      if (!pane) return;
      s.scrollEnd(edgesOf(pane, sections.current));
      s.tapScrollDone();
    }, SCROLL_REST_MS);
  };

  const tap = (index: number) => {
    const pane = right.current;
    const section = sections.current[index];
    if (!pane || !section) return;
    // Selects before scrolling, so the tapped title stays selected at rest even when its section
    // is too near the end of the pane to reach the top.
    logic.current!.tap(index);
    const top = section.offsetTop;
    // Already in place, so no scroll event would come to end the tap; the 1 px margin allows for
    // fractional scroll positions.
    if (Math.abs(pane.scrollTop - top) < 1) logic.current!.tapScrollDone();
    else pane.scrollTo({ top, behavior: 'smooth' });
  };

  const fingerDown = () => {
    byUser.current = true;
  };

  return (
    <div className={styles.root} data-testid="linked-category-list">
      <div ref={left} className={styles.left}>
        {categories.map((title, i) => (
          <button
            // Titles may repeat; a category is its place.
            key={`${i}-${title}`}
            type="button"
            className={i === selected ? `${styles.item} ${styles.selected}` : styles.item}
            style={{ height: `calc(${LEFT_ITEM_HEIGHT} * var(--u))` }}
            aria-pressed={i === selected}
            onClick={() => tap(i)}
          >
            <span className={styles.itemText}>{title}</span>
          </button>
        ))}
      </div>
      <div
        ref={right}
        className={styles.right}
        onScroll={onScroll}
        onTouchStart={fingerDown}
        onWheel={fingerDown}
        onPointerDown={fingerDown}
      >
        {categories.map((title, i) => (
          <section
            key={`${i}-${title}`}
            ref={(el) => {
              // React passes null on unmount, and edgesOf skips such entries.
              sections.current[i] = el;
            }}
            className={styles.section}
          >
            {itemBuilder(i)}
          </section>
        ))}
      </div>
    </div>
  );
}
