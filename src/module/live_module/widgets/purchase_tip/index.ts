export { MAX_TIPS, type PurchaseTip, PurchaseTipController, TIP_MS } from './purchase_tip_controller';
export { PurchaseTipWidget } from './purchase_tip_widget';
