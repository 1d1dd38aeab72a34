// A football live answer with a long text live, and the small changes each refresh brings.

const TYPES = ['1', '2', '3', '2', '9', '2', '4', '15', '5', '28', '8', '17'];

/** `lines` text-live lines, newest first, and on top `fresh` lines that arrived since the first answer. */
export function liveAnswer(matchId: number, lines: number, fresh: number) {
  const total = lines + fresh;
  const tlive = Array.from({ length: total }, (_, i) => {
    const n = total - i;
    const minute = Math.max(0, Math.round((n / total) * 90));
    return {
      id: `${matchId}${String(n).padStart(4, '0')}`,
      match_id: matchId,
      main: 0,
      data: `第${n}条：${n % 3 === 0 ? '主队' : '客队'}${['获得角球', '射门偏出', '犯规', '吃到黄牌', '换人调整', '进攻被断'][n % 6]}，场上比分暂未改变`,
      type: TYPES[n % TYPES.length],
      position: String((n % 3) + 0),
      time: minute > 45 && minute < 50 ? `45+${minute - 45}'` : `${minute}'`,
      status: 4,
      created_at: '',
      updated_at: '',
      bf: '',
    };
  });
  const side = (k: number) => ({
    attack: 60 + k + fresh,
    danger_attack: 30 + k,
    possession: 50 + (k ? -3 : 3),
    shoot_center: 4 + (fresh % 3),
    shoot_way: 5 + k,
    red: 0,
    yellow: 1 + k,
    corner: 3 + fresh,
  });
  return {
    incidents: [],
    tlive,
    stats: { home: side(0), away: side(1) },
    match_trend: [Array.from({ length: 18 }, (_, i) => i % 5), Array.from({ length: 18 }, (_, i) => i % 4)],
  };
}
