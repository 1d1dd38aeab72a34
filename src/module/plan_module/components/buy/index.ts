export { CountdownStrip, PlanBottomBars } from './buy_bars';
export { type BuyOptions, buyPlan, isBuying } from './buy_flow';
export * from './buy_texts';
export { AutoFollowRow, PayBox, VISIBLE_SHARE } from './pay_box';
