// The chosen-plans carousel: one card a page, the page view as high as the card shown, moving on by itself every
// 3 s; every page change (swipe or timer) starts a full period again, and after the last page it jumps back to
// the first without sliding.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PlanComponent } from '@/common/components/plan_component';
import { PageController } from '@/common/components/tab_controller';
import type { PlanModel } from '@/common/model/plan_model';
import { AutoAdvance } from './auto_advance';
import { SwipeTrack } from './swipe_track';

export const AUTO_PLAY_PERIOD_MS = 3000;
export const AUTO_PLAY_SLIDE_MS = 500;
const HEIGHT_MS = 100;
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/** The carousel's state, apart from its view: the page controller, the auto-advance position and its timer. */
export class SelectedSolutionsState {
  readonly recommendController: PageController;
  /** Where the timer moves on from. */
  autoPlayPosition = 0;
  private _attached = false;
  private readonly _timer = new AutoAdvance(AUTO_PLAY_PERIOD_MS, () => this._tick());

  constructor(
    private readonly _pageCount: () => number,
    private readonly _onPageChanged: (index: number) => void,
  ) {
    this.recommendController = new PageController(this.autoPlayPosition);
  }

  /** The view shows the controller (or no longer does). */
  attach(attached: boolean): void {
    this._attached = attached;
  }

  _startAutoPlay(): void {
    this._timer.start();
  }

  /** The user swiped to `index`; the timer goes on from there. */
  swipedTo(index: number): void {
    this.autoPlayPosition = index;
    this._show(index, true);
  }

  dispose(): void {
    this._timer.stop();
    this._attached = false;
  }

  private _tick(): void {
    if (!this._attached) return;
    if (this.autoPlayPosition < this._pageCount() - 1) {
      this.autoPlayPosition += 1;
      this._show(this.autoPlayPosition, true);
    } else {
      this.autoPlayPosition = 0;
      this._show(0, false);
    }
  }

  private _show(page: number, animated: boolean): void {
    const controller = this.recommendController;
    const before = controller.page;
    if (animated) controller.animateToPage(page);
    else controller.jumpToPage(page);
    if (page === before) return;
    this._onPageChanged(page);
    this._startAutoPlay();
  }
}

export interface SelectedSolutionsWidgetProps {
  plans: readonly PlanModel[];
  accessType: number;
  accessId: number;
  onPageChanged: (index: number) => void;
}

const cardKey = (p: PlanModel, i: number) => `${p.baseInfo.tuijianId}-${i}-${p.baseInfo.serverTime}`;

export const SelectedSolutionsWidget = observer(function SelectedSolutionsWidget({
  plans,
  accessType,
  accessId,
  onPageChanged,
}: SelectedSolutionsWidgetProps) {
  const latest = useRef({ plans, onPageChanged });
  latest.current = { plans, onPageChanged };
  const [state] = useState(
    () =>
      new SelectedSolutionsState(
        () => latest.current.plans.length,
        (index) => latest.current.onPageChanged(index),
      ),
  );
  useEffect(() => {
    state.attach(true);
    state._startAutoPlay();
    return () => state.dispose();
  }, [state]);

  const controller = state.recommendController;
  const last = Math.max(0, plans.length - 1);
  const page = Math.min(controller.page, last);

  // The view takes the height of the page shown.
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = slides.current[page];
    if (!el) return;
    const measure = () => setHeight(el.offsetHeight || undefined);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [page, plans]);

  return (
    <div
      data-testid="selected-solutions"
      data-page={page}
      style={{ height, overflow: 'hidden', transition: `height ${HEIGHT_MS}ms ${EASE_IN_OUT_CUBIC}` }}
    >
      <SwipeTrack
        slot={page}
        animated={controller.animated}
        durationMs={AUTO_PLAY_SLIDE_MS}
        easing={EASE_OUT}
        alignTop
        slideRef={(i, el) => {
          slides.current[i] = el;
        }}
        onDragEnd={(step) => {
          const target = Math.min(Math.max(page + step, 0), last);
          if (target !== page) state.swipedTo(target);
        }}
      >
        {/* Each card is its own slide: the track pages through its children. */}
        {plans.map((plan, i) => (
          <PlanComponent
            key={cardKey(plan, i)}
            plan={plan}
            from={14}
            accessType={accessType}
            accessId={accessId}
            schemeViewSource={3}
            expertViewSource={-1}
            recExpertSource={-1}
            recSchemeSource={0}
            behaviorFromPage={0}
            showLimitSale
            showDivider={false}
            radius={9}
            background="#FFFFFF"
          />
        ))}
      </SwipeTrack>
    </div>
  );
});
