export { ExpertItemComponent, type ExpertItemComponentProps } from '@/common/components/expert_item_component';
export { SearchLogic } from './logic/search_logic';
export { SearchPage } from './pages/search_page';
