// The filter bar above a creator's plan list: status, result (paid list only) and competition dropdowns, a title
// search in a bottom drawer, and reset. Every choice goes back to the tab, which reloads its first page.
import { useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { DrawerUtil } from '@/common/tools/dialog_helpers';
import { swallowRestOfTap } from '@/common/tools/send_guard';
import type { FilterCategory } from '../../model/relate_expert_plan_model';
import styles from './plan_search.module.css';
import { PlanTitleSearchPage } from './plan_title_search_page';

export interface PlanSearchWidgetProps {
  isFree: boolean;
  categoryList: readonly FilterCategory[];
  resultList: readonly FilterCategory[];
  statusList: readonly FilterCategory[];
  categoryIndex: number;
  resultIndex: number;
  statusIndex: number;
  searchTitle: string | null;
  onReset: () => void;
  onCategory: (index: number) => void;
  onResult: (index: number) => void;
  onStatus: (index: number) => void;
  onTitle: (title: string) => void;
}

type Which = 'status' | 'result' | 'category';

/** What a dropdown's face reads: its label for the first option (the default) or an unknown one, else the choice. */
export function faceText(label: string, options: readonly string[], selected: string | null): string {
  const at = selected === null ? -1 : options.indexOf(selected);
  return at <= 0 ? label : options[at];
}

export function PlanSearchWidget(props: PlanSearchWidgetProps) {
  const [open, setOpen] = useState<Which | null>(null);
  const dropdowns: {
    which: Which;
    label: string;
    list: readonly FilterCategory[];
    index: number;
    pick: (i: number) => void;
  }[] = [
    { which: 'status', label: '方案状态', list: props.statusList, index: props.statusIndex, pick: props.onStatus },
    ...(props.isFree
      ? []
      : [
          {
            which: 'result' as const,
            label: '方案结果',
            list: props.resultList,
            index: props.resultIndex,
            pick: props.onResult,
          },
        ]),
    {
      which: 'category',
      label: '赛事类别',
      list: props.categoryList,
      index: props.categoryIndex,
      pick: props.onCategory,
    },
  ];
  const shown = dropdowns.find((d) => d.which === open && d.list.length > 0);

  const searchTitle = async () => {
    setOpen(null);
    const title = await DrawerUtil.showBottomDrawer<string>(<PlanTitleSearchPage initial={props.searchTitle ?? ''} />, {
      height: 200,
    });
    if (typeof title === 'string') props.onTitle(title);
  };

  return (
    <div className={styles.wrap} data-testid="plan-search">
      <div className={styles.bar}>
        <div className={styles.items}>
          {dropdowns.map((d) => {
            if (d.list.length === 0) return null;
            const texts = d.list.map((o) => o.value ?? '');
            const selected = d.list[d.index]?.value ?? null;
            return (
              <button
                key={d.which}
                type="button"
                className={`${styles.face} ${open === d.which ? styles.faceOpen : ''}`}
                data-testid={`plan-filter-${d.which}`}
                onClick={() => setOpen(open === d.which ? null : d.which)}
              >
                <span>{faceText(d.label, texts, selected)}</span>
                <LoadAssetImage name="icon_fold_24@2x.png" width={12} height={12} />
              </button>
            );
          })}
          <button type="button" className={styles.search} data-testid="plan-title-search" onClick={searchTitle}>
            <LoadAssetImage name="home/icon_search_24@2x.png" width={14} height={14} />
            <span className={styles.searchText}>{props.searchTitle ? props.searchTitle : '搜索标题'}</span>
          </button>
        </div>
        <button
          type="button"
          className={styles.reset}
          data-testid="plan-search-reset"
          onClick={() => {
            setOpen(null);
            props.onReset();
          }}
        >
          <LoadAssetImage name="plan/icon_refresh_24@2x.png" width={14} height={14} />
          <span>重置</span>
        </button>
      </div>
      {shown ? (
        <>
          <div
            className={styles.mask}
            onClick={() => {
              swallowRestOfTap();
              setOpen(null);
            }}
          />
          <div className={styles.menu} role="listbox" data-testid="plan-filter-menu">
            {shown.list.map((o, i) => {
              const text = o.value ?? '';
              const selectedText = shown.list[shown.index]?.value ?? null;
              const on = text === selectedText;
              return (
                <button
                  key={i}
                  type="button"
                  role="option"
                  aria-selected={on}
                  className={`${styles.option} ${on ? styles.optionOn : ''}`}
                  onClick={() => {
                    // The menu goes from under the finger: a double tap's second half does not open a plan.
                    swallowRestOfTap();
                    setOpen(null);
                    if (on) return;
                    // An option is found by its text, as the menu shows it; one without a text picks nothing.
                    const at = shown.list.findIndex((x) => x.value === text);
                    if (at >= 0 && o.value !== null) shown.pick(at);
                  }}
                >
                  <span>{text}</span>
                  {on ? <LoadAssetImage name="plan/icon_correct_24@2x.png" width={16} height={16} /> : null}
                </button>
              );
            })}
          </div>
        </>
      ) : null}
    </div>
  );
}
