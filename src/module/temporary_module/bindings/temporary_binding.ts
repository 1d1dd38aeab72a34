import { useLogic } from '@/common/get';
import { TemporaryController } from '../controllers/temporary_controller';

/** The route "/TemporaryPage" registers its controller lazily: made at the page's first build, gone with the route. */
export function useTemporaryBinding(): TemporaryController {
  return useLogic(() => new TemporaryController());
}
