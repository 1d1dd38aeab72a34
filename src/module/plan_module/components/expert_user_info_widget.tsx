// The expert home's header block: picture (with the live mark), name, tag, follow and message buttons, the record
// figures and the introduction.
import type { ReactNode } from 'react';
import { BreathingWidget } from '@/common/components/breathing_widget';
import { CachedImage } from '@/common/components/cached_image';
import { LottieLive } from '@/common/components/lottie_live';
import { ExpertModel } from '@/common/model/expert_model';
import { ExpertDetailMessageBtnWidget, GetExtension } from '@/common/tools/extensions';
import type { ExpertDetailModel } from '../model/expert_detail_model';
import styles from './expert_user_info_widget.module.css';

/** The live source of a room opened from the expert home's picture. */
export const EXPERT_HOME_LIVE_SOURCE = 7;
const TAG_MAX = 7;

/** A tag longer than seven characters shows its first seven and "...". */
export function cutTag(tag: string): string {
  const chars = Array.from(tag);
  return chars.length > TAG_MAX ? `${chars.slice(0, TAG_MAX).join('')}...` : tag;
}

/** The chat partner the message button opens. */
export function messageExpertOf(model: ExpertDetailModel): ExpertModel {
  return new ExpertModel(String(model.expertId), model.userImg, model.userName);
}

/** The follow button, in the header and in the scrolled app bar alike. */
export function SubscribeButton({ isSubscribe, onTap }: { isSubscribe: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.subscribe}
      style={{ background: isSubscribe !== 0 ? '#F7A170' : '#F25D09' }}
      data-testid="subscribe-button"
      onClick={onTap}
    >
      {isSubscribe === 1 ? '已关注' : '+关注'}
    </button>
  );
}

export interface ExpertUserInfoWidgetProps {
  model: ExpertDetailModel;
  isTakeDown: boolean;
  /** Follows or unfollows. */
  onSubscribe: () => void;
  /** Placed last: the read-more introduction. */
  description: ReactNode;
}

export function ExpertUserInfoWidget({ model, isTakeDown, onSubscribe, description }: ExpertUserInfoWidgetProps) {
  return (
    <div className={styles.body} data-testid="expert-user-info">
      <div className={styles.firstRow}>
        <HeadImg model={model} />
        <div className={styles.userInfo}>
          <div className={styles.name} data-testid="expert-name">
            {model.userName}
          </div>
          {model.firstTag !== '' ? (
            <span className={styles.tag} data-testid="expert-tag">
              {cutTag(model.firstTag)}
            </span>
          ) : null}
        </div>
        <SubscribeButton isSubscribe={model.isSubscribe} onTap={onSubscribe} />
        <span className={styles.messageGap} />
        <ExpertDetailMessageBtnWidget expert={messageExpertOf(model)} />
      </div>
      <FiguresRow model={model} isTakeDown={isTakeDown} />
      <div className={styles.description}>{description}</div>
    </div>
  );
}

function HeadImg({ model }: { model: ExpertDetailModel }) {
  const picture = (
    <CachedImage
      url={model.userImg}
      width={44}
      height={44}
      fit="cover"
      defaultImg="avatar_default@2x.png"
      className={styles.picture}
    />
  );
  if (!(GetExtension.showLive && model.is_living === '1')) return picture;
  return (
    <BreathingWidget>
      <button
        type="button"
        className={styles.livePicture}
        data-testid="expert-live-picture"
        onClick={() => void GetExtension.goToLive(model.room_id, { liveSource: EXPERT_HOME_LIVE_SOURCE })}
      >
        {picture}
        <span className={styles.livingLabel}>
          <LottieLive width={10} />
          直播中
        </span>
      </button>
    </BreathingWidget>
  );
}

function Figure({ value, label, testId }: { value: string; label: string; testId: string }) {
  return (
    <span className={styles.figure} data-testid={testId}>
      <span className={styles.value}>{value}</span>
      <span className={styles.label}>{label}</span>
    </span>
  );
}

/** Fans first (always), then the best hit and the best streak when the expert has them and is listed. */
function FiguresRow({ model, isTakeDown }: { model: ExpertDetailModel; isTakeDown: boolean }) {
  const showHit = !isTakeDown && model.highestHitSwitch === 1 && model.highestHitText !== '';
  const showStreak = !isTakeDown && model.highestMatchWinStreakText !== '';
  return (
    <div className={styles.figures} data-testid="expert-figures">
      <Figure value={model.fansNumber} label="粉丝" testId="figure-fans" />
      {showHit ? <Figure value={model.highestHitText} label={model.highestHitFieldText} testId="figure-hit" /> : null}
      {showStreak ? <Figure value={model.highestMatchWinStreakText} label="最高连红" testId="figure-streak" /> : null}
    </div>
  );
}
