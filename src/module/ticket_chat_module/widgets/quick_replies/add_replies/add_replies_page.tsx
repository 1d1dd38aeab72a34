// "/addRepliesPage": a new quick reply, its group chosen from a drop-down; the page closes once it is saved.
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { Get, useLogic } from '@/common/get';
import { AddRepliesController, REPLY_MAX } from '../../../controllers/add_replies_controller';
import operate from '../../chat_operate/chat_operate.module.css';
import { CircleMenuField } from '../../chat_operate/circle_menu_field';
import styles from '../../user_detail/user_detail.module.css';

const GroupField = observer(function GroupField({ c }: { c: AddRepliesController }) {
  const chosen = c.selectedIndex >= 0 ? c.groupList[c.selectedIndex] : undefined;
  return (
    <>
      <div className={operate.label}>
        分组<span className={operate.required}>*</span>
      </div>
      <CircleMenuField
        options={c.groupList}
        chosenIndex={c.selectedIndex}
        face={c.groupList.length > 0 ? { text: chosen ? (chosen.value ?? '') : '请选择分组', set: !!chosen } : null}
        onChoose={(i) => c.choose(c.groupList[i])}
        tintChosen
        maxHeight={360}
        testId="reply-group-field"
      />
    </>
  );
});

export default observer(function AddRepliesPage() {
  const c = useLogic(() => new AddRepliesController());
  return (
    <div className={styles.desPage} data-testid="add-replies-page">
      <CustomAppBar
        title="添加常用语"
        actions={
          <button
            type="button"
            className={styles.saveButton}
            onClick={async () => {
              if (await c.save()) Get.back();
            }}
          >
            保存
          </button>
        }
      />
      <div className={styles.desBody}>
        <GroupField c={c} />
        <div className={operate.label}>
          常用语<span className={operate.required}>*</span>
        </div>
        <textarea
          className={styles.desInput}
          data-testid="reply-input"
          placeholder="请输入常用语，用于平时快捷发送（最多100个字）"
          value={c.content}
          onChange={(e) => c.setContent(e.target.value)}
        />
        <div className={styles.counter}>
          {Array.from(c.content).length}/{REPLY_MAX}
        </div>
      </div>
    </div>
  );
});
