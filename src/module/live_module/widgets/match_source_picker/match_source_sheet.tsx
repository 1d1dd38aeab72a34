/*
 * A bottom sheet that narrows a list of match streams as the search text changes and saves the id
 * of the tapped one. The search field writes to the controller and hands the cut text to
 * searchLiveMatch, whose result replaces the shown list. The choice is held apart from that list,
 * and the footer button passes its id to save. A reply with code "200" closes the sheet; with
 * another code it stays open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import { CustomButton } from '@/common/components/custom_button';
import { LongList } from '@/common/components/virtual_list/long_list';
import type { DataResult } from '@/common/http/data_result';
import { GetExtensionCore } from '@/common/tools/extensions/get_extension';
import type { MatchLiveSource } from '../../model/live_room_models';
import { searchLiveMatch } from '../host_tools/host_tool_calls';
import { LiveSearchBar } from '../live_search_bar';
import { LiveSheet, useCloseSheet } from '../live_sheet';
import styles from './match_source_picker.module.css';

export const MATCH_SOURCE_SHEET_HEIGHT = 500;
export const SOURCE_SEARCH_MAX_LENGTH = 255;

export interface MatchSourceSheetProps {
  /** As fetched when the sheet opened; searching never asks the server again. */
  sources: readonly MatchLiveSource[];
  save: (sourceId: string) => Promise<DataResult>;
}

/** The offered match streams, filtered as the host types; "确认应用" links the chosen one. */
export const MatchSourceSheet = observer(function MatchSourceSheet({ sources, save }: MatchSourceSheetProps) {
  const [search] = useState(() => new TextEditingController());
  // The full list is shown until the search text first changes. Each search starts from sources,
  // not from the previous result, so deleting characters can bring entries back.
  const [shown, setShown] = useState<MatchLiveSource[]>(() => [...sources]);
  // A search doesn't reset the choice, so the button still saves it when the filter has taken its
  // row out of the list.
  const [selected, setSelected] = useState<MatchLiveSource | null>(null);
  const close = useCloseSheet();
  // The state initializer creates the controller once and this sheet owns it, so unmounting
  // disposes it.
  useEffect(() => () => search.dispose(), [search]);

  const apply = async () => {
    if (!selected) {
      GetExtensionCore.openToast('请选择比赛直播源');
      return;
    }
    const r = await save(selected.id);
    if (r.code === '200') close();
  };

  return (
    <LiveSheet title="选择比赛直播" height={MATCH_SOURCE_SHEET_HEIGHT} testId="match-source-sheet">
      <LiveSearchBar
        controller={search}
        hint="搜索比赛球队、赛事名称"
        maxLength={SOURCE_SEARCH_MAX_LENGTH}
        onChange={(text) => setShown(searchLiveMatch(sources, text))}
      />
      <div className={styles.list}>
        <LongList
          items={shown}
          itemKey={(s, i) => `${s.id}-${i}`}
          estimatedItemHeight={72}
          renderItem={(s) => (
            <button
              type="button"
              className={`${styles.item} ${selected && selected.id === s.id ? styles.selected : ''}`}
              aria-pressed={selected !== null && selected.id === s.id}
              onClick={() => setSelected(s)}
            >
              <span className={styles.name}>{s.matchAgainstName}</span>
              <span className={styles.sub}>{`${s.categoryName}   ${s.matchTime}`}</span>
            </button>
          )}
        />
      </div>
      <div className={styles.footer}>
        <CustomButton text="确认应用" width="100%" height={44} onTap={apply} />
      </div>
    </LiveSheet>
  );
});
