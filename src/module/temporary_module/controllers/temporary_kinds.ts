// The three ranking kinds of on-the-spot plans, in the order their tabs and the rules dialog show them.

export interface TemporaryKind {
  kind: number;
  title: string;
  description: string;
}

export const TEMPORARY_KINDS: readonly TemporaryKind[] = [
  { kind: 1, title: '综合胜率', description: '根据专家近10场胜率，近20场胜率以及历史总胜率综合评判出的' },
  { kind: 2, title: '追红区', description: '根据开赛后2.5小时后的数据结果进行更新胜率排名' },
  { kind: 3, title: '期望回补', description: '根据专家近10场胜率与历史总胜率进行对比，远低于历史总胜率即回补概率最高' },
];

export const TEMPORARY_INTRO = {
  title: '临场方案',
  description:
    '专家会在赛前2小时内根据数据情况即时发布正式方案。发布正式后，专家会根据具体情况追加说明，请购买者留意查看。',
} as const;
