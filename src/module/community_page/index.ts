export { CommunityTabController } from './logic/community_tab_controller';
export { CommunityTabPage } from './pages/community_tab_page';
