export { BrowsingExpertController } from './logic/browsing_expert_controller';
export { BrowsingExpertPage } from './pages/browsing_expert_page';
