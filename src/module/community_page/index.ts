export { CommunityTabController } from './logic/community_tab_controller';
export { HomeTabModel } from './model/home_tab_model';
export { CommunityTabPage } from './pages/community_tab_page';
