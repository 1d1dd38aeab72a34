// "/liveReport": the complaint types the server offers; a type opens the form.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get/get';
import { useRoute, useRouteEntry } from '@/common/get/route_context';
import { useLogic } from '@/common/get/use_logic';
import { GetExtension } from '@/common/tools/extensions';
import styles from './live_report.module.css';
import { LiveReportLogic } from './live_report_logic';

/**
 * Each type button opens the form with its key and the room id in the query, and hands on the
 * route's arguments untouched, so a complaint begun in a chat still names its expert there.
 * `observer` redraws the list when `setTypes` replaces the array.
 */
export default observer(function LiveReportView() {
  const route = useRoute();
  // Without the fallback `URLSearchParams` would write the text "undefined" into the form's
  // address.
  const roomId = route.query.roomId ?? '';
  // Tagged with the opening time and the stack entry: the same page may stand twice on the stack.
  const entry = useRouteEntry();
  const logic = useLogic(() => new LiveReportLogic(), `LiveReport_${GetExtension.timestamp()}_${entry?.key ?? 0}`);
  useEffect(() => {
    // Not awaited: the arguments are read at once, whatever becomes of the request.
    void logic.getQuestionItems();
    logic.readArguments(route.arguments);
  }, [logic, route.arguments]);

  // The types start empty, so the bar stands alone until a list arrives.
  return (
    <div className={styles.page} data-testid="live-report-page" data-query={JSON.stringify(route.query)}>
      <CustomAppBar title="我要举报" />
      <div>
        {logic.types.map((t) => (
          <button
            key={t.key}
            type="button"
            className={styles.typeRow}
            onClick={() =>
              void Get.toNamed(`/liveQuestion?${new URLSearchParams({ type: String(t.key), roomId })}`, {
                arguments: route.arguments,
              })
            }
          >
            {t.value}
            <LoadAssetImage name="icon_arrow_right@2x.png" width={16} height={16} />
          </button>
        ))}
      </div>
    </div>
  );
});
