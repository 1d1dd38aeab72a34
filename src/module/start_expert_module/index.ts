export { STAR_PAGE_SIZE, STAR_PLANS_PATH, StarExpertController } from './controllers/star_expert_controller';
export { StarExpertPage } from './pages/star_expert_page';
