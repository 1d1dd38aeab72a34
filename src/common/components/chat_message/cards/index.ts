export { openConsultDetail } from './card_routes';
export { ChatCardBody, isCardMessage } from './chat_card_body';
export { SATISFACTION_LIST_PATH } from './evaluation_card';
export { ExpertStrip } from './expert_strip';
export { DownloadCard } from './header_cards';
