import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { VirtualList } from '@/common/components/virtual_list';
import { Get, registry } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { loadOnce, useLoadedPart } from '@/common/get/route_loader';
import { HttpError } from '@/common/http/http_error';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { markFirstCardsShown } from '@/common/startup';
import { isLoggedIn } from '@/common/tools/app_flags';
import { useMainTabShown } from '@/module/main/pages/main_tab_shown';
import { backToTopChange, FilterBarState } from '../list_chrome';
import { pickerRange } from '../picker_range';
import { hasDateStrip, hasFilter, type ScreeningChip } from '../screening';
import type { DateStripHandle } from './date_strip_view';
import { FilterBar } from './filter_bar';
import type { ScoreListLogic } from './score_list_logic';
import styles from './score_widgets.module.css';
import { animateScrollTop, easeOutCubic } from './scroll_motion';

export interface ScoreListViewProps<M> {
  logic: ScoreListLogic<M>;
  chips: readonly ScreeningChip[];
  itemKey: (item: M) => string;
  renderCard: (item: M) => ReactNode;
  /** Tells the sport page whether this list wants its back-to-top button. */
  onBackToTop: (index: number, visible: boolean) => void;
}

/** A match card's height in px before any is measured. */
const ESTIMATED_CARD_HEIGHT = 112;
/** Cards drawn above and below the visible part, in px. */
const OVERSCAN = { top: 200, bottom: 400 };
/**
 * Cards drawn in the list's first pass, before it has measured its viewport: a screenful of the shortest cards on
 * a phone held upright. A taller view gets the rest within the same frame, before its first paint.
 */
const FIRST_PASS_CARDS = 7;
/** Cards kept drawn once scrolled to (about a dozen screens), so a list read back and forth draws each once. */
const RETAINED_CARDS = 120;

// The date strip (a virtualised list) and the date picker only serve 赛程 and 已完场: they load when one shows.
const loadDateStrip = loadOnce(() => import('./date_strip_view'));
const loadDatePicker = loadOnce(() => import('./score_date_picker'));

/** Each controller loads once, whatever StrictMode does to the effects. */
const started = new WeakSet<object>();

/** The first load of a list page, called by the page right after `useLogic`. */
export function useListStart(logic: { start(): Promise<void> }): void {
  // At commit rather than after the first paint: the list request goes out while the page is still drawn.
  useLayoutEffect(() => {
    if (started.has(logic)) return;
    started.add(logic);
    // Its subscriptions first; initialising twice is a no-op, so the page's own effect changes nothing later.
    registry.initialise(logic);
    void logic.start();
  }, [logic]);
}

/**
 * One score list: date bar (赛程, 已完场), the pull-to-refresh list of match cards,
 * its empty state, and the floating screening chips.
 */
