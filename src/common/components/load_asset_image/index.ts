export { loadAssetTable } from './asset_table';
export { LoadAssetImage, type LoadAssetImageProps } from './load_asset_image';
