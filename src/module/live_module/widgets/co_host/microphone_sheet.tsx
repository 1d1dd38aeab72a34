// "选择连麦直播间": the hosts live now, searched by name; the host asks one of them to link.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { LiveModel } from '@/common/model/live_model';
import { GetExtension } from '@/common/tools/extensions';
import { useSendGuard } from '@/common/tools/send_guard';
import type { LiveMicrophoneLogic } from '../../voice/logic/live_microphone_logic';
import { LiveSheet, useCloseSheet } from '../live_sheet';
import styles from './co_host.module.css';
import { HotLine } from './lian_microphone_sheet';

/**
 * Counted in code points, not UTF-16 units, because the input handler spreads the text before
 * cutting it.
 */
export const SEARCH_MAX = 20;

export interface MicrophoneSheetProps {
  logic: LiveMicrophoneLogic;
  /** The room that asks. */
  roomId: () => string;
}

/**
 * Draws the rows from logic.showLiveList alone. The call to searchLive uses no return value, so
 * new matches reach the sheet only through that list, and observer redraws the rows when
 * observable state read during rendering changes.
 */
export const MicrophoneSheet = observer(function MicrophoneSheet({ logic, roomId }: MicrophoneSheetProps) {
  const close = useCloseSheet<LiveModel>();
  const guard = useSendGuard();
  // Feeds both the controlled input and the highlighting of host names, so it must hold the cut
  // text, not the raw input.
  const [keyword, setKeyword] = useState('');

  // Asks one host to link. roomId() is called at the tap, so the request carries the room current
  // at that moment. Only code '200' closes the sheet; after any other result it stays open and
  // another host can be asked.
  const apply = async (host: LiveModel) => {
    const r = await logic.applyConnectMicrophone(roomId(), host.id);
    // Tested before the code, so a result marked noReply ends here with neither a toast nor a
    // close.
    if (r.noReply) return;
    if (r.code === '200') {
      GetExtension.openToast('已发送申请连麦');
      close();
    } else if (r.code !== '9999') {
      GetExtension.openToast(r.msg);
    }
  };

  return (
    <div className={styles.hostSheet}>
      <div className={styles.strip} />
      <LiveSheet
        title="选择连麦直播间"
        onClose={() => close()}
        testId="co-host-hosts-sheet"
        className={styles.hostBody}
      >
        <label className={styles.search}>
          <LoadAssetImage name="icon_search_24@2x.png" width={20} height={20} />
          <input
            className={styles.searchInput}
            value={keyword}
            placeholder="搜索专家名称"
            onChange={(e) => {
              // Spreading splits by code point, so an emoji stored as a surrogate pair counts as
              // one character and is not cut in half. A pasted text of 25 characters keeps its
              // first 20.
              const text = [...e.target.value].slice(0, SEARCH_MAX).join('');
              setKeyword(text);
              // Takes the local text because keyword still holds the previous value until the next
              // render. Clearing the field passes an empty string.
              logic.searchLive(text);
            }}
            data-testid="co-host-search"
          />
        </label>
        <div className={styles.hostList}>
          {logic.showLiveList.map((host, i) => (
            <div key={`${host.id}-${i}`} className={styles.row} data-testid="co-host-live-row">
              <span className={styles.ring}>
                <CachedImage url={host.host_expert_img} width={40} height={40} fit="cover" className={styles.avatar} />
              </span>
              <span className={styles.who}>
                <span className={styles.nameLine}>
                  <span className={styles.highlighted}>
                    {GetExtension.searchAndHighlight(host.host_expert_name, keyword)}
                  </span>
                  <span className={styles.living}>
                    <LoadAssetImage name="live/icon_live@2x.png" width={12} height={12} />
                    直播中
                  </span>
                </span>
                <HotLine hot={host.hot} />
              </span>
              <button
                type="button"
                className={styles.button}
                onClick={() => void guard.run(() => apply(host), host.id)}
              >
                申请连麦
              </button>
            </div>
          ))}
        </div>
      </LiveSheet>
    </div>
  );
});
