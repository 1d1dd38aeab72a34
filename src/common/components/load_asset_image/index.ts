export { LoadAssetImage, type LoadAssetImageProps } from './load_asset_image';
