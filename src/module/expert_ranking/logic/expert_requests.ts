// The ranking requests the ranking page and the community tab share.
import { checkShape, Shape } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { readList } from '@/common/model/json_read';
import { ExpertCompetitionModel } from '../model/expert_competition_model';
import { ExpertRankModel } from '../model/expert_rank_model';

export const COMPETITION_LIST_PATH = '/expert/get_expert_competition_list';
export const RANK_LIST_PATH = '/expert/get_rank_list';

const present = (data: unknown) => data !== '' && data !== null && data !== undefined;

/** The competitions with rankings; null when the server did not answer with them. */
export async function fetchExpertCompetitions(signal?: AbortSignal): Promise<ExpertCompetitionModel[] | null> {
  const r = await DioManager.get(COMPETITION_LIST_PATH, { hideLoading: true, signal });
  if (r.code !== '200' || !present(r.data)) return null;
  return readList(r.data, ExpertCompetitionModel.fromJson);
}

/**
 * One page of a competition's ranking; null when the server refused, a load failure when no reply came or a good
 * reply is not a list.
 */
export async function fetchRankList(
  competitionId: number,
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<ExpertRankModel[] | LoadFailure | null> {
  const reply = await DioManager.get(RANK_LIST_PATH, {
    data: { type: 1, category: 1, competition_id: competitionId, page, page_size: pageSize },
    hideLoading: true,
    signal,
  });
  const r = checkShape(reply, Shape.list);
  if (r.noReply) return loadFailure(r);
  if (r.code !== '200') return null;
  return readList(r.data, ExpertRankModel.fromJson);
}
