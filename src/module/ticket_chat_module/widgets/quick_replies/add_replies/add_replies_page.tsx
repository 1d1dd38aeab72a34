// "/addRepliesPage": a new quick reply, its group chosen from a drop-down; the page closes once it is saved.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get, useLogic } from '@/common/get';
import { useMenuOpen } from '@/common/get/use_menu_open';
import { AddRepliesController, REPLY_MAX } from '../../../controllers/add_replies_controller';
import operate from '../../chat_operate/chat_operate.module.css';
import styles from '../../user_detail/user_detail.module.css';

const GroupField = observer(function GroupField({ c }: { c: AddRepliesController }) {
  const box = useRef<HTMLDivElement>(null);
  // A menu open takes the system back and a press outside, so neither costs the page what was typed.
  const [open, setOpen] = useMenuOpen(box);
  const chosen = c.selectedIndex >= 0 ? c.groupList[c.selectedIndex] : undefined;
  return (
    <>
      <div className={operate.label}>
        分组<span className={operate.required}>*</span>
      </div>
      <div ref={box} className={operate.menuBox}>
        <button
          type="button"
          className={operate.field}
          data-testid="reply-group-field"
          onClick={() => c.groupList.length > 0 && setOpen(!open)}
        >
          {c.groupList.length > 0 ? (
            <>
              <span className={`${operate.fieldText} ${chosen ? operate.chosen : operate.unchosen}`}>
                {chosen ? (chosen.value ?? '') : '请选择分组'}
              </span>
              <span className={`${operate.arrow} ${chosen ? operate.chosen : operate.unchosen}`} aria-hidden="true" />
            </>
          ) : null}
        </button>
        {open ? (
          <div className={operate.menu} role="listbox" style={{ maxHeight: 'calc(360 * var(--u))' }}>
            {c.groupList.map((o, i) => (
              <button
                key={i}
                type="button"
                role="option"
                aria-selected={i === c.selectedIndex}
                className={operate.menuItem}
                onClick={() => {
                  c.choose(o);
                  setOpen(false);
                }}
              >
                <span className={operate.fieldText} style={i === c.selectedIndex ? { color: '#f25d09' } : undefined}>
                  {o.value ?? ''}
                </span>
                <LoadAssetImage
                  name={
                    i === c.selectedIndex ? 'chat/icon_circle_checked_24@2x.png' : 'chat/icon_circle_check_24@2x.png'
                  }
                  width={18}
                  height={18}
                />
              </button>
            ))}
          </div>
        ) : null}
      </div>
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
