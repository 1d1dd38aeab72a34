// The expert's plan sheets above the plan rows: a header picture with "更多方案", then the sheets on an orange
// band, several of them in a looping carousel that moves on every 3 s.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { PlanComponent } from '@/common/components/plan_component';
import { useRoute } from '@/common/get/route_context';
import type { PlanModel } from '@/common/model/plan_model';
import { u } from '@/common/style/units';
import { GetExtension } from '@/common/tools/extensions';
import type { ExpertDetailLogic } from '../logic/expert_detail_logic';
import { AutoAdvance } from './auto_advance';
import styles from './good_plan_sheet_widget.module.css';
import { SwipeTrack } from './swipe_track';

export const SHEET_PERIOD_MS = 3000;
export const SHEET_SLIDE_MS = 300;

/**
 * A looping carousel of `count` sheets. The slides are [last, 0 … count-1, first]: moving on from the last sheet
 * slides onto the copy of the first and then jumps to the real one, so the loop always moves the same way.
 */
export class LoopCarouselState {
  /** The slide shown, 1 … count for the sheets themselves. */
  slot = 1;
  animated = false;
  private readonly _timer = new AutoAdvance(SHEET_PERIOD_MS, () => this.next());
  private _settle: ReturnType<typeof setTimeout> | undefined;
  private _dragging = false;

  constructor(readonly count: number) {
    makeObservable(this, { slot: observable, animated: observable, _go: action, _jump: action });
  }

  /** The sheet shown (0-based). */
  get index(): number {
    return (((this.slot - 1) % this.count) + this.count) % this.count;
  }

  start(): void {
    this._timer.start();
  }

  next(): void {
    this._go(this.slot + 1);
  }

  /** The user started dragging: no more moving on until the slide has settled. */
  dragStart(): void {
    this._dragging = true;
    this._timer.stop();
  }

  dragEnd(step: -1 | 0 | 1): void {
    this._dragging = false;
    this._go(this.slot + step);
  }

  dispose(): void {
    this._timer.stop();
    clearTimeout(this._settle);
  }

  _go(slot: number): void {
    clearTimeout(this._settle);
    this.animated = true;
    this.slot = Math.min(Math.max(slot, 0), this.count + 1);
    this._settle = setTimeout(() => this._settled(), SHEET_SLIDE_MS);
  }

  _jump(slot: number): void {
    this.animated = false;
    this.slot = slot;
  }

  private _settled(): void {
    if (this.slot === this.count + 1) this._jump(1);
    else if (this.slot === 0) this._jump(this.count);
    // Scrolling ended: moving on starts again with a full period.
    if (!this._dragging && !this._timer.running) this._timer.start();
  }
}

interface SheetProps {
  plan: PlanModel;
  accessType: number;
  accessId: number;
}

/** One sheet: its card on the band, with the band's bottom corners. */
function SheetItem({ plan, accessType, accessId }: SheetProps) {
  return (
    <div className={styles.item}>
      <PlanComponent
        plan={plan}
        from={15}
        accessType={accessType}
        accessId={accessId}
        schemeViewSource={3}
        expertViewSource={-1}
        recExpertSource={-1}
        recSchemeSource={0}
        behaviorFromPage={0}
        showLimitSale
        showDivider={false}
        compact
        radius={9}
        padding={`${u(8)} ${u(8)} 0 ${u(8)}`}
        background="#FFFFFF"
      />
    </div>
  );
}

const sheetKey = (p: PlanModel, i: number) => `${p.baseInfo.tuijianId}-${i}-${p.baseInfo.serverTime}`;

const SheetCarousel = observer(function SheetCarousel({
  sheets,
  accessType,
  accessId,
}: {
  sheets: readonly PlanModel[];
  accessType: number;
  accessId: number;
}) {
  const [state] = useState(() => new LoopCarouselState(sheets.length));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const n = sheets.length;
  const order = [n - 1, ...sheets.map((_, i) => i), 0];
  return (
    <div className={styles.carousel} data-testid="plan-sheet-carousel" data-index={state.index}>
      <SwipeTrack
        slot={state.slot}
        animated={state.animated}
        durationMs={SHEET_SLIDE_MS}
        easing="ease"
        onDragStart={() => state.dragStart()}
        onDragEnd={(step) => state.dragEnd(step)}
        style={{ height: '100%' }}
      >
        {order.map((at, slot) => (
          <SheetItem
            key={`${slot}-${sheetKey(sheets[at], at)}`}
            plan={sheets[at]}
            accessType={accessType}
            accessId={accessId}
          />
        ))}
      </SwipeTrack>
      <div className={styles.pagination} data-testid="plan-sheet-pagination">
        {sheets.map((p, i) => (
          <span key={sheetKey(p, i)} className={i === state.index ? styles.barOn : styles.bar} />
        ))}
      </div>
    </div>
  );
});

export interface GoodPlanSheetWidgetProps {
  logic: ExpertDetailLogic;
  /** Changes with every rebuild of the page; the carousel starts again at the first sheet when it does. */
  buildKey?: number | string;
}

export const GoodPlanSheetWidget = observer(function GoodPlanSheetWidget({
  logic,
  buildKey,
}: GoodPlanSheetWidgetProps) {
  const { query } = useRoute();
  const accessType = GetExtension.parseInt(query.accessType);
  const accessId = GetExtension.parseInt(query.accessId);
  const sheets = logic.projectPlans;
  const key = buildKey ?? logic.updateCount;
  return (
    <div className={styles.block} data-testid="good-plan-sheet">
      <div className={styles.body}>
        <CachedImage
          url={logic.systemInfo.planTopImageUrl}
          height={40}
          fit="fill"
          defaultImg="img_jhd_cardbg@2x.png"
          className={styles.top}
        />
        <button type="button" className={styles.more} onClick={() => void logic.tapMorePlanView()}>
          <span>更多方案</span>
          <LoadAssetImage name="icon_arrow_right_white_24@2x.png" width={16} height={16} />
        </button>
        <div className={styles.band}>
          {sheets.length === 1 ? (
            <SheetItem plan={sheets[0]} accessType={accessType} accessId={accessId} />
          ) : sheets.length > 1 ? (
            <SheetCarousel key={key} sheets={sheets} accessType={accessType} accessId={accessId} />
          ) : null}
        </div>
      </div>
    </div>
  );
});
