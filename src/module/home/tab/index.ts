export { useHomeTabBinding } from './logic/home_tab_binding';
export {
  FALLBACK_TAB_NAME,
  HomeTabLogic,
  type HomeTabPageKind,
  type HomeTabPageSpec,
  RECOMMEND_TAB_TYPE,
  TABS_PATH,
  VIDEO_TAB_TYPE,
} from './logic/home_tab_logic';
export { HomeTabPage } from './pages/home_tab_page';
