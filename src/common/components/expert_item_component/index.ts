export { ExpertItemComponent, type ExpertItemComponentProps } from './expert_item_component';
