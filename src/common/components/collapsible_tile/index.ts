export { CollapsibleTile, type CollapsibleTileProps } from './collapsible_tile';
