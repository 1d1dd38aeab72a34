// "选择连麦直播间": the hosts live now, searched by name; the host asks one of them to link.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { LiveModel } from '@/common/model/live_model';
import { GetExtension } from '@/common/tools/extensions';
import { useSendGuard } from '@/common/tools/send_guard';
import type { LiveMicrophoneLogic } from '../../voice/logic/live_microphone_logic';
import { LiveSearchBar } from '../live_search_bar';
import { LiveSheet, useCloseSheet } from '../live_sheet';
import styles from './co_host.module.css';
import { HotLine } from './lian_microphone_sheet';

export const SEARCH_MAX = 20;

export interface MicrophoneSheetProps {
  logic: LiveMicrophoneLogic;
  /** The room that asks. */
  roomId: () => string;
}

export const MicrophoneSheet = observer(function MicrophoneSheet({ logic, roomId }: MicrophoneSheetProps) {
  const close = useCloseSheet<LiveModel>();
  const guard = useSendGuard();
  const [text] = useState(() => new TextEditingController());
  const keyword = text.text;

  const apply = async (host: LiveModel) => {
    const r = await logic.applyConnectMicrophone(roomId(), host.id);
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
        <div className={styles.searchRow}>
          <LiveSearchBar
            controller={text}
            hint="搜索专家名称"
            maxLength={SEARCH_MAX}
            onChange={(typed) => logic.searchLive(typed)}
            testId="co-host-search"
          />
        </div>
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
