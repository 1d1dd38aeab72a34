export { LEFT_ITEM_HEIGHT, type LinkedCategoryListProps, LinkedCategoryListWidget } from './linked_category_list';
export { LinkedSelection, leftScrollTarget, type SectionEdges, topmostVisible } from './linked_selection';
