export { PageController, TabController } from './tab_controller';
