/*
 * Lays the pages side by side in a track and shifts it so that the page controller's page fills
 * the viewport. Swipes move the page controller, and two reactions join it to the tab controller:
 * a page change reports to onChange and moves the tab, a tab change moves the page. Content is
 * mounted for the current page and for visited pages that want to be kept alive.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { wantsKeepAlive } from '../keep_alive_wrapper';
import type { PageController, TabController } from '../tab_controller';
import styles from './fix_tab_bar_view.module.css';

export type PagePhysics = 'page' | 'never';

export interface FixTabBarViewProps {
  tabController: TabController;
  pageController: PageController;
  pages: ReactNode[];
  onChange?: (index: number) => void;
  /** "never" ignores swipes: pages change only through the page controller. */
  physics?: PagePhysics;
}

const swipeDistance = 50;

/**
 * A page view kept in step with a tab bar. The controllers belong to the caller and
 * are not disposed here; the owner's effect releases them.
 */
export const FixTabBarView = observer(function FixTabBarView({
  tabController,
  pageController,
  pages,
  onChange,
  physics = 'page',
}: FixTabBarViewProps) {
  const count = pages.length;
  // Keeps a page outside the list from shifting the track into empty space: page 5 of 3 pages
  // gives 2, and an empty list gives 0.
  const current = Math.min(Math.max(0, pageController.page), Math.max(0, count - 1));
  const visited = useRef(new Set<number>());
  // Must run before the map below reads the set, or the current page would get no box on its first
  // render.
  visited.current.add(current);
  const start = useRef<{ x: number; y: number } | null>(null);
  const changeRef = useRef(onChange);
  // The reaction reads the newest callback through the ref, so a new onChange does not need a new
  // subscription.
  changeRef.current = onChange;

  useEffect(
    () =>
      reaction(
        () => pageController.page,
        (page) => {
          changeRef.current?.(page);
          tabController.animateTo(page);
        },
      ),
    [pageController, tabController],
  );

  // A tab tap moves the pages too.
  useEffect(
    () =>
      reaction(
        () => tabController.index,
        (index) => {
          // Ends the loop between the two reactions: a tab moved by a page change already matches
          // the page.
          if (index !== pageController.page) pageController.animateToPage(index);
        },
      ),
    [pageController, tabController],
  );

  const begin = (x: number, y: number) => {
    if (physics === 'never') return;
    start.current = { x, y };
  };
  const end = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = x - from.x;
    // Mostly vertical moves count as scrolling: dx -60 with dy 20 goes to the next page, dx 60
    // with dy 80 does nothing.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(y - from.y)) return;
    const next = current + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < count) pageController.animateToPage(next);
  };

  return (
    <div
      className={styles.viewport}
      style={{ touchAction: physics === 'never' ? 'auto' : 'pan-y' }}
      onTouchStart={(e) => begin(e.touches[0].clientX, e.touches[0].clientY)}
      onTouchEnd={(e) => end(e.changedTouches[0].clientX, e.changedTouches[0].clientY)}
      onMouseDown={(e) => begin(e.clientX, e.clientY)}
      onMouseUp={(e) => end(e.clientX, e.clientY)}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(${-current * 100}%)`,
          transition: pageController.animated ? 'transform 300ms ease' : 'none',
        }}
      >
        {pages.map((page, index) => {
          // A page never shown has no box yet: the first frame styles and lays out only the pages that were.
          if (!visited.current.has(index)) return null;
          // Other visited pages keep an empty box; their content unmounts and loses its local
          // state.
          const alive = index === current || wantsKeepAlive(page);
          return (
            <div
              key={index}
              className={styles.page}
              aria-hidden={index !== current}
              data-testid={`page-${index}`}
              style={{ left: `${index * 100}%` }}
            >
              {alive ? page : null}
            </div>
          );
        })}
      </div>
    </div>
  );
});
