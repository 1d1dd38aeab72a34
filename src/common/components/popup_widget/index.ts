export { bannerOfPopup, isUsableJump, type PopupLike, PopupWidget, type PopupWidgetProps } from './popup_widget';
