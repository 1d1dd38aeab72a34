// The related-match picker: the working selection over the fetched matches of one sport, with the sport switch.
// Three members share it: the create-live page's sheet (search button, "确认应用"), and the sheets of the room
// and preview edit pages (cancel and confirm at the top, the preview's rows marked amber).
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { CloseOverlay } from '@/common/get/overlays';
import type { LiveMatchStore } from '@/module/live_module/logic/live_match_store';
import { FOOTBALL, type LiveMatchModel } from '@/module/live_module/model/live_match_model';
import { showBottomSheetChild } from '../bottom_sheet';
import styles from './match_picker.module.css';

/**
 * Each pair is the border colour followed by the ground colour, and MatchRow destructures it in
 * that order.
 */
const MARKS: Record<'normal' | 'amber', { on: [string, string]; off: [string, string] }> = {
  normal: { on: ['#F25D09', '#FEEFE6'], off: ['#EDF0F4', '#FFFFFF'] },
  amber: { on: ['#FFBF42', '#FCF0DA'], off: ['#E5EAEE', '#FFFFFF'] },
};

/**
 * One match as a tappable row. It isn't an observer and reads no store, so the parent list has to
 * redraw it with a new `selected` when the selection changes.
 */
function MatchRow({
  match,
  selected,
  amber,
  onTap,
}: {
  match: LiveMatchModel;
  selected: boolean;
  amber: boolean;
  onTap: () => void;
}) {
  // An amber, selected row, for example, gets the border #FFBF42 on the ground #FCF0DA.
  const [border, ground] = MARKS[amber ? 'amber' : 'normal'][selected ? 'on' : 'off'];
  // Decides the sides: football puts the home team on the left, and any other category puts the
  // away team there. Name and logo are swapped as a pair so they can't come apart.
  const football = match.category === FOOTBALL;
  const left = football
    ? { name: match.homeTeamName, logo: match.homeTeamLogo }
    : { name: match.awayTeamName, logo: match.awayTeamLogo };
  const right = football
    ? { name: match.awayTeamName, logo: match.awayTeamLogo }
    : { name: match.homeTeamName, logo: match.homeTeamLogo };
  return (
    <button
      type="button"
      className={styles.row}
      style={{ borderColor: border, background: ground }}
      onClick={onTap}
      data-testid="match-row"
      data-match={`${match.category}-${match.id}`}
      data-selected={selected ? '1' : '0'}
    >
      <div className={styles.rowHead}>
        {match.competitionName}
        {'   '}
        {match.matchTime}
      </div>
      <div className={styles.teams}>
        <span className={`${styles.team} ${styles.teamLeft}`}>{left.name}</span>
        <CachedImage url={left.logo} width={24} height={24} />
        <span className={styles.vs}>VS</span>
        <CachedImage url={right.logo} width={24} height={24} />
        <span className={styles.team}>{right.name}</span>
      </div>
    </button>
  );
}

/**
 * Shows which sport the store is on but doesn't change it. The tap goes to the owner through
 * onSwitch, because only the owner knows the search text that has to go along with the switch.
 */
