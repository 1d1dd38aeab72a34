// The change-group dialog's field: "自定义分组*" over a drop-down of the role's groups, the chosen one marked.
import { observer } from 'mobx-react-lite';
import { createElement, useRef } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { useMenuOpen } from '@/common/get/use_menu_open';
import { GetExtension } from '@/common/tools/extensions';
import type { WorkOrderCustomGroupModel } from '../models/work_order_custom_group_model';
import styles from './section_choices_widget.module.css';

export const NO_GROUPS_TOAST = '当前账号所关联角色没有分组！';
export const SECTION_DIALOG = 'Dialog_Section';

/** A list's change-group choices: the role's groups and the one chosen in the dialog. */
export interface SectionChoices {
  readonly customGroups: readonly WorkOrderCustomGroupModel[];
  readonly chosenIndex: number;
  setChosenIndex(i: number): void;
}

/**
 * "更改分组": the dialog over the held choices, the row's own group chosen first (else the last choice while it
 * still exists); the chosen group's id on "确定", undefined on "取消" or when there are no groups to choose.
 */
export async function showSectionChoices(c: SectionChoices, ownGroupId: number | null): Promise<number | undefined> {
  const choices = c.customGroups;
  if (choices.length === 0) {
    GetExtension.openToast(NO_GROUPS_TOAST);
    return undefined;
  }
  const own = choices.findIndex((g) => g.id === ownGroupId);
  c.setChosenIndex(own >= 0 ? own : c.chosenIndex < choices.length ? c.chosenIndex : 0);
  const ok = await GetExtension.openDialogMore({
    title: '更改分组',
    child: createElement(SectionChoicesWidget, { c }),
    leftBtnText: '取消',
    rightBtnText: '确定',
    routeName: SECTION_DIALOG,
  });
  if (ok !== true || c.customGroups.length === 0) return undefined;
  const target = c.customGroups[c.chosenIndex]?.id ?? 0;
  c.setChosenIndex(0);
  return target;
}

export const SectionChoicesWidget = observer(function SectionChoicesWidget({ c }: { c: SectionChoices }) {
  const box = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useMenuOpen(box);
  const choices = c.customGroups;
  const chosen = choices[c.chosenIndex];
  return (
    <div className={styles.field} data-testid="section-choices" ref={box}>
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
