export { useTemporaryBinding } from './bindings/temporary_binding';
export {
  RULES_DIALOG_NAME,
  spotsKey,
  TEMPORARY_CHECK_PATH,
  TemporaryController,
  type TemporaryListPageItem,
} from './controllers/temporary_controller';
export { TEMPORARY_INTRO, TEMPORARY_KINDS, type TemporaryKind } from './controllers/temporary_kinds';
export {
  TEMPORARY_LIST_PATH,
  TEMPORARY_PAGE_SIZE,
  TemporaryListController,
} from './controllers/temporary_list_controller';
export { TemporaryListPage } from './pages/temporary_list_page';
export { TemporaryPage } from './pages/temporary_page';
export { TemporaryRulesDialog } from './widgets/temporary_rules_dialog';
