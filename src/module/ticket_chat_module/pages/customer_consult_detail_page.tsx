// "/customerConsultDetailPage": the order or plan a user asked about from a chat card, as labelled plain-text rows;
// the ids and the order number copy on a long press.
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { useLogic } from '@/common/get';
import { useRoute } from '@/common/get/route_context';
import { useLongPress } from '@/common/get/use_long_press';
import { isMap } from '@/common/model/json_read';
import { GetExtension } from '@/common/tools/extensions';
import { clipboard } from '@/platform/clipboard';
import { CustomerConsultDetailController } from '../controllers/customer_consult_detail_controller';
import { type ConsultRow, consultRows } from '../model/consult_detail_model';
import styles from './customer_consult_detail_page.module.css';

/**
 * Rows that leave "copy" out, such as the plan title, show their value but ignore the long press.
 */
function InfoRow({ label, value, copy = false }: ConsultRow) {
  // The hook runs for each row and "copy" is tested inside the callback, since React needs the
  // same hooks in the same order on every render.
  const press = useLongPress(() => {
    if (!copy) return;
    // The write is not awaited; the toast waits for its result and appears only when that is
    // truthy.
    void clipboard()
      .writeText(value)
      .then((ok) => ok && GetExtension.openToast('复制成功'));
  });
  return (
    <div className={styles.row} data-testid="consult-row">
      <span className={styles.label}>{label}</span>
      <span className={styles.value} {...press}>
        {value}
      </span>
    </div>
  );
}

const CustomerConsultDetailPage = observer(function CustomerConsultDetailPage({
  args,
}: {
  args: Record<string, unknown>;
}) {
  const c = useLogic(() => new CustomerConsultDetailController(args));
  // While there is no detail the page shows its title bar over an empty body. With one, type 0
  // gives ten rows (two for the order, eight common) and any other type nine. The row labels serve
  // as React keys, so they must stay unique within one list.
  const d = c.consultDetail;
  return (
    <div className={styles.page} data-testid="consult-detail-page">
      <CustomAppBar title={c.type === 0 ? '订单详情' : '方案详情'} />
      <div className={styles.body}>
        {d ? (
          <>
            <div className={styles.user}>咨询用户：{c.userName}</div>
            {consultRows(d, c.type).map((r) => (
              <InfoRow key={r.label} {...r} />
            ))}
          </>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Arguments that are not a JSON object are replaced by an empty one, so the page still opens.
 */
export default function CustomerConsultDetailRoute() {
  const raw = useRoute().arguments;
  return <CustomerConsultDetailPage args={isMap(raw) ? raw : {}} />;
}
