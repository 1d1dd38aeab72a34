export { ChatCardBody, isCardMessage } from './chat_card_body';
