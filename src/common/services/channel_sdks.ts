// The payment channels' SDKs, one chunk loaded with the first payment rather than at start.
export { alipay } from '@/platform/alipay';
export { cardGateway } from '@/platform/card_gateway';
export { urlLauncher } from '@/platform/url_launcher';
