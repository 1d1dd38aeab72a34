import { Slider } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LiveSheet } from '../../widgets/live_sheet';
import { overlaySession } from './overlay_session';
import type { OverlayRoomLogic } from './overlay_types';
import { changeBackgroundSound } from './volume_calls';
import styles from './volume_setting_sheet.module.css';

export const VOLUME_ROUTE = 'live_volume_setting';
export const HOST_VOICE_MAX = 300;
export const BACKGROUND_MAX = 100;

/** A slider's value as it is sent: rounded up to a whole number. */
export const sliderValue = (v: number | [number, number]) => Math.ceil(Array.isArray(v) ? v[0] : v);

/** What a release of either slider does; the working values are the sheet's. */
export function volumeReleases(logic: OverlayRoomLogic, working: { host: number; background: number }) {
  return {
    /** The host's voice: saved with the current background, and the engine captures at it. */
    host(value: number) {
      working.host = Math.ceil(value);
      void changeBackgroundSound(logic, working.background, working.host);
      overlaySession().setRTCCaptureVolume(working.host);
    },
    /** The background: saved, then kept in the room detail; the player follows the server's push. */
    background(value: number) {
      const v = Math.ceil(value);
      working.background = v;
      void changeBackgroundSound(logic, v, working.host);
      logic.liveDetail.volume = v;
    },
  };
}

/** The host's two sound levels, each saved when its slider is let go. */
export const VolumeSettingSheet = observer(function VolumeSettingSheet({ logic }: { logic: OverlayRoomLogic }) {
  const [working] = useState(() => ({ host: logic.liveDetail.rtcVolume, background: logic.liveDetail.volume }));
  const [, redraw] = useState(0);
  const release = volumeReleases(logic, working);
  const move = (key: 'host' | 'background') => (v: number | [number, number]) => {
    working[key] = sliderValue(v);
    redraw((n) => n + 1);
  };
  return (
    <LiveSheet title="调节声音" height={240} testId="live-volume-sheet">
      <div className={styles.body}>
        <div className={styles.label}>主播声音</div>
        <Slider
          className={styles.slider}
          min={0}
          max={HOST_VOICE_MAX}
          value={working.host}
          onChange={move('host')}
          onAfterChange={(v) => release.host(sliderValue(v))}
          aria-label="主播声音"
        />
        <div className={styles.label}>背景声音</div>
        <Slider
          className={styles.slider}
          min={0}
          max={BACKGROUND_MAX}
          value={working.background}
          onChange={move('background')}
          onAfterChange={(v) => release.background(sliderValue(v))}
          aria-label="背景声音"
        />
      </div>
    </LiveSheet>
  );
});
