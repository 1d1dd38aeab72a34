// Cards that start with a round picture: the expert to chat with, an expert's article, a recommended expert.
import type { ReactNode } from 'react';
import type { ChatArticle, ChatExpertModel, RecommendExpert } from '@/common/model/chat_model';
import { CardPicture } from './card_picture';
import { openConsultationChat, openExpertPage } from './card_routes';
import styles from './cards.module.css';

function HeaderCard({
  kind,
  img,
  onTap,
  children,
}: {
  kind: string;
  img: string | null;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div className={`${styles.card} ${styles.header}`} onClick={onTap} data-card={kind}>
      <CardPicture url={img} size={48} className={styles.avatar} />
      <div className={styles.headerTexts}>{children}</div>
    </div>
  );
}

export function ExpertChatCard({ card }: { card: ChatExpertModel }) {
  const tap = () => {
    void openConsultationChat({
      expertId: card.expert_id,
      expertName: card.user_name,
      expertImg: card.user_img,
      keyword: card.keyword,
    });
  };
  return (
    <HeaderCard kind="expertChat" img={card.user_img} onTap={tap}>
      <div className={`${styles.title} ${styles.oneLine}`}>{card.title}</div>
    </HeaderCard>
  );
}

export function ArticleCard({ card }: { card: ChatArticle }) {
  return (
    <HeaderCard kind="recommendArticle" img={card.img} onTap={() => void openExpertPage(card.expert_id, true)}>
      <div className={`${styles.title} ${styles.oneLine}`}>{card.title ?? ''}</div>
    </HeaderCard>
  );
}

/** Something offered for download, by its picture and title; chat records show it, nothing opens it. */
export function DownloadCard({ img, title }: { img: string | null; title: string | null }) {
  return (
    <HeaderCard kind="download" img={img} onTap={() => undefined}>
      <div className={`${styles.title} ${styles.oneLine}`}>{title ?? ''}</div>
    </HeaderCard>
  );
}

export function RecommendExpertCard({ card }: { card: RecommendExpert }) {
  return (
    <HeaderCard kind="recommendExpert" img={card.user_img} onTap={() => void openExpertPage(card.expert_id)}>
      <div className={`${styles.title} ${styles.oneLine}`}>{card.user_name ?? ''}</div>
      <div className={styles.hint}>推荐专家</div>
    </HeaderCard>
  );
}
