export {
  type FooterStatus,
  footerStatusOfLoadState,
  type HeaderStatus,
  RefreshController,
} from './refresh_controller';
export { Refresher, type RefresherProps } from './refresher';
export { BallPulse, RefresherFooter, type RefresherFooterProps } from './refresher_footer';
