/*
 * Stacks the painted chart, a layer of tap columns, the day labels and the tip, and decides which
 * point's tip is open. The tip state belongs either to the caller or to the chart, and each change
 * goes through one function that serves both cases. A tap on a column toggles or moves the tip, a
 * tap elsewhere in the chart closes it, and an effect closes it when its point has gone from the
 * list. Without points the empty state replaces the whole chart.
 */
import { useEffect, useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { u } from '@/common/style/units';
import { HitChartEmpty } from './hit_chart_empty';
import {
  dayLabels,
  HIT_BAND_HEIGHT,
  HIT_BAND_LEFT,
  HIT_BAND_TOP,
  HIT_BAND_WIDTH,
  HIT_CHART_HEIGHT,
  HIT_CHART_WIDTH,
  type HitPoint,
  hitColumns,
  rateText,
  tapColumn,
  tipLeft,
} from './hit_chart_geometry';
import { HitPainter } from './hit_painter';
import styles from './hit_rate_chart.module.css';

/** Which point's tip is open; the expert home controller keeps these two as observables. */
export interface HitTipState {
  /**
   * May lie past the end of the list after the points change, so check it against the length
   * before using it.
   */
  selectedPointIndex: number;
  showPointTip: boolean;
}

export interface HitRateChartProps {
  points: readonly HitPoint[];
  /** The tip, when the caller keeps it; without it the chart keeps its own, starting closed at point 0. */
  tip?: HitTipState;
  /**
   * Called on every change in both modes. A caller that passes tip has to store the value it gets
   * here, or the chart will keep showing the old one.
   */
  onTipChange?: (tip: HitTipState) => void;
}

/** The hit-rate chart with its tap columns, day labels and point tip; the empty state without points. */
export function HitRateChart({ points, tip: given, onTipChange }: HitRateChartProps) {
  const [own, setOwn] = useState<HitTipState>({ selectedPointIndex: 0, showPointTip: false });
  // A given tip wins completely; the chart's own state is then neither read nor written.
  const tip = given ?? own;
  const change = (next: HitTipState) => {
    if (!given) setOwn(next);
    onTipChange?.(next);
  };
  const n = points.length;
  // With 16 points cut to 7, an open tip at 12 is lost. A closed tip with the same index needs
  // nothing.
  const lost = tip.showPointTip && tip.selectedPointIndex >= n;

  // Fewer points after a new request: the open tip has nothing to point at.
  useEffect(() => {
    // Runs after each render, but lost turns false as soon as the closed tip is stored, so it
    // reports once and stops. The index is kept and only the flag changes.
    if (lost) change({ selectedPointIndex: tip.selectedPointIndex, showPointTip: false });
  });

  // Has to stay below the hooks, which React needs in the same order on each render. An open tip
  // is therefore closed even when the new list is empty.
  if (n === 0) return <HitChartEmpty />;
  const selected = tip.selectedPointIndex;
  // The bounds check already hides a lost tip in the render that brings the shorter list, before
  // the effect has closed it.
  const point = tip.showPointTip && selected < n ? points[selected] : undefined;

  return (
    // A tap beside the columns closes the tip.
    <div
      className={styles.stack}
      style={{ width: u(HIT_CHART_WIDTH), height: u(HIT_CHART_HEIGHT) }}
      data-testid="hit-rate-chart"
      onClick={() => {
        // Clicks on the painting, the labels, the tip and columns without data bubble up to here.
        // With the tip closed there is nothing to report.
        if (tip.showPointTip) change({ selectedPointIndex: selected, showPointTip: false });
      }}
    >
      <HitPainter points={points} />
      <div
        className={styles.columns}
        style={{ left: u(HIT_BAND_LEFT), top: u(HIT_BAND_TOP), width: u(HIT_BAND_WIDTH), height: u(HIT_BAND_HEIGHT) }}
      >
        {hitColumns(points).map((c) =>
          c.tappable ? (
            <button
              key={c.index}
              type="button"
              className={styles.column}
              style={{ left: u(c.left), width: u(c.width) }}
              aria-label={points[c.index].day_desc}
              aria-pressed={tip.showPointTip && c.index === selected}
              data-testid="hit-column"
              data-index={c.index}
              onClick={(e) => {
                // Without this the click would also reach the chart's handler, which still sees
                // the tip of this render. With point 1 open, a tap on column 4 would report 4 open
                // and then 1 closed, and the last one would win.
                e.stopPropagation();
                change(tapColumn(tip, c.index));
              }}
            />
          ) : (
            <div
              key={c.index}
              className={styles.emptyColumn}
              style={{ left: u(c.left), width: u(c.width) }}
              data-testid="hit-column-empty"
              data-index={c.index}
            />
          ),
        )}
      </div>
      <div className={styles.labels} style={{ left: u(HIT_BAND_LEFT), width: u(HIT_BAND_WIDTH) }}>
        {dayLabels(points).map((l, k) => (
          <span
            key={k}
            className={styles.label}
            style={{ left: u(l.left), width: u(l.width) }}
            data-testid="hit-day-label"
            data-point={l.point ?? ''}
          >
            {l.text}
          </span>
        ))}
      </div>
      {point ? (
        <div className={styles.tip} style={{ left: u(tipLeft(n, selected)) }} data-testid="hit-tip">
          <div className={styles.tipBox}>
            <div className={styles.tipRate}>
              {rateText(point.rate)}%{point.hit_desc}
            </div>
            <div className={styles.tipDay}>{point.day_desc}</div>
          </div>
          <LoadAssetImage name="plan/icon_arrow@2x.png" width={6} height={2} className={styles.tipArrow} />
        </div>
      ) : null}
    </div>
  );
}
