export { appUpdate, CHECK_FAILED_TEXT, UNSUPPORTED_TEXT } from './app_update';
export {
  APP_UPDATE_KEY,
  type CheckUpdateOptions,
  checkUpdate,
  checkVersion,
  UpdaterHandlerMixin,
} from './update_check';
export { UpdateManagement } from './update_management';
export { customParseJson, isPackageAcceptable, type UpdateRecord } from './update_record';
export { UpdateView } from './update_view';
