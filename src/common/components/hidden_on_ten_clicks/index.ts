export { HiddenOnTenClicks, type HiddenOnTenClicksProps } from './hidden_on_ten_clicks';
