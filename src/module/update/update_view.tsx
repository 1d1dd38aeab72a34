/*
 * Draws the update dialog and follows the download through the downloader's events. A single
 * number, the progress, decides what is seen: at 0 the buttons to start or postpone, above 0 the
 * bar and, for an optional update, a button to carry on in the background. The start button hands
 * the record to appUpdate with the same downloader the view listens to, so the events of that
 * download come back here.
 */
import { useEffect, useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { type UpdateDownloader, updateDownloader } from '@/platform/update_downloader';
import { appUpdate } from './app_update';
import { progressOf } from './update_progress';
import type { UpdateRecord } from './update_record';
import styles from './update_view.module.css';

export interface UpdateViewProps {
  record: UpdateRecord;
  onClose: () => void;
  downloader?: UpdateDownloader;
  toast?: (text: string) => void;
}

/** The update dialog over the whole screen; a mandatory one offers no way out. */
export function UpdateView({ record, onClose, downloader = updateDownloader, toast }: UpdateViewProps) {
  // Runs from 0 to 1, and 0 doubles as "not started": an event of 4 out of 1000 rounds to 0 and
  // still shows the start button.
  const [progress, setProgress] = useState(0);
  const force = record.isForce;

  // The effect returns what onEvent gives back, which ends the listening on unmount or when
  // another downloader is passed.
  useEffect(
    () =>
      downloader.onEvent((event) => {
        const p = progressOf(event);
        // Zero is a real value that resets the dialog, so the test is for undefined and not for a
        // falsy number.
        if (p !== undefined) setProgress(p);
      }),
    [downloader],
  );

  // Used by the dim layer, which is there for mandatory updates too; the buttons that call onClose
  // directly are left out for those.
  const close = () => {
    if (!force) onClose();
  };
  // Rounded again because of floating point: 0.29 * 100 gives 28.999999999999996, which should
  // read 29%.
  const percent = Math.round(progress * 100);

  return (
    <div className={styles.barrier} data-testid="update-view" onClick={close}>
      <div
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label="版本更新"
        onClick={(e) => e.stopPropagation()}
      >
        <LoadAssetImage name="bg_img_update_top@2x.png" fit="fill" className={styles.top} />
        <div className={styles.card}>
          <div className={styles.texts}>
            <div className={styles.title}>{`是否升级到${record.versionName}版本`}</div>
            <div className={styles.content}>{record.updateContent}</div>
          </div>
          {progress > 0 && (
            <>
              <div
                className={styles.track}
                role="progressbar"
                aria-valuenow={percent}
                aria-valuemin={0}
                aria-valuemax={100}
              >
                <div className={styles.bar} style={{ width: `${percent}%` }} />
              </div>
              <div className={styles.progressRow}>
                <span>更新进度</span>
                <span>{`${percent}%`}</span>
              </div>
            </>
          )}
          {progress === 0 && (
            <div className={styles.buttons}>
              {!force && (
                <button type="button" className={styles.secondary} onClick={onClose}>
                  稍后更新
                </button>
              )}
              <button
                type="button"
                className={styles.primary}
                onClick={() => void appUpdate(record, { downloader, toast })}
              >
                立即更新
              </button>
            </div>
          )}
          {progress > 0 && !force && (
            <div className={styles.buttons}>
              <button type="button" className={styles.secondary} onClick={onClose}>
                后台更新
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
