export {
  agreedPrivacyVersion,
  isPrivacyPending,
  PRIVACY_READY_KEY,
  PRIVACY_VERSION_KEY,
  PrivacyPageState,
} from './privacy_logic';
export { PrivacyPage } from './privacy_page';
