// The schedule's sections in one scrolling column: sections near the view are drawn, the others hold their
// estimated height, so the list opens at any round in its first paint and moves to a section by index without
// drawing those before it. When a section above the view is drawn, the view is moved by as much as it grew, so what
// the reader sees stays where it was.
import { forwardRef, memo, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { DESIGN_HEIGHT, designUnitPx, u } from '@/common/style';
import { MatchCardInfoWidget } from '../../components/match_card_info';
import type { LibMatchUnionEntityMatch } from '../../model/schedule_models';
import styles from './competition_match_page.module.css';

/** A section's height in design units, near enough to hold its place before it is drawn: title and cards. */
const TITLE_UNITS = 29;
const CARD_UNITS = 92;
/** Sections drawn beyond the visible ones, on each side. */
const AROUND = 1;
/** The shortest card (no half-time line): the first paint draws as many as a view of them could show. */
const SHORT_CARD_UNITS = 68;

/** The list's height in design units when it was last laid out; the whole screen before that. */
let viewUnits = DESIGN_HEIGHT;

/** How many rows of the section opened at fill the view, before anything is laid out. */
const firstScreenRows = () => Math.max(1, Math.ceil((viewUnits - TITLE_UNITS) / SHORT_CARD_UNITS));

export interface SectionListHandle {
  /** Shows section `index` at the top. */
  jumpTo(index: number): void;
}

export interface SectionListProps {
  sections: readonly LibMatchUnionEntityMatch[];
  category: number;
  /** The section shown at the top when the list is made. */
  initialIndex: number;
  /** Called with the index of the last section in view whenever it may have changed. */
  onLastVisible(index: number): void;
  /** Called when sections to be drawn have their rows still unread. */
  onUnread?(): void;
}

/** A section's title and its first `rows` rows (all by default); the rows left out hold their estimated height. */
const Section = memo(function Section({
  section,
  category,
  rows = section.match.length,
  logosLater,
}: {
  section: LibMatchUnionEntityMatch;
  category: number;
  rows?: number;
  logosLater: boolean;
}) {
  const left = section.match.length - rows;
  return (
    <>
      {section.title ? <div className={styles.title}>{section.title}</div> : <div className={styles.strip} />}
      {section.match.slice(0, rows).map((m, i) => (
        <MatchCardInfoWidget
          key={`${m.matchId}-${i}`}
          className={i === 0 ? styles.row : `${styles.row} ${styles.below}`}
          category={category}
          matchInfo={m}
          showCompetition={false}
          showStatus={true}
          logosLater={logosLater}
        />
      ))}
      {left > 0 ? <div data-testid="schedule-rows-left" style={{ height: u(CARD_UNITS * left) }} /> : null}
    </>
  );
});

const clamp = (i: number, n: number) => Math.min(Math.max(0, i), Math.max(0, n - 1));

export const SectionList = forwardRef<SectionListHandle, SectionListProps>(function SectionList(
  { sections, category, initialIndex, onLastVisible, onUnread },
  ref,
) {
  const box = useRef<HTMLDivElement>(null);
  const count = sections.length;
  const start = clamp(initialIndex, count);
  // The first paint draws the section asked for alone; its neighbours follow once it is on screen.
  const [drawn, setDrawn] = useState(() => ({ from: start, to: start + 1 }));
  // Of that section, the rows a view can show; the rest follow with the neighbours (null: all rows are drawn).
  const [firstRows, setFirstRows] = useState<number | null>(firstScreenRows);
  // The logos not loaded yet are asked for once the list's first frame is drawn: their loads and decodes would
  // otherwise run between its render and that frame, and in the frame.
  const [logosLater, setLogosLater] = useState(true);
  const pendingJump = useRef<number | null>(start);
  const report = useRef(onLastVisible);
  report.current = onLastVisible;
  const unread = useRef(onUnread);
  unread.current = onUnread;
  const listed = useRef(sections);
  listed.current = sections;
  const frame = useRef(0);
  /** The section in view and its distance from the view's top, kept while sections are drawn. */
  const anchor = useRef<{ index: number; offset: number } | null>(null);

  /** The sections in view, drawing those near them, and the last one reported. */
  const follow = useCallback(() => {
    const el = box.current;
    if (!el) return;
    const top = el.scrollTop;
    const bottom = top + el.clientHeight;
    let first = -1;
    let last = -1;
    const children = el.children;
    for (let i = 0; i < children.length; i++) {
      const c = children[i] as HTMLElement;
      const cTop = c.offsetTop;
      if (cTop + c.offsetHeight > top && cTop < bottom) {
        if (first < 0) first = i;
        last = i;
      }
    }
    if (last < 0) return;
    anchor.current = { index: first, offset: (children[first] as HTMLElement).offsetTop - top };
    setFirstRows(null);
    setDrawn((d) => {
      const from = Math.min(d.from, first - AROUND);
      const to = Math.max(d.to, last + AROUND + 1);
      return from === d.from && to === d.to ? d : { from, to };
    });
    const want = listed.current.slice(Math.max(0, first - AROUND), last + AROUND + 1);
    if (want.some((s) => !s.read)) unread.current?.();
    report.current(last);
  }, []);

  const made = useRef(false);
  /** The next scroll event is the list's own first move. */
  const quiet = useRef(false);

  /**
   * Moves the view to section `index` and draws the sections near the view. With `alone`, a section that fills the
   * whole view is left alone in this frame: the next one draws its neighbours.
   */
  const jump = useCallback(
    (index: number, alone = false) => {
      const el = box.current;
      const target = el?.children[clamp(index, count)] as HTMLElement | undefined;
      if (!el || !target) return;
      const from = el.scrollTop;
      el.scrollTop = target.offsetTop;
      const top = el.scrollTop;
      const fills = target.offsetTop <= top && target.offsetTop + target.offsetHeight >= top + el.clientHeight;
      if (!alone || !fills) follow();
      // Left alone: the scroll event of this move comes before the first paint; the frame after it draws the rest.
      else if (top !== from) quiet.current = true;
    },
    [count, follow],
  );

  useImperativeHandle(
    ref,
    () => ({
      jumpTo(index: number) {
        const i = clamp(index, count);
        pendingJump.current = i;
        setFirstRows(null);
        setDrawn((d) => ({ from: Math.min(d.from, i - AROUND), to: Math.max(d.to, i + AROUND + 1) }));
        // Drawn already: no render follows, so move now.
        jump(i);
      },
    }),
    [count, jump],
  );

  // Before the paint: the list stands at the section asked for, or keeps the one in view where it was.
  useLayoutEffect(() => {
    const i = pendingJump.current;
    if (i !== null) {
      pendingJump.current = null;
      // The list's first paint draws the section asked for alone when it fills the view.
      const first = !made.current;
      jump(i, first);
      made.current = true;
      const el = box.current;
      if (first && el) {
        // A list out of the layout (display: none) has no height to go by.
        if (el.clientHeight > 0) viewUnits = el.clientHeight / designUnitPx();
        // Rows left out that would show (cards taller than guessed, or a view taller): all are drawn before the paint.
        const left = el.children[clamp(i, count)]?.querySelector<HTMLElement>('[data-testid="schedule-rows-left"]');
        if (left && left.offsetTop < el.scrollTop + el.clientHeight) setFirstRows(null);
      }
      return;
    }
    made.current = true;
    const el = box.current;
    const a = anchor.current;
    const child = a && (el?.children[a.index] as HTMLElement | undefined);
    if (!el || !a || !child) return;
    const want = child.offsetTop - a.offset;
    if (Math.abs(el.scrollTop - want) >= 1) el.scrollTop = want;
  });

  const onScroll = () => {
    if (quiet.current) {
      quiet.current = false;
      return;
    }
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      follow();
    });
  };
  useLayoutEffect(() => {
    const after = requestAnimationFrame(() => {
      setLogosLater(false);
      frame.current = requestAnimationFrame(() => {
        frame.current = 0;
        follow();
      });
    });
    return () => {
      cancelAnimationFrame(after);
      cancelAnimationFrame(frame.current);
    };
  }, [follow]);

  return (
    <div ref={box} className={styles.list} onScroll={onScroll} data-testid="schedule-list">
      {sections.map((section, i) => {
        // A section whose rows are still unread holds its place until they are.
        const shown = i >= drawn.from && i < drawn.to && section.read;
        return (
          <div
            key={i}
            className={styles.section}
            data-testid="schedule-section"
            // In CSS units: reading the window's size here would lay the page out in the middle of the render.
            style={shown ? undefined : { height: u(TITLE_UNITS + CARD_UNITS * section.size) }}
          >
            {shown ? (
              <Section
                section={section}
                category={category}
                rows={i === start ? (firstRows ?? undefined) : undefined}
                logosLater={logosLater}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
});
