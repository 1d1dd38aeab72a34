// The frame the competition, team and player pages share: the page column, the header row (back, logo, name,
// collect), the tab row with the season chooser beside it, and the tab pages below.
import type { ReactNode } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { PageController, TabController } from '@/common/components/tab_controller';
import { Get } from '@/common/get';
import type { SeasonData } from '../../model/competition_models';
import { LibraryTabBarWidget } from '../library_tab_bar';
import { SeasonChooseWidget } from '../season_choose';
import styles from './detail_page.module.css';

export interface DetailHeaderProps {
  /** The asset drawn behind the row. */
  background: string;
  backgroundFit: 'cover' | 'fill';
  logo: string | null | undefined;
  logoSize: number;
  defaultLogo: string;
  name: string;
  /** Prefix of the test ids: `<testId>-name` and `<testId>-collect`. */
  testId: string;
  collected: boolean;
  /** The collect button's labels: collected, then not. */
  collectLabels: readonly [string, string];
  onCollect: () => void;
  className?: string;
}

/** Back arrow, logo, name and the collect toggle over a picture. */
export function DetailHeader(props: DetailHeaderProps) {
  const { collected } = props;
  return (
    <header className={props.className ? `${styles.header} ${props.className}` : styles.header}>
      <DetailHeaderBackground name={props.background} fit={props.backgroundFit} />
      <div className={styles.headerRow}>
        <BackButton className={styles.icon} />
        <CachedImage
          url={props.logo}
          width={props.logoSize}
          height={props.logoSize}
          defaultImg={props.defaultLogo}
          className={styles.logo}
        />
        <span className={styles.name} data-testid={`${props.testId}-name`}>
          {props.name}
        </span>
        <button
          type="button"
          className={styles.icon}
          aria-label={collected ? props.collectLabels[0] : props.collectLabels[1]}
          aria-pressed={collected}
          data-testid={`${props.testId}-collect`}
          onClick={props.onCollect}
        >
          <LoadAssetImage
            name={collected ? 'library/icon_collected_24@2x.png' : 'library/icon_collect_24@2x.png'}
            width={24}
            height={24}
          />
        </button>
      </div>
    </header>
  );
}

/** The picture filling a header behind its content. */
export function DetailHeaderBackground({ name, fit }: { name: string; fit: 'cover' | 'fill' }) {
  return <LoadAssetImage name={name} fit={fit} className={styles.headerBg} />;
}

/** The white back arrow of these headers. */
export function BackButton({ className }: { className: string }) {
  return (
    <button type="button" className={className} aria-label="返回" onClick={() => Get.back()}>
      <LoadAssetImage name="icon_left_white_24@2x.png" width={24} height={24} />
    </button>
  );
}

export interface DetailSeasonProps {
  year: string;
  enabled: boolean;
  seasons: SeasonData[];
  onChanged: (season: SeasonData) => void;
  testId?: string;
  className?: string;
}

/** The season chooser beside the tabs; nothing while there are no seasons. */
export function DetailSeason(props: DetailSeasonProps) {
  if (props.seasons.length === 0) return null;
  return (
    <div
      className={props.className ? `${styles.season} ${props.className}` : styles.season}
      data-testid={props.testId}
      data-enabled={props.testId ? props.enabled : undefined}
    >
      <SeasonChooseWidget
        seasonYear={props.year}
        enabled={props.enabled}
        seasons={props.seasons}
        onChanged={props.onChanged}
      />
    </div>
  );
}

export interface DetailPageShellProps {
  testId: string;
  /** Further attributes of the page element (the journeys read some). */
  attributes?: Record<`data-${string}`, string | number>;
  className?: string;
  header: ReactNode;
  tabs: string[];
  tabController: TabController;
  pageController: PageController;
  /** Told the tab index at a tap and at a page change. */
  onTabIndex?: (index: number) => void;
  isScrollable: boolean;
  isFadeEdge: boolean;
  labelPadding: number;
  /** Beside the tabs: the season chooser, when the page has one. */
  season?: ReactNode;
  tabRowClassName?: string;
  pages: ReactNode[];
}

/** The page column: header, tab row and the tab pages, which are never swiped. */
export function DetailPageShell(props: DetailPageShellProps) {
  const join = (base: string, extra?: string) => (extra ? `${base} ${extra}` : base);
  return (
    <div className={join(styles.page, props.className)} data-testid={props.testId} {...props.attributes}>
      {props.header}
      <div className={join(styles.tabRow, props.tabRowClassName)}>
        <LibraryTabBarWidget
          tabs={props.tabs}
          controller={props.tabController}
          onTap={(i) => {
            props.onTabIndex?.(i);
            props.pageController.jumpToPage(i);
          }}
          isScrollable={props.isScrollable}
          isFadeEdge={props.isFadeEdge}
          labelPadding={props.labelPadding}
        />
        {props.season}
      </div>
      <div className={styles.body}>
        <FixTabBarView
          tabController={props.tabController}
          pageController={props.pageController}
          pages={props.pages}
          physics="never"
          onChange={props.onTabIndex}
        />
      </div>
    </div>
  );
}
