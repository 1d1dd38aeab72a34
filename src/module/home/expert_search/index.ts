export { SearchLogic } from './logic/search_logic';
export { SearchPage } from './pages/search_page';
export { ExpertItemComponent, type ExpertItemComponentProps } from './widgets/expert_item_component';
export { SearchText, type SearchTextProps } from './widgets/search_text';
