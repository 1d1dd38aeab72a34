// The expert's record under the header: the record banner, the entry cards and the hit block.
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { goToUserCircleChatPage } from '@/common/tools/circle_chat';
import type { ExpertDetailLogic } from '../logic/expert_detail_logic';
import type { ExpertCircleGroupEntryModel } from '../model/expert_circle_entry_model';
import styles from './expert_record_widgets.module.css';
import { RECORD_BANNER_DETAIL_ROUTE, type RecordBannerArguments } from './record_banner_route';

export { ExpertHitBlock, showsHitBlock } from './expert_hit_block';

export const EXPERT_GOOD_COMPETITION_ROUTE = '/expertGoodCompetition';
/** The customer-service sync before the expert circle. */
const EXPERT_CIRCLE_SYNC_SCENE = 4;

export interface ExpertRecordProps {
  logic: ExpertDetailLogic;
}

/** The banner is there only for a record with a picture. */
export function showsRecordBanner(logic: ExpertDetailLogic): boolean {
  return (logic.expertDetailModel.recordData?.recordImage ?? '') !== '';
}

export const ExpertRecordBanner = observer(function ExpertRecordBanner({ logic }: ExpertRecordProps) {
  if (!showsRecordBanner(logic)) return null;
  const model = logic.expertDetailModel;
  const open = () => {
    const args: RecordBannerArguments = {
      expertName: model.userName,
      recordDescribe: model.recordData?.recordDescribe ?? '',
    };
    void Get.toNamed(RECORD_BANNER_DETAIL_ROUTE, { arguments: args });
  };
  return (
    <div className={styles.banner} data-testid="expert-record-banner">
      <CachedImage
        url={model.recordData?.recordImage}
        height={44}
        fit="fill"
        defaultImg="img_cover_loading@2x.png"
        className={styles.bannerImage}
        onClick={open}
      />
    </div>
  );
});

export interface ModuleCard {
  key: 'limited' | 'expert' | 'competition';
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

const shownEntry = (e: ExpertCircleGroupEntryModel | null | undefined) => (e?.isShowEntry === 1 ? e : null);

/**
 * Asks whether the user may enter the circle; when a group answers, opens its chat and reads the entries again
 * once it is closed. A refused check has told the user already.
 */
export async function openExpertCircle(logic: ExpertDetailLogic, entry: ExpertCircleGroupEntryModel): Promise<void> {
  const expertId = logic.id;
  const groupId = entry.userGroupId ?? 0;
  const sessionType = entry.sessionType ?? 0;
  const group = await logic.checkUserJoinUserGroup(expertId, groupId, sessionType);
  if (!group || logic.isClosed) return;
  await goToUserCircleChatPage(expertId, sessionType, groupId);
  if (!logic.isClosed) await logic.getUserCircleInfo(expertId);
}

/** The entry cards whose condition holds, in their order. */
export function expertModuleCards(logic: ExpertDetailLogic): ModuleCard[] {
  const cards: ModuleCard[] = [];
  const limited = shownEntry(logic.circleEntry?.userGroup24h);
  if (limited) {
    cards.push({
      key: 'limited',
      icon: 'icon_xshd_16@2x.png',
      title: '限时活动',
      // A circle without a name shows an empty line rather than "null".
      subtitle: limited.userGroupName ?? '',
      onTap: () => void openExpertCircle(logic, limited),
    });
  }
  const level = shownEntry(logic.circleEntry?.userGroupLevel);
  if (level) {
    cards.push({
      key: 'expert',
      icon: 'icon_zjzd_16@2x.png',
      title: '专家直达',
      subtitle: '解锁隐藏专属福利',
      onTap: () => {
        void logic.sysUserInfo(EXPERT_CIRCLE_SYNC_SCENE);
        void openExpertCircle(logic, level);
      },
    });
  }
  const model = logic.expertDetailModel;
  if (model.highestHitCompetitionName !== '' && model.highestHitSwitch === 1) {
    cards.push({
      key: 'competition',
      icon: 'icon_zpxl_16@2x.png',
      title: '招牌系列',
      subtitle: model.highestHitCompetitionName,
      onTap: () => void Get.toNamed(routeWithQuery(EXPERT_GOOD_COMPETITION_ROUTE, { expert_id: logic.id })),
    });
  }
  return cards;
}

export const ExpertModuleCards = observer(function ExpertModuleCards({ logic }: ExpertRecordProps) {
  const cards = expertModuleCards(logic);
  if (cards.length === 0) return null;
  return (
    <div className={styles.cards} data-testid="expert-module-cards">
      {cards.map(({ key, ...card }) => (
        <ExpertModuleItem key={key} {...card} />
      ))}
    </div>
  );
});

/** One entry card; the whole box takes the tap. */
export function ExpertModuleItem({ icon, title, subtitle, onTap }: Omit<ModuleCard, 'key'>) {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="expert-module-card">
      <span className={styles.cardTitleRow}>
        <LoadAssetImage name={icon} width={18} height={18} />
        <span className={styles.cardTitle}>{title}</span>
      </span>
      <span className={styles.cardSubtitle}>{subtitle}</span>
    </button>
  );
}
