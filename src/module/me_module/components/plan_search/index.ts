export { faceText, PlanSearchWidget, type PlanSearchWidgetProps } from './plan_search_widget';
export { PlanTitleSearchPage, TITLE_MAX_LENGTH } from './plan_title_search_page';
