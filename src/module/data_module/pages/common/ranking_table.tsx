// The frame every ranking table shares: pull-to-refresh, a grey header row, the category column at the left and
// the table in the rest, scrolled by the host's scroll element (a category tap brings it back to its top).
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useRef } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { EmptyComponent } from '@/common/components/empty_component';
import { PullDown } from '@/common/components/refresher/pull_down';
import { Get } from '@/common/get';
import { StatsParamsChooseWidget } from '../../components/stats_params_choose';
import type { StatsParamsModel } from '../../model/ranking_models';
import styles from './ranking_table.module.css';

export interface RankingColumn {
  title: string;
  /** Design units. */
  width: number;
  align?: 'center' | 'left' | 'right';
}

/** What a table's host gives it: the categories, the chosen one and what a tap or a pull does. */
export interface RankingHost {
  paramsList: readonly StatsParamsModel[];
  currentParams: StatsParamsModel;
  onChoose: (params: StatsParamsModel) => void;
  onRefresh: () => Promise<unknown>;
  /** The table's scroll element, held by the host. */
  scrollRef?: RefObject<HTMLDivElement>;
}

export interface RankingTableProps {
  host: RankingHost;
  columns: readonly RankingColumn[];
  rowCount: number;
  children: ReactNode;
}

const width = (n: number) => `calc(${n} * var(--u))`;

/** The header's and every row's cell widths. */
export function cellStyle(c: RankingColumn) {
  return {
    width: width(c.width),
    justifyContent: c.align === 'left' ? 'flex-start' : c.align === 'right' ? 'flex-end' : 'center',
  };
}

/** Brings the host's table back to its top, when it is shown. */
export function jumpToTop(ref: RefObject<HTMLDivElement> | undefined): void {
  const el = ref?.current;
  if (el) el.scrollTop = 0;
}

interface RankingSource {
  paramsList: readonly StatsParamsModel[];
  currentParams: StatsParamsModel;
  setCurrentParams(params: StatsParamsModel): void;
}

/** A controller's table: a category tap chooses it, asks `load` for its rows and brings the table to its top. */
export function useRankingHost(c: RankingSource, load: () => Promise<unknown>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return {
    paramsList: c.paramsList,
    currentParams: c.currentParams,
    onChoose: (p: StatsParamsModel) => {
      c.setCurrentParams(p);
      void load();
      jumpToTop(scrollRef);
    },
    onRefresh: load,
    scrollRef,
  } satisfies RankingHost;
}

export const RankingTable = observer(function RankingTable(props: RankingTableProps) {
  const { columns, rowCount, children } = props;
  const { paramsList, currentParams, onChoose, onRefresh, scrollRef } = props.host;
  return (
    <div className={styles.page} data-testid="ranking-table">
      <PullDown
        headHeight={40}
        threshold={60}
        onRefresh={onRefresh}
        pullingText="下拉刷新"
        canReleaseText="释放刷新"
        refreshingText={<SpinLoading color="#F25D09" style={{ '--size': width(20) } as React.CSSProperties} />}
        completeText=""
        completeDelay={0}
      >
        <div className={styles.frame}>
          <div className={styles.header}>
            <span className={styles.headCell} style={{ width: width(100) }}>
              类别
            </span>
            {columns.map((c) => (
              <span key={c.title} className={styles.headCell} style={cellStyle(c)}>
                {c.title}
              </span>
            ))}
          </div>
          <div className={styles.body}>
            <StatsParamsChooseWidget paramsList={paramsList} currentParams={currentParams} onChoose={onChoose} />
            {rowCount === 0 ? (
              <div className={styles.empty}>
                <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
              </div>
            ) : (
              <div className={styles.table} ref={scrollRef} data-testid="ranking-rows">
                {children}
              </div>
            )}
          </div>
        </div>
      </PullDown>
    </div>
  );
});

/** One row's logo and name cell. */
export function NamedCell({ column, picture, name }: { column: RankingColumn; picture: ReactNode; name: string }) {
  return (
    <span className={styles.cell} style={cellStyle(column)}>
      {picture}
      <span className={styles.name}>{name}</span>
    </span>
  );
}

/** The first column of every table: the row's place. */
export const RANK_COLUMN: RankingColumn = { title: '排名', width: 28 };

export interface RankingRowProps {
  /** The row's position in the list (0 first). */
  index: number;
  /** The logo-and-name cell after the rank. */
  column: RankingColumn;
  url: string | null;
  defaultImg: string;
  name: string;
  onOpen: () => void;
  /** The cells after the named one. */
  children: ReactNode;
}

/** A tappable row: the rank, the logo and name, then the table's own cells. */
export function RankingRow({ index, column, url, defaultImg, name, onOpen, children }: RankingRowProps) {
  return (
    <button type="button" className={styles.row} data-testid="ranking-row" onClick={onOpen}>
      <span className={`${styles.cell} ${styles.rank}`} style={cellStyle(RANK_COLUMN)}>
        {index + 1}
      </span>
      <NamedCell column={column} picture={<RowPicture url={url} defaultImg={defaultImg} />} name={name} />
      {children}
    </button>
  );
}

/** A team's row: its logo over the team picture and its name; a tap opens the team's page of its sport. */
export function TeamRankingRow({
  teamId,
  category,
  ...row
}: Omit<RankingRowProps, 'defaultImg' | 'onOpen'> & { teamId: number | null | undefined; category: number }) {
  return (
    <RankingRow
      {...row}
      defaultImg="ic_mr_qd@2x.png"
      onOpen={() => void Get.toNamed('/teamDetailPage', { arguments: { teamId, category } })}
    />
  );
}

/** One plain cell of a row. */
export function RankingCell({ column, children }: { column: RankingColumn; children: ReactNode }) {
  return (
    <span className={styles.cell} style={cellStyle(column)}>
      {children}
    </span>
  );
}

/** The team logo cell of the player tables. */
export function TeamLogoCell({ column, url }: { column: RankingColumn; url: string | null }) {
  return (
    <RankingCell column={column}>
      <RowPicture url={url} defaultImg="ic_mr_qd@2x.png" />
    </RankingCell>
  );
}

/**
 * A row's 18 x 18 logo or portrait over its default picture. A table holds at most 100 rows, so its pictures load
 * at once: arriving one by one while the table is scrolled, they cost frames.
 */
export function RowPicture({ url, defaultImg }: { url: string | null; defaultImg: string }) {
  return <CachedImage url={url} width={18} height={18} fit="contain" defaultImg={defaultImg} loading="eager" />;
}
