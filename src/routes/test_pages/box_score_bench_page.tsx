// Test-only page the bench measures: the statistics tab of a match as the app draws it, or (with "floor") the
// same reply painted as plain table rows. `window.__boxBench.reload()` fetches again and resolves once painted.
import { useEffect, useState } from 'react';
import { Get } from '@/common/get/get';
import { useRoute } from '@/common/get/route_context';
import { DioManager } from '@/common/http/dio_manager';
import { asMap } from '@/common/model/json_read';
import { BasketballDetailLogic, DATA_TAG_PREFIX } from '@/module/basketball_detail/logic/basketball_detail_logic';
import { BasketballDataPage } from '@/module/basketball_detail/tabs/basketball_data_page';

declare global {
  interface Window {
    __boxBench?: { reload(): Promise<void> };
  }
}

const painted = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));

type Row = string[];

/** Every away player's row of the reply, plain. */
async function fetchRows(id: string): Promise<Row[]> {
  const r = await DioManager.get('/basketball/match_statistics', { data: { match_id: id }, hideLoading: true });
  const away = asMap(asMap(asMap(r.data).players).players_away_info);
  const players = [...(away.shou_player_info ?? []), ...(away.ti_player_info ?? [])];
  return players.map((p: any) => [String(p.player_zw), ...(p.player_info ?? []).map(String)]);
}

function Floor({ id }: { id: string }) {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    const load = async () => setRows(await fetchRows(id));
    window.__boxBench = {
      async reload() {
        await load();
        await painted();
      },
    };
    void load();
  }, [id]);
  return (
    <div style={{ overflow: 'auto', height: '100%' }} data-testid="box-bench">
      <table>
        <tbody>
          {rows.map((row, i) => (
            <tr key={i} data-testid="box-row">
              {row.map((cell, j) => (
                <td key={j}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function App({ id }: { id: string }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const page = Get.put(new BasketballDetailLogic(), id);
    void page.getBasketBallHeader(id, { hideLoading: true }).then(() => setReady(true));
    window.__boxBench = {
      async reload() {
        await Get.find(BasketballDetailLogic, DATA_TAG_PREFIX + id).getStat(id);
        await painted();
      },
    };
    return () => void Get.delete(BasketballDetailLogic, id);
  }, [id]);
  if (!ready) return null;
  return (
    <div style={{ overflow: 'auto', height: '100%' }} data-testid="box-bench">
      <BasketballDataPage matchId={id} />
    </div>
  );
}

export default function BoxScoreBenchPage() {
  const { query } = useRoute();
  const id = query.id ?? '';
  return <div style={{ height: '100vh' }}>{query.floor ? <Floor id={id} /> : <App id={id} />}</div>;
}
