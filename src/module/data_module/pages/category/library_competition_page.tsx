import { observer } from 'mobx-react-lite';
import { useLogic } from '@/common/get';
import { LibraryCompetitionController } from '../../controllers/library_competition_controller';

export interface LibraryCompetitionPageProps {
  competitionId: number;
  /** The sport: 1 football, otherwise basketball. */
  type: number;
}

/** A configured competition tab of a sport page. */
export const LibraryCompetitionPage = observer(function LibraryCompetitionPage({
  competitionId,
  type,
}: LibraryCompetitionPageProps) {
  const logic = useLogic(() => new LibraryCompetitionController(competitionId, type), `${competitionId}_${type}`);
  return <div data-testid={`library-competition-page-${logic.competitionId}`} />;
});
