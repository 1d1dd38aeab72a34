/*
 * Shows competitions grouped in sections, with a list of section names on the left and the groups
 * on the right. One index ties the two sides together: a tap on the left sets it and moves the
 * right list, while scrolling the right list works it out from the section heads' positions.
 * Whichever side changes it, an effect then brings the left item into view.
 */
import { useEffect, useRef, useState } from 'react';
import { designUnitPx } from '@/common/style/units';
import { type CompetitionInfoList, shownText } from '../../model/hot_models';
import { CompetitionLogo } from './competition_logo';
import { openCompetition } from './hot_recent_events_widget';
import styles from './hot_widgets.module.css';

/**
 * In design units; it is multiplied by the pixel size of a unit before it is compared with the
 * screen height.
 */
const LEFT_ITEM_HEIGHT = 44;

/** Where the left list scrolls for `index`: its item a third of the screen down, within the list's extent. */
export function leftScrollOffset(index: number, itemHeight: number, screenHeight: number, maxExtent: number): number {
  // With 44 px items and a 600 px screen, index 10 gives 440 - 200 = 240, index 2 gives -112 and
  // so 0, and an extent of 150 would cap the first at 150. A negative extent counts as 0.
  return Math.min(Math.max(0, index * itemHeight - screenHeight / 3), Math.max(0, maxExtent));
}

export interface CompetitionChooseWidgetProps {
  category: number;
  sections: readonly CompetitionInfoList[];
}

/** Sections on the left, their competitions on the right; each side follows the other. */
export function CompetitionChooseWidget({ category, sections }: CompetitionChooseWidgetProps) {
  const [index, setIndex] = useState(0);
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  // Section elements by section index, filled by the ref callbacks below; an entry is null once
  // its element is gone.
  const heads = useRef<(HTMLElement | null)[]>([]);
  // A scroll the widget started itself does not choose a section.
  const jumping = useRef(false);

  useEffect(() => {
    const el = left.current;
    if (!el) return;
    const px = designUnitPx();
    const top = leftScrollOffset(index, LEFT_ITEM_HEIGHT * px, window.innerHeight, el.scrollHeight - el.clientHeight);
    el.scrollTo?.({ top, behavior: 'smooth' });
  }, [index]);

  const choose = (i: number) => {
    setIndex(i);
    const list = right.current;
    const head = heads.current[i];
    if (!list || !head) return;
    const before = list.scrollTop;
    list.scrollTop = head.offsetTop;
    // Setting scrollTop to where the list already stands, or past its end when it is there, fires
    // no scroll event. The flag is therefore set only after a real move; otherwise it would stay
    // up and swallow the reader's next scroll.
    jumping.current = list.scrollTop !== before;
  };

  const onRightScroll = () => {
    if (jumping.current) {
      jumping.current = false;
      return;
    }
    const list = right.current;
    if (!list) return;
    // The last section that starts at or above the top of the view.
    let next = 0;
    // Heads lie in ascending order, so the last match wins. The extra pixel absorbs fractional
    // positions: a head at 300 counts as reached at a scrollTop of 299.5.
    heads.current.forEach((h, i) => {
      if (h && h.offsetTop <= list.scrollTop + 1) next = i;
    });
    if (next !== index) setIndex(next);
  };

  return (
    <div className={styles.chooser} data-testid="competition-chooser">
      <div className={styles.chooserLeft} ref={left}>
        {sections.map((s, i) => (
          <button
            key={i}
            type="button"
            className={i === index ? `${styles.leftItem} ${styles.leftItemOn}` : styles.leftItem}
            aria-selected={i === index}
            data-testid="chooser-section"
            onClick={() => choose(i)}
          >
            {shownText(s.country_name)}
          </button>
        ))}
      </div>
      <div className={styles.chooserRight} ref={right} onScroll={onRightScroll}>
        <div className={styles.rightLead} />
        {sections.map((s, i) => (
          <section
            key={i}
            className={styles.section}
            ref={(el) => {
              heads.current[i] = el;
            }}
          >
            <h3 className={styles.sectionTitle}>
              <span className={styles.titleLine} />
              {shownText(s.country_name)}
              <span className={styles.titleLine} />
            </h3>
            <div className={styles.tiles}>
              {(s.competition_info ?? []).map((c, k) => (
                <button
                  key={`${c.id}-${k}`}
                  type="button"
                  className={styles.tile}
                  data-testid="competition-tile"
                  onClick={() => openCompetition(c.id, category)}
                >
                  <CompetitionLogo url={c.competition_logo} size={36} />
                  <span className={styles.tileName}>{shownText(c.competition_name)}</span>
                </button>
              ))}
            </div>
          </section>
        ))}
        {/* Room for the last sections to reach the top when chosen on the left. */}
        <div className={styles.rightTail} />
      </div>
    </div>
  );
}
