/*
 * Lets the host search experts and send one expert's card to the room. The rows start from the
 * list passed in, and each finished search replaces them as a whole. Search text and focus live in
 * two controllers that the sheet creates and disposes, while the search and send callbacks do the
 * requests. Both actions run through one send guard under different keys.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { FocusNode, TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import { LongList } from '@/common/components/virtual_list/long_list';
import type { DataResult } from '@/common/http/data_result';
import type { ChatExpertModel } from '@/common/model/socket_models';
import { useSendGuard } from '@/common/tools/send_guard';
import { LiveSearchBar } from '../live_search_bar';
import { LiveSheet, useCloseSheet } from '../live_sheet';
import styles from './expert_card_dialog.module.css';

export const EXPERT_SHEET_HEIGHT = 500;
export const EXPERT_SEARCH_MAX_LENGTH = 255;

export interface ExpertCardSheetProps {
  /** The list fetched before the sheet opened. */
  experts: ChatExpertModel[];
  /**
   * Receives the text as typed, including an empty string.
   */
  search: (userName: string) => Promise<ChatExpertModel[]>;
  send: (expertId: number) => Promise<DataResult>;
}

/** The host picks an expert whose card goes into the room's chat. */
export const ExpertCardSheet = observer(function ExpertCardSheet({ experts, search, send }: ExpertCardSheetProps) {
  // The initializer function makes one controller per mount; without it a new one would be built
  // on each render and thrown away.
  const [text] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  // The experts prop is only the starting value, so a later change to it does not reach the rows.
  const [list, setList] = useState(experts);
  const close = useCloseSheet();
  const guard = useSendGuard();
  useEffect(
    () => () => {
      // Runs at unmount only, because text and focus keep their identity for the sheet's whole
      // life.
      text.dispose();
      focus.dispose();
    },
    [text, focus],
  );

  const runSearch = () =>
    guard.run(async () => {
      // The text is read from the controller when the search runs. An empty result empties the
      // list.
      const found = await search(text.text);
      setList(found);
      // Focus is dropped only after the new rows are set, so it stays in the field while the
      // search is pending.
      focus.unfocus();
    }, 'search');

  // Whatever the reply, the sheet closes: the request client tells its own failures.
  const pick = (expert: ChatExpertModel) =>
    guard.run(async () => {
      // Awaited so that the sheet stays until the reply is in; its code is not read. Every row
      // uses the same 'send' key, whichever expert is tapped.
      await send(expert.id);
      close();
    }, 'send');

  return (
    <LiveSheet title="推荐专家" height={EXPERT_SHEET_HEIGHT} testId="expert-card-sheet">
      <LiveSearchBar
        controller={text}
        focusNode={focus}
        hint="搜索推荐的专家名称"
        maxLength={EXPERT_SEARCH_MAX_LENGTH}
        onSearch={runSearch}
      />
      <div className={styles.list}>
        <LongList
          items={list}
          itemKey={(e, i) => `${e.id}-${i}`}
          estimatedItemHeight={64}
          renderItem={(e) => (
            <button type="button" className={styles.row} data-testid="expert-card-row" onClick={() => void pick(e)}>
              <CachedImage
                url={e.user_img}
                width={40}
                height={40}
                fit="cover"
                defaultImg="avatar_default@2x.png"
                className={styles.avatar}
              />
              <span className={styles.name}>{e.user_name}</span>
            </button>
          )}
        />
      </div>
    </LiveSheet>
  );
});
