// "/addUserDesPage": the agent writes the user's description; the page closes with the saved text.
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { Get, useLogic } from '@/common/get';
import { useRoute } from '@/common/get/route_context';
import { isMap } from '@/common/model/json_read';
import { AddUserDesController, USER_DESC_MAX } from '../controllers/add_user_des_controller';
import styles from '../widgets/user_detail/user_detail.module.css';

/**
 * The text lives in the controller, and the observer redraws the input and the counter when it
 * changes. The counter counts code points, not UTF-16 units, so an emoji such as 😀 adds 1 where
 * "length" would add 2.
 */
const AddUserDesPage = observer(function AddUserDesPage({ args }: { args: Record<string, unknown> }) {
  const c = useLogic(() => new AddUserDesController(args));
  return (
    <div className={styles.desPage} data-testid="add-user-des-page">
      <CustomAppBar
        title="编辑用户描述"
        actions={
          <button
            type="button"
            className={styles.saveButton}
            onClick={async () => {
              const saved = await c.save();
              // Null keeps the page open with the typed text still there. The test is against null
              // and not for a falsy value, so an empty saved text would still close the page and
              // reach the opener.
              if (saved !== null) Get.back(saved);
            }}
          >
            保存
          </button>
        }
      />
      <div className={styles.desBody}>
        <textarea
          className={styles.desInput}
          data-testid="user-des-input"
          placeholder="请输入用户描述（最多200个字）"
          value={c.desc}
          onChange={(e) => c.setDesc(e.target.value)}
        />
        <div className={styles.counter}>
          {Array.from(c.desc).length}/{USER_DESC_MAX}
        </div>
      </div>
    </div>
  );
});

/**
 * Route arguments are untyped, so anything but a JSON object becomes an empty one and the
 * controller can read its keys without a check.
 */
export default function AddUserDesRoute() {
  const raw = useRoute().arguments;
  return <AddUserDesPage args={isMap(raw) ? raw : {}} />;
}
