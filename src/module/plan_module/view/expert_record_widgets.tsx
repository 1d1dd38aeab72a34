// The expert's record under the header: the record banner, the entry cards and the hit block.
import type { ExpertDetailLogic } from '../logic/expert_detail_logic';

export interface ExpertRecordProps {
  logic: ExpertDetailLogic;
}

export function ExpertRecordBanner(_props: ExpertRecordProps) {
  return null;
}

export function ExpertModuleCards(_props: ExpertRecordProps) {
  return null;
}

export function ExpertHitBlock(_props: ExpertRecordProps) {
  return null;
}