export const ScoreListView = observer(function ScoreListView<M>({
  logic,
  chips,
  itemKey,
  renderCard,
  onBackToTop,
}: ScoreListViewProps<M>) {
  const [filter] = useState(() => new FilterBarState());
  const strip = useRef<DateStripHandle>(null);
  const index = logic.index;
  const dated = hasDateStrip(index);
  const DateStripView = useLoadedPart(loadDateStrip, dated)?.DateStripView;
  const shown = useMainTabShown();

  useEffect(() => {
    // The chips show for 3 s after the list starts, then fold.
    if (filter.expanded) filter.open();
    return () => filter.dispose();
  }, [filter]);

  // The page rebuilds on every update the controller signals.
  void logic.updateCount;
  const items = logic.items;
  const followed = index === 3;
  // A list that never loaded shows why, with a retry; one that had cards keeps them on a failed reload.
  const failed = items.length === 0 && logic.loadState === LoadState.failed;
  const empty = items.length === 0 && logic.isLoaded && !failed;
  const loggedIn = isLoggedIn();
  const hasCards = items.length > 0;
  useEffect(() => {
    if (!hasCards) return;
    // After the frame that paints them: a frame callback runs before that paint, a task queued from it after.
    const frame = requestAnimationFrame(() => setTimeout(markFirstCardsShown, 0));
    return () => cancelAnimationFrame(frame);
  }, [hasCards]);

  const login = async () => {
    await Get.toNamed('/login');
    void logic.reload();
  };

  return (
    <div className={styles.list} data-testid={`score-list-${index}`}>
      {dated ? (
        DateStripView ? (
          <DateStripView
            ref={strip}
            strip={logic.dateList}
            selected={logic.date}
            onTap={(time) => logic.initTimes(time)}
            onCalendar={async () => {
              // The picker's wheels load with their first opening.
              const picker = await loadDatePicker().catch(() => null);
              if (!picker) {
                Overlay.toast(HttpError.networkText);
                return;
              }
              const { openScoreDatePicker } = picker;
              const day = await openScoreDatePicker(pickerRange(index), logic.date);
              if (day === undefined) return;
              const at = logic.dateList.indexOf(day);
              logic.pickDate(day);
              if (at >= 0) strip.current?.scrollToChip(at);
            }}
          />
        ) : (
          // Holds the bar's place while its code loads.
          <div className={styles.dateBar} />
        )
      ) : null}
      <div className={styles.listBody}>
        <Refresher
          className={styles.scroller}
          onRefresh={() => logic.reload()}
          onLoading={() => logic.onLoad({ controller: index })}
          loadState={logic.loadState}
          enablePullDown={!(followed && !loggedIn)}
          enablePullUp
          itemCount={items.length}
          noMoreText="没有更多内容了"
          emptyView={null}
        >
          {(scrollEl) => (
            <>
              <ScrollWatch
                el={scrollEl}
                logic={logic}
                filter={filter}
                onBackToTop={(visible) => onBackToTop(index, visible)}
              />
              {failed ? (
                <div className={styles.empty} data-testid="score-failed">
                  <LoadAssetImage name="empt_nulldata@2x.png" width={215} height={144} />
                  <div className={styles.emptyText}>{logic.failureText || HttpError.serverText}</div>
                  <button type="button" className={styles.loginButton} onClick={() => void logic.reload()}>
                    重新加载
                  </button>
                </div>
              ) : empty ? (
                <div className={styles.empty} data-testid="score-empty">
                  <LoadAssetImage name="empt_nulldata@2x.png" width={215} height={144} />
                  <div className={styles.emptyText}>{followed ? '暂无关注赛事' : '暂无数据'}</div>
                  {followed && !loggedIn ? (
                    <button type="button" className={styles.loginButton} onClick={login}>
                      立即登录
                    </button>
                  ) : null}
                </div>
              ) : scrollEl ? (
                <VirtualList
                  scrollParent={scrollEl}
                  items={items}
                  estimatedItemHeight={ESTIMATED_CARD_HEIGHT}
                  overscan={OVERSCAN}
                  initialItemCount={FIRST_PASS_CARDS}
                  retain={RETAINED_CARDS}
                  drawAhead={shown}
                  itemKey={itemKey}
                  renderItem={renderCard}
                />
              ) : null}
            </>
          )}
        </Refresher>
        {hasFilter(index) ? (
          <FilterBar
            state={filter}
            chips={chips}
            screening={logic.screening}
            onChoose={(value) => logic.initScreening(value)}
          />
        ) : null}
      </div>
    </div>
  );
});

interface ScrollWatchProps {
  el: HTMLElement | null;
  logic: ScoreListLogic<unknown>;
  filter: FilterBarState;
  onBackToTop: (visible: boolean) => void;
}

/** The list's scroll rule (fold the chips, back-to-top) and its animated return to the top. */
function ScrollWatch({ el, logic, filter, onBackToTop }: ScrollWatchProps) {
  const shown = useRef(false);
  const report = useRef(onBackToTop);
  report.current = onBackToTop;

  useEffect(() => {
    if (!el) return;
    // Read once a frame, in the frame callback: a read in the scroll event itself forces a layout
    // the list's own scroll handling dirties again straight after.
    let frame = 0;
    const check = () => {
      frame = 0;
      const offset = el.scrollTop;
      filter.onScroll(offset);
      const change = backToTopChange(offset, window.innerHeight, shown.current);
      if (change !== undefined) {
        shown.current = change;
        report.current(change);
      }
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(check);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [el, filter]);

  useEffect(() => {
    if (!el) return;
    let cancel = () => {};
    const off = reaction(
      () => logic.scrollToTopTick,
      () => {
        cancel();
        cancel = animateScrollTop(el, 0, 500, easeOutCubic);
      },
    );
    return () => {
      off();
      cancel();
    };
  }, [el, logic]);

  return null;
}
