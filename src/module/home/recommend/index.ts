export {
  categoryOfSystem,
  HomeLogic,
  HomeSection,
  PLAN_PATH,
  PRICE_LABELS,
  RACE_PRIORITY_PATH,
} from './logic/home_logic';
export { HomePage, RECOMMEND_ROUTE } from './pages/home_page';
