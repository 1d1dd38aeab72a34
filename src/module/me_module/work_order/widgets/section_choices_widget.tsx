// The change-group dialog's field: "自定义分组*" over a drop-down of the role's groups, the chosen one marked.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { WorkOrderAllController } from '../controllers/work_order_all_controller';
import styles from './section_choices_widget.module.css';

export const SectionChoicesWidget = observer(function SectionChoicesWidget({ c }: { c: WorkOrderAllController }) {
  const [open, setOpen] = useState(false);
  const choices = c.customGroups;
  const chosen = choices[c.chosenIndex];
  return (
    <div className={styles.field} data-testid="section-choices">
      <div className={styles.label}>
        自定义分组<span className={styles.mark}>*</span>
      </div>
      <button type="button" className={styles.select} onClick={() => setOpen(!open)}>
        <span className={styles.value}>{choices.length === 0 ? '请选择' : (chosen?.name ?? '')}</span>
        <LoadAssetImage name="mine/icon_section_arrow_down_24@2x.png" width={16} height={16} />
      </button>
      {open && choices.length > 0 ? (
        <div className={styles.list} role="listbox">
          {choices.map((g, i) => (
            <button
              type="button"
              role="option"
              aria-selected={i === c.chosenIndex}
              key={`${g.id}-${i}`}
              className={styles.option}
              onClick={() => {
                c.setChosenIndex(i);
                setOpen(false);
              }}
            >
              <span className={styles.value}>{g.name ?? ''}</span>
              <LoadAssetImage
                name={
                  i === c.chosenIndex
                    ? 'mine/icon_marketing_checkbox_sel_24@2x.png'
                    : 'mine/icon_group_send_radio_nor_24@2x.png'
                }
                width={16}
                height={16}
              />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
});