const SportSwitch = observer(function SportSwitch({
  store,
  onSwitch,
}: {
  store: LiveMatchStore;
  onSwitch: (football: boolean) => void;
}) {
  return (
    <div className={styles.switch} role="tablist">
      {(['足球', '篮球'] as const).map((label, i) => {
        // Position 0 is football. With isFootball false, position 0 compares false with true and
        // is off, while position 1 compares false with false and is on.
        const on = store.isFootball === (i === 0);
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={on}
            className={`${styles.segment} ${on ? styles.segmentOn : ''}`}
            onClick={() => onSwitch(i === 0)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});

/** The two sections: "已选中的赛事" with the count left, then "全部赛事" with the switch, or the empty state. */
export const MatchPickerList = observer(function MatchPickerList({
  store,
  amber = false,
  onSwitch,
}: {
  store: LiveMatchStore;
  amber?: boolean;
  onSwitch: (football: boolean) => void;
}) {
  // The value isn't used; reading it subscribes this observer to the store's version, so the list
  // redraws when the version changes. Removing the line would drop that subscription.
  void store.version;
  // Plain copies taken during render, so both sections are drawn from a fixed snapshot of the
  // store's lists.
  const selected = store.selectMatchList.slice();
  const listed = store.matchList.slice();
  // Kept outside the selected section so that the sport switch stays reachable when nothing is
  // selected or listed.
  const allHeader = (
    <div className={styles.header}>
      <span className={styles.headerTitle}>全部赛事</span>
      <SportSwitch store={store} onSwitch={onSwitch} />
    </div>
  );
  const empty = <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" height={240} />;
  // Rows of both sections make the same call, which leaves it to the store to decide what a tap
  // means for a match that is already selected.
  const tap = (m: LiveMatchModel) => store.selectMatch(m);
  // Row keys join the section, the category and the id. A football match 5 and a basketball match
  // 5 therefore stay distinct, and so would the same match in both sections. The empty state
  // depends on the lower list alone, so it can appear beneath selected rows.
  return (
    <div className={styles.list} data-testid="match-picker-list">
      {selected.length > 0 ? (
        <>
          <div className={styles.header}>
            <span className={styles.headerTitle}>已选中的赛事</span>
            <span className={styles.left} data-testid="match-left">
              还可以选择 <em>{store.remaining}</em> 场
            </span>
          </div>
          {selected.map((m) => (
            <MatchRow key={`s-${m.category}-${m.id}`} match={m} selected amber={amber} onTap={() => tap(m)} />
          ))}
        </>
      ) : null}
      {allHeader}
      {listed.length === 0
        ? empty
        : listed.map((m) => (
            <MatchRow
              key={`a-${m.category}-${m.id}`}
              match={m}
              selected={store.isSelected(m)}
              amber={amber}
              onTap={() => tap(m)}
            />
          ))}
    </div>
  );
});

/**
 * A controlled field: the owner holds the text and gets each change.
 */
function SearchBar({
  value,
  onChange,
  onSearch,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * When absent, the search button and its divider are left out and Enter does nothing, so the
   * field serves only to filter while typing.
   */
  onSearch?: () => void;
}) {
  return (
    <div className={styles.search}>
      <LoadAssetImage name="icon_search_24@2x.png" width={18} height={18} />
      <input
        className={styles.input}
        value={value}
        maxLength={255}
        placeholder="搜索比赛球队名称"
        enterKeyHint="search"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && onSearch) onSearch();
        }}
      />
      {onSearch ? (
        <>
          <span className={styles.divider} />
          <button type="button" className={styles.searchButton} onClick={onSearch}>
            搜索
          </button>
        </>
      ) : null}
    </div>
  );
}

/** The create-live page's picker; each opening starts unfiltered. */
export function ChooseMatchListPage({ store, close }: { store: LiveMatchStore; close: () => void }) {
  const [text, setText] = useState('');
  // The store outlives the sheet while the text starts empty on each mount, so a filter left from
  // an earlier opening would otherwise hide matches with nothing in the field to explain it.
  useEffect(() => store.searchMatch(''), [store]);
  // Fetches by the typed text within the sport now shown, where typing alone only filters what the
  // store holds. The field is blurred first so that the on-screen keyboard doesn't cover the
  // results.
  const search = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void store.getLiveMatchList(text, store.isFootball ? FOOTBALL : '2');
  };
  return (
    <div className={styles.sheet} data-testid="choose-match-list-page">
      <div className={styles.title}>选择比赛</div>
      <SearchBar
        value={text}
        onChange={(t) => {
          setText(t);
          // The field and the store's filter are set together; updating just one would let the
          // visible text and the listed matches disagree.
          store.searchMatch(t);
        }}
        onSearch={search}
      />
      <div className={styles.scroll}>
        <MatchPickerList store={store} onSwitch={(football) => void store.switchSport(football, text)} />
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.apply}
          onClick={() => {
            // Confirmed before closing, so that code awaiting the sheet resumes with the selection
            // already applied.
            store.confirmSelection();
            close();
          }}
        >
          确认应用
        </button>
      </div>
    </div>
  );
}

/** Opens the create-live page's picker; completes when it closes. */
export async function openChooseMatchList(store: LiveMatchStore): Promise<void> {
  // The sheet's close is wrapped so that the page can only close it without a value. The
  // transparent ground and zero padding leave the frame to the page's own styles.
  await showBottomSheetChild((close) => <ChooseMatchListPage store={store} close={() => close()} />, '', {
    bgColor: 'transparent',
    padding: 0,
  });
}

/**
 * The edit pages' variant: cancel and confirm stand at the top, and the search field has no search
 * button. Switching the sport passes the typed text along, so the store gets the new sport and the
 * query in one call.
 */
function MatchDialog({ store, amber, close }: { store: LiveMatchStore; amber: boolean; close: CloseOverlay<void> }) {
  const [text, setText] = useState('');
  return (
    <div className={styles.dialog} data-testid="match-dialog">
      <div className={styles.band} onClick={() => close()} aria-hidden />
      <div className={styles.panel}>
        <div className={styles.dialogHead}>
          <button
            type="button"
            className={styles.cancel}
            onClick={() => {
              // The selection is dropped while the sheet is still open, so whoever awaits the
              // closing doesn't see the abandoned picks.
              store.cancelSelection();
              close();
            }}
          >
            取消
          </button>
          <span className={styles.dialogTitle}>选择比赛</span>
          <button
            type="button"
            className={styles.confirm}
            onClick={() => {
              store.confirmSelection();
              close();
            }}
          >
            确定
          </button>
        </div>
        <SearchBar
          value={text}
          onChange={(t) => {
            setText(t);
            store.searchMatch(t);
          }}
        />
        <div className={styles.scroll}>
          <MatchPickerList
            store={store}
            amber={amber}
            onSwitch={(football) => void store.switchSport(football, text)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The picker of the room edit page (`live`) and of the preview edit page (`prediction`, rows marked amber).
 * Completes when the sheet closes, in whatever way, after the list is reset to unfiltered.
 */
export async function showMatchDialog(store: LiveMatchStore, variant: 'live' | 'prediction' = 'live'): Promise<void> {
  // Waits for the sheet to close, whether by the band above the panel, by cancel or by confirm.
  // Only `prediction` turns the amber marks on.
  await showBottomSheetChild<void>(
    (close) => <MatchDialog store={store} amber={variant === 'prediction'} close={close} />,
    '',
    { bgColor: 'transparent', padding: 0 },
  );
  // MatchDialog doesn't clear the filter when it mounts, unlike ChooseMatchListPage. Without this
  // reset, the next opening would show an empty field over a list still narrowed by the old text.
  store.searchMatch('');
}
