// Whether the signed-in user may create a live room or a live preview now.
import { DioManager } from '@/common/http/dio_manager';

/** Scene 1 a live room, 2 a live preview; true exactly when the server says "200". */
export async function checkLiveCreate(scene: number): Promise<boolean> {
  const r = await DioManager.get('/volc/check_whether_can_create', { data: { scene }, hideLoading: true });
  return r.code === '200';
}
