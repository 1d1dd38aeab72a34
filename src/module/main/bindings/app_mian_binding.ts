import { useLogic } from '@/common/get';
import { CommunityTabController } from '@/module/community_page/logic/community_tab_controller';
import { SideController } from '@/module/side_page/side_controller';
import { AppMianController } from '../logic/app_mian_controller';

/** The controllers of the route "/MainPage": they live as long as the main page. */
export function useAppMianBinding(startTab: unknown): AppMianController {
  const main = useLogic(() => new AppMianController(startTab));
  useLogic(() => new SideController());
  useLogic(() => new CommunityTabController());
  return main;
}
