export { PriceMenu, type PriceMenuProps } from './price_menu';
